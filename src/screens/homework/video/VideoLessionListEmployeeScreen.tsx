import { navigateToPush } from '../../../app/navigation';
import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { PAGE_GROWTH, type PagedState } from '../../../network/paging';
import type { FailureCallback, SuccessCallback } from '../../../network/urlCallback';
import { employeeLessonsQuery, getAllVideoLessionByEmployee } from '../../../network/videoLessons';
import { connectUser } from '../../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../../store/currentUser';
import { VideoLessonList } from './VideoLessonList';
import { showInformation } from '../../../components/alertState';

/** The signed-in employee's own video lessons, with search, paging and the add button. */
export class VideoLessionListEmployeeScreen extends VideoLessonList {
  protected readonly detailRoute = 'VideoSessionDetailScreenEmployee' as const;
  getAllHomeWorks: () => void;
  getAllHomeWorksBySearch: (SearchQry: string) => void;

  constructor(props: UserDataProps) {
    super(props);
    this.getAllHomeWorks = () => {
      this.setState({ isLoading: true });
      this.fetchLessons(this.paging(), (reply) => this.showLessons(reply));
    };
    this.getAllHomeWorksBySearch = (SearchQry) => {
      this.fetchLessons(this.paging({ SearchQry }), (reply) => this.showLessons(reply));
    };
    this.onSearch = (text) => {
      const SearchQry = text || '';
      this.setState({ SearchQry });
      this.getAllHomeWorksBySearch(SearchQry);
    };
    this.retrieveMore = () => {
      const PageSize = this.state.PageSize + PAGE_GROWTH;
      this.setState({ isRefreshing: true, PageSize });
      this.fetchLessons(this.paging({ PageSize }), (reply) => {
        if (reply?.Success === true) this.showLessons(reply);
        else this.setState({ isLoading: false, isRefreshing: false });
      });
    };
    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllHomeWorks();
    };
    this.onAddPress = () => navigateToPush(this, 'CreateVideoLessionScreen');
  }

  componentDidMount() {
    this.getAllHomeWorks();
  }

  protected sendRequest(paging: PagedState, success: SuccessCallback<never>, failure: FailureCallback) {
    getAllVideoLessionByEmployee(employeeLessonsQuery(getCurrentUserData(this).EDID, paging), success, failure);
  }
}

export default connectUser(VideoLessionListEmployeeScreen);
