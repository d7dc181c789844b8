import type { PagedState } from '../../../network/paging';
import { classLessonsQuery, getAllVideoLessionByStandardDivision } from '../../../network/videoLessons';
import { connectUser } from '../../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../../store/currentUser';
import type { ListFailure, ListSuccess } from '../../PagedListScreen';
import { VideoLessonList } from './VideoLessonList';

/** The video lessons of the signed-in user's class. Every step needs the network. */
export class VideoLessionListScreen extends VideoLessonList {
  protected readonly detailRoute = 'VideoSessionDetailScreen' as const;

  constructor(props: UserDataProps) {
    // Any reply replaces the cards; offline every step only toasts.
    super(props, { offline: { refresh: 'toast' } });
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const user = getCurrentUserData(this);
    getAllVideoLessionByStandardDivision(classLessonsQuery(user.SMID, user.DMID, paging), success, failure);
  }
}

export default connectUser(VideoLessionListScreen);
