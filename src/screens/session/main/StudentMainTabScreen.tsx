import { MainTabBase } from './MainTabBase';
import { STUDENT_TABS } from './tabScreens';

/** The student's main screen: the Chat, Home and Settings tabs. */
export class StudentMainTabScreen extends MainTabBase {
  readonly screenName = 'StudentMainTabScreen';
  readonly tabs = STUDENT_TABS;
}

export default StudentMainTabScreen;
