import { MainTabBase } from './MainTabBase';
import { EMPLOYEE_TABS } from './tabScreens';

/** The employee's main screen: the Student, Home and Settings tabs. */
export class EmployeeMainTabScreen extends MainTabBase {
  readonly screenName = 'EmployeeMainTabScreen';
  readonly tabs = EMPLOYEE_TABS;
}

export default EmployeeMainTabScreen;
