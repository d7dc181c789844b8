import { connectUser } from '../../store/connect';
import { TrimmedDairyEmployeeScreen } from './TrimmedDairyEmployeeScreen';

/** The trimmed diary list whose page never grows and whose refused search keeps the rows. */
export class DescriptiveExamEmployeeScreen extends TrimmedDairyEmployeeScreen {
  protected readonly rules = { grows: false, keepsRowsOnRefusedSearch: true };
}

export default connectUser(DescriptiveExamEmployeeScreen);
