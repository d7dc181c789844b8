import type { RouteName } from '../../app/navigationTypes';
import { t } from '../../i18n';
import { getAllHomeworkByStandardDivision, homeworkRows } from '../../network/homework';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { HomeworkList } from './HomeworkList';
import { showInformation } from '../../components/alertState';

/** Rows the student's list asks for at first. */
export const STUDENT_LIST_PAGE_SIZE = 20;

/** The homework of the signed-in student's class, with search and a growing page. */
export class HomeWorkTabScreen extends HomeworkList {
  protected readonly detailRoute: RouteName = 'HomeWorkDetailScreen';
  getAllHomeWorks: (refresh: boolean) => void;
  onRefresh: () => void;

  constructor(props: UserDataProps) {
    super(props, {}, STUDENT_LIST_PAGE_SIZE);

    this.getAllHomeWorks = (refresh) => {
      const student = getCurrentUserData(this);
      if (refresh) this.setState({ isRefreshing: true });
      else this.setState({ isLoading: true });
      this.send(
        (success, failure) => getAllHomeworkByStandardDivision(student.SMID, student.DMID, this.paging(), success, failure),
        (reply) => this.setState({ homeworks: homeworkRows(reply), isRefreshing: false, isLoading: false }),
      );
    };

    this.onSearchChangeText = (text) => {
      this.setState({ SearchQry: text || '' }, () => this.getAllHomeWorks(true));
    };

    this.retrieveMore = () => {
      void this.growPage(() => this.getAllHomeWorks(true));
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllHomeWorks(true);
    };
  }

  async componentDidMount() {
    if (await isNetworkAvailable()) this.getAllHomeWorks(false);
  }
}

export default connectUser(HomeWorkTabScreen);
