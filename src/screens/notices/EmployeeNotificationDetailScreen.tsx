import { NotificationDetailScreen } from './NotificationDetailScreen';

/** The notification detail under its employee route: the same page, titled until it holds its record. */
export class EmployeeNotificationDetailScreen extends NotificationDetailScreen {
  protected readonly emptyTitle = 'Notification Detail';
}

export default EmployeeNotificationDetailScreen;
