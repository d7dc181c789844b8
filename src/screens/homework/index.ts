/** The homework screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as CreateHomeWorkScreen } from './CreateHomeWorkScreen';
export { default as EditHomeWorkScreen } from './EditHomeWorkScreen';
export { default as HomeWorkDetailScreen } from './HomeWorkDetailScreen';
export { default as HomeWorkDetailScreenEmployee } from './HomeWorkDetailScreenEmployee';
export { default as HomeWorkEmployeeTabScreen } from './HomeWorkEmployeeTabScreen';
export { default as HomeWorkTabScreen } from './HomeWorkTabScreen';
export { default as SetupCurrentExamDetailScreenEmployee } from './SetupCurrentExamDetailScreenEmployee';
export { default as CreateVideoLessionScreen } from './video/CreateVideoLessionScreen';
export { default as VideoLessionListEmployeeScreen } from './video/VideoLessionListEmployeeScreen';
export { default as VideoLessionListScreen } from './video/VideoLessionListScreen';
export { default as VideoSessionDetailScreen } from './video/VideoSessionDetailScreen';
export { default as VideoSessionDetailScreenEmployee } from './video/VideoSessionDetailScreenEmployee';
