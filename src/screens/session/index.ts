/** The session screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as ChangePasswordScreen } from './ChangePasswordScreen';
export { default as ChooseStudentScreen } from './ChooseStudentScreen';
export { default as EmployeeMainTabScreen } from './main/EmployeeMainTabScreen';
export { default as StudentMainTabScreen } from './main/StudentMainTabScreen';
export { default as EmployeeProfileScreen } from './profile/EmployeeProfileScreen';
export { default as ProfileScreen } from './profile/ProfileScreen';
export { default as SearchScreen } from './SearchScreen';
