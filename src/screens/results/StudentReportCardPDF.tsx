/*
 * Binds the shared document screen to REPORT_CARD; loading and saving are inherited, and the
 * default export is connected to the user.
 */
import { connectUser } from '../../store/connect';
import { StudentDocumentScreen } from './StudentDocumentScreen';
import { REPORT_CARD } from './studentDocument';

/** The signed-in student's report card. */
export class StudentReportCardPDF extends StudentDocumentScreen {
  protected readonly kind = REPORT_CARD;
}

export default connectUser(StudentReportCardPDF);
