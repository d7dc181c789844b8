import type { ComplaintMessageRecord, ComplaintSender } from '../../network/complains';
import { getCurrentUserData } from '../../store/currentUser';
import { ComplaintThread, online } from './ComplaintThread';

/** The signed-in student's own thread; both student shells are this with their own top bar. */
export abstract class StudentThread extends ComplaintThread {
  protected threadSDID(): number | null {
    const SDID = Number(getCurrentUserData(this).SDID);
    return SDID > 0 ? SDID : null;
  }

  protected sender(): ComplaintSender | null {
    const SDID = this.threadSDID();
    return SDID === null ? null : { kind: 'student', SDID };
  }

  /** The student's own messages stand at the right, the staff's at the left. */
  protected isOtherParty(record: ComplaintMessageRecord) {
    return !record.IsReceive;
  }

  async componentDidMount() {
    if (!(await online())) return;
    await this.getAllComplains();
  }
}
