import type { ApiRouter } from '../api';
import type { SchoolData } from '../db';
import { registerAnswers } from './answers';
import { registerAttendance } from './attendance';
import { registerAuthentication } from './authentication';
import { registerComplains } from './complains';
import { registerConfiguration } from './configuration';
import { registerDairy } from './dairy';
import { registerEmployeeAttendance } from './employeeAttendance';
import { registerExamDetails } from './examDetails';
import { registerExamResults } from './examResults';
import { registerEmployeeExamLists, registerEmployeeExams, registerExams } from './exams';
import { registerFees } from './fees';
import { registerFeesTransactions } from './feesTransactions';
import { registerHomework } from './homework';
import { registerMasters } from './masters';
import { registerNotices } from './notices';
import { registerNotificationCenters } from './notificationCenters';
import { registerPaymentInfo } from './paymentInfo';
import { registerStudents } from './students';
import { registerUsers } from './users';
import { registerVideoLessons } from './videoLessons';

/**
 * Every controller of the stand-in server; add new controllers here, one a line. The first
 * four seed the shared tables the others read.
 */
export const CONTROLLERS: ((api: ApiRouter, db: SchoolData) => void)[] = [
  registerMasters,
  registerUsers,
  registerStudents,
  registerAuthentication,
  registerNotificationCenters,
  registerVideoLessons,
  registerHomework,
  registerNotices,
  registerAttendance,
  registerEmployeeAttendance,
  registerExams,
  registerExamDetails,
  registerDairy,
  registerExamResults,
  registerFees,
  registerFeesTransactions,
  registerPaymentInfo,
  registerComplains,
  registerConfiguration,
  registerAnswers,
  registerEmployeeExamLists,
  registerEmployeeExams,
];
