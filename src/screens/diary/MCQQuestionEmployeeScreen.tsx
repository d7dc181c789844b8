import { connectUser } from '../../store/connect';
import { MCQExamEmployeeScreen } from './MCQExamEmployeeScreen';

/** The same trimmed diary list as `MCQExamEmployeeScreen`, under its own route. */
export class MCQQuestionEmployeeScreen extends MCQExamEmployeeScreen {}

export default connectUser(MCQQuestionEmployeeScreen);
