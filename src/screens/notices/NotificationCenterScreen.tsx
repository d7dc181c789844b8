/*
 * Binds the shared notification list to the signed-in student. Each request reads SDID from the
 * current user data at the moment it is sent and passes the paging and both callbacks on
 * unchanged.
 */
import { getNotificationsByStudentId } from '../../network/notificationCenters';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData } from '../../store/currentUser';
import type { ListFailure, ListSuccess } from '../PagedListScreen';
import { NotificationCentre } from './NotificationCentre';

/** The signed-in student's notification centre. */
export class NotificationCenterScreen extends NotificationCentre {
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getNotificationsByStudentId(getCurrentUserData(this).SDID, paging, success, failure);
  }
}

export default connectUser(NotificationCenterScreen);
