import { connectUser } from '../../store/connect';
import { TrimmedDairyEmployeeScreen } from './TrimmedDairyEmployeeScreen';

/** The trimmed diary list whose page grows at the end and which shows every search reply. */
export class MCQExamEmployeeScreen extends TrimmedDairyEmployeeScreen {
  protected readonly rules = { grows: true, keepsRowsOnRefusedSearch: false };
}

export default connectUser(MCQExamEmployeeScreen);
