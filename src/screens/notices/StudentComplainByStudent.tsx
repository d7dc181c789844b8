import React from 'react';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { t } from '../../i18n';
import type { ComplaintInboxRecord, ComplaintMessageRecord, ComplaintSender } from '../../network/complains';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { ComplaintThread, online, type ComplaintThreadState } from './ComplaintThread';

interface State extends ComplaintThreadState {
  SDID: number | null;
  studentDetail: ComplaintInboxRecord | null;
}

/** The thread's student from the route's inbox row; null when it names none. */
function routeStudent(data: { StudentDetailData?: ComplaintInboxRecord } | null): { SDID: number | null; studentDetail: ComplaintInboxRecord | null } {
  const row = data?.StudentDetailData ?? null;
  const SDID = Number(row?.SDID ?? row?.Student?.SDID);
  return { SDID: SDID > 0 ? SDID : null, studentDetail: row };
}

/** A student's complaint thread as the staff read and answer it, opened from the inbox. */
export class StudentComplainByStudent extends ComplaintThread<State> {
  onGoBack: () => void;

  constructor(props: UserDataProps) {
    // The row is the screen's own data: it is taken whether or not the network is up.
    super(props, routeStudent(getNavigationData({ props } as never)));
    this.onGoBack = () => navigateToBack(this);
  }

  protected threadSDID() {
    return this.state.SDID;
  }

  /** No message goes out while the thread's student is unknown. */
  protected sender(): ComplaintSender | null {
    const { SDID } = this.state;
    if (SDID === null) return null;
    return { kind: 'staff', SDID, EDID: Number(getCurrentUserData(this).EDID ?? 0) };
  }

  /** The student's messages stand at the left, the staff's at the right. */
  protected isOtherParty(record: ComplaintMessageRecord) {
    return Boolean(record.IsReceive);
  }

  async componentDidMount() {
    if (!(await online())) return;
    if (this.state.SDID !== null) await this.getAllComplains();
  }

  private title() {
    const student = this.state.studentDetail?.Student;
    if (!student) return t('complain');
    return `${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}`;
  }

  protected renderTopBar() {
    return <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />;
  }
}

export default connectUser(StudentComplainByStudent);
