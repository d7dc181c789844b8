import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { retrieveMore, type PagedState } from '../../../network/paging';
import type { FailureCallback, SuccessCallback } from '../../../network/urlCallback';
import { classLessonsQuery, getAllVideoLessionByStandardDivision } from '../../../network/videoLessons';
import { connectUser } from '../../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../../store/currentUser';
import { showToast } from '../../../utils/toast';
import { VideoLessonList } from './VideoLessonList';

/** The video lessons of the signed-in user's class. Every step needs the network. */
export class VideoLessionListScreen extends VideoLessonList {
  protected readonly detailRoute = 'VideoSessionDetailScreen' as const;
  getAllHomeWorks: () => void;

  constructor(props: UserDataProps) {
    super(props);
    const online = async () => {
      if (await isNetworkAvailable()) return true;
      showToast(t('NoInternetMessage'));
      return false;
    };
    const load = (paging: PagedState) => this.fetchLessons(paging, (reply) => this.showLessons(reply));

    this.getAllHomeWorks = async () => {
      if (!(await online())) return;
      this.setState({ isLoading: true });
      load(this.paging());
    };
    this.onSearch = async (text) => {
      if (!(await online())) return;
      const SearchQry = text || '';
      this.setState({ SearchQry, isRefreshing: true });
      load(this.paging({ SearchQry }));
    };
    const paged = {
      get state() {
        return screen.state;
      },
      setState: (update: Partial<PagedState>, callback?: () => void) => this.setState(update as PagedState, callback),
    };
    const screen = this;
    this.retrieveMore = () =>
      retrieveMore(paged, () => {
        this.setState({ isRefreshing: true });
        load(this.paging());
      });
    this.onRefresh = async () => {
      if (!(await online())) return;
      this.setState({ isRefreshing: true });
      this.getAllHomeWorks();
    };
  }

  componentDidMount() {
    this.getAllHomeWorks();
  }

  protected sendRequest(paging: PagedState, success: SuccessCallback<never>, failure: FailureCallback) {
    const user = getCurrentUserData(this);
    getAllVideoLessionByStandardDivision(classLessonsQuery(user.SMID, user.DMID, paging), success, failure);
  }
}

export default connectUser(VideoLessionListScreen);
