/** The notices screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as CreateNoticeScreen } from './CreateNoticeScreen';
export { default as EditNoticeScreen } from './EditNoticeScreen';
export { default as EmployeeNotificationCenterScreen } from './EmployeeNotificationCenterScreen';
export { default as EmployeeNotificationDetailScreen } from './EmployeeNotificationDetailScreen';
export { default as NoticeDetailEmployeeScreen } from './NoticeDetailEmployeeScreen';
export { default as NoticeDetailScreen } from './NoticeDetailScreen';
export { default as NoticeEmployeeScreen } from './NoticeEmployeeScreen';
export { default as NoticeScreen } from './NoticeScreen';
export { default as NotificationCenterScreen } from './NotificationCenterScreen';
export { default as NotificationDetailScreen } from './NotificationDetailScreen';
export { default as StudentComplainByStudent } from './StudentComplainByStudent';
export { default as StudentComplainEmployee } from './StudentComplainEmployee';
export { default as StudentComplainScreen } from './StudentComplainScreen';
