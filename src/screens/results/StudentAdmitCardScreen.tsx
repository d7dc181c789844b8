/*
 * Selects the admit card for the shared document screen and connects it to the signed-in user's
 * data.
 */
import { connectUser } from '../../store/connect';
import { StudentDocumentScreen } from './StudentDocumentScreen';
import { ADMIT_CARD } from './studentDocument';

/** The signed-in student's admit card. */
export class StudentAdmitCardScreen extends StudentDocumentScreen {
  /**
   * Assigned only after the base constructor has finished, so that constructor cannot read it.
   */
  protected readonly kind = ADMIT_CARD;
}

export default connectUser(StudentAdmitCardScreen);
