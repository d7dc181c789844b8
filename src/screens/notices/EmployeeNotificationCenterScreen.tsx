/*
 * Supplies the paged request for the inherited notification list. The EDID is read from the
 * current user's data at each call, and the success and failure callbacks go to the network
 * function unchanged.
 */
import { getNotificationsByEmployeeId } from '../../network/notificationCenters';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData } from '../../store/currentUser';
import type { ListFailure, ListSuccess } from '../PagedListScreen';
import { NotificationCentre } from './NotificationCentre';

/** The signed-in employee's notification centre. */
export class EmployeeNotificationCenterScreen extends NotificationCentre {
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getNotificationsByEmployeeId(getCurrentUserData(this).EDID, paging, success, failure);
  }
}

export default connectUser(EmployeeNotificationCenterScreen);
