import { navigateToPush } from '../../../app/navigation';
import type { PagedState } from '../../../network/paging';
import { employeeLessonsQuery, getAllVideoLessionByEmployee } from '../../../network/videoLessons';
import { connectUser } from '../../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../../store/currentUser';
import type { ListFailure, ListSuccess } from '../../PagedListScreen';
import { VideoLessonList } from './VideoLessonList';

/** The signed-in employee's own video lessons, with search, paging and the add button. */
export class VideoLessionListEmployeeScreen extends VideoLessonList {
  protected readonly detailRoute = 'VideoSessionDetailScreenEmployee' as const;

  constructor(props: UserDataProps) {
    // Only pull to refresh checks the network; a refused growth keeps the cards.
    super(props, { offline: { open: 'none', search: 'none', grow: 'none', refresh: 'alert' }, keepRowsWhenRefused: 'growth' });
    this.onAddPress = () => navigateToPush(this, 'CreateVideoLessionScreen');
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllVideoLessionByEmployee(employeeLessonsQuery(getCurrentUserData(this).EDID, paging), success, failure);
  }
}

export default connectUser(VideoLessionListEmployeeScreen);
