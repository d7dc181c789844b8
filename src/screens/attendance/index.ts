/** The attendance screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as AttendanceEmployeeTabScreen } from './AttendanceEmployeeTabScreen';
export { default as AttendanceTabScreen } from './AttendanceTabScreen';
export { default as BusStoppageScreen } from './BusStoppageScreen';
export { default as StandardScreen } from './StandardScreen';
export { default as StudentAttendanceCalenderScreen } from './StudentAttendanceCalenderScreen';
export { default as StudentAttendanceDetailScreen } from './StudentAttendanceDetailScreen';
export { default as StudentAttendanceScreen } from './StudentAttendanceScreen';
export { default as StudentDetailScreen } from './StudentDetailScreen';
export { default as TakeEmployeeAttendance } from './TakeEmployeeAttendance';
