import type { RouteName } from '../../../app/navigationTypes';
import type { StringKey } from '../../../i18n';
import type { StudentRecord } from '../../../network/records';

/** The gate is open only once the student's own record has come and says the fees are paid. */
export function isFeesPaid(student: Pick<StudentRecord, 'IsFeesPayed'> | null | undefined): boolean {
  return student?.IsFeesPayed === true;
}

export interface GateAlert {
  title: StringKey;
  message: StringKey;
}

/** Routes behind the fees gate, with the alert shown while it is closed. */
const GATED: Partial<Record<RouteName, GateAlert>> = {
  StudentReportCardPDF: { title: 'result', message: 'reportCardIsNotGeneratedDueToFessBalance' },
  ExamScreen: { title: 'fees', message: 'feesDue' },
};

/** What a student tile press meets: null to open the route, else the alert to show. */
export function feesGateAlert(route: RouteName, student: Pick<StudentRecord, 'IsFeesPayed'> | null | undefined): GateAlert | null {
  const alert = GATED[route];
  if (!alert || isFeesPaid(student)) return null;
  return alert;
}
