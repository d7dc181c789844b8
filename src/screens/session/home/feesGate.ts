import type { RouteName } from '../../../app/navigationTypes';
import { showInformation, type AlertMembers } from '../../../components/alertState';
import { t, type StringKey } from '../../../i18n';
import type { StudentRecord } from '../../../network/records';
import { tellFailedRead } from '../../../utils/failedRead';

/** The gate is open only once the student's own record has come and says the fees are paid. */
export function isFeesPaid(student: Pick<StudentRecord, 'IsFeesPayed'> | null | undefined): boolean {
  return student?.IsFeesPayed === true;
}

export interface GateAlert {
  title: StringKey;
  message: StringKey;
}

/** What the gate knows: the student's own record (null until it has come), and whether its last read failed. */
export interface FeesGateRecord {
  student: Pick<StudentRecord, 'IsFeesPayed'> | null;
  studentReadFailed: boolean;
}

/** Routes behind the fees gate, with the alert shown while it is closed. */
const GATED: Partial<Record<RouteName, GateAlert>> = {
  StudentReportCardPDF: { title: 'result', message: 'reportCardIsNotGeneratedDueToFessBalance' },
  ExamScreen: { title: 'fees', message: 'feesDue' },
};

/** The alert of a gated route; null for a route that is not behind the gate. */
export function gateAlertOf(route: RouteName): GateAlert | null {
  return GATED[route] ?? null;
}

/** What a press on a gated entry meets: open, the record could not be read, or closed by the fees. */
export function feesGate({ student, studentReadFailed }: FeesGateRecord): 'open' | 'readFailed' | 'closed' {
  if (isFeesPaid(student)) return 'open';
  return student === null && studentReadFailed ? 'readFailed' : 'closed';
}

/**
 * A press on a gated entry: opens it when the fees are paid; when the record could not be read,
 * the failed read is told (never a fees balance the server did not state); else the gate's alert.
 */
export function throughFeesGate(screen: AlertMembers, record: FeesGateRecord, closed: GateAlert, open: () => void): void {
  const gate = feesGate(record);
  if (gate === 'open') open();
  else if (gate === 'readFailed') tellFailedRead();
  else showInformation(screen, t(closed.title), t(closed.message));
}
