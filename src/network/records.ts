/** Records as the school's server sends them. */

/** Whether a reply's field holds one record (an object, not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply's value as a screen shows it: a text unchanged, a number or a boolean in its plain form;
 * nothing, a record or a list as "", so no field of a reply is drawn as an object.
 */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/**
 * The records of a reply's list field: none unless it is a list, and of a list only its records
 * (an entry that is null, a number or a text is left out), so no row is drawn from a non-record.
 * A list of records only is given back as it came.
 */
export function recordsIn<T = Record<string, any>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

export interface ServerReply<T = any> {
  Success: boolean;
  Message?: string;
  Result?: T;
  [payloadKey: string]: any;
}

export interface ListQuery {
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
  [filter: string]: string | number | null | undefined;
}

export interface StandardRecord {
  SMID: number;
  SMName: string;
}

export interface DivisionRecord {
  DMID: number;
  DMName: string;
  SMID: number;
}

export interface SubjectMasterRecord {
  SBID: number;
  SLName: string;
  SMID: number;
  CTID: number;
}

export interface ExamTermRecord {
  ETID: number;
  ETName: string;
  SMID: number;
  ETValue: number;
  ETMark: number;
}

export interface SubjectCategoryRecord {
  CTID: number;
  CTName: string;
}

export interface PermissionRecord {
  PermissionName: string;
}

export interface StudentRecord {
  SDID: number;
  SDFirstName?: string;
  SDLastName?: string;
  SDFatherName?: string;
  SDMotherName?: string;
  SDRollNo?: string | number | null;
  SDScholarNo?: string | null;
  SDGender?: string;
  SDDOB?: string;
  SDMobile1?: string;
  SDUsername?: string;
  SDResidence?: string;
  SDStoppage?: string | null;
  SDDeviceId?: string | null;
  IsFeesPayed?: boolean;
  SMID: number;
  DMID: number;
  SMName?: string;
  DMName?: string;
  TotalRecords?: number;
  RoleId?: number | string | null;
  [field: string]: unknown;
}

export interface EmployeeRecord {
  EDID: number;
  EDFirstName?: string;
  EDLastName?: string;
  EDFatherName?: string;
  EDFatherHusband?: string;
  EDDesignation?: string;
  EDGender?: string;
  EDDOB?: string;
  EDDOJ?: string;
  EDAddress?: string;
  RoleId?: number | string | null;
  SMID?: number | null;
  [field: string]: unknown;
}

/**
 * One student's attendance on one day. A record of a stored sheet also carries the student's
 * names and roll number; `Day`, `Month`, `Year`, `SMID` and `DMID` are set at submission.
 */
export interface AttendanceSheetRecord {
  SDID: number;
  isPresent: boolean;
  Day?: number;
  Month?: number;
  Year?: number;
  SMID?: string;
  DMID?: string;
  SDFirstName?: string;
  SDLastName?: string;
  SDFatherName?: string;
  SDRollNo?: string | number | null;
  [field: string]: unknown;
}

/** One employee's attendance on one day; `Day`, `Month`, `Year` are set at submission. */
export interface EmployeeAttendanceRecord {
  EDID: number;
  isPresent: boolean;
  Day?: number;
  Month?: number;
  Year?: number;
  [field: string]: unknown;
}

/** The signed-in user: a student (user type "2") or an employee (user type "1"). */
export type SessionUser = StudentRecord & EmployeeRecord;

export interface HomeworkRecord {
  HWID: number;
  HWTitle: string;
  HWSubject: string;
  HWDescription: string;
  HWSubmissionDate: string;
  SMID: number;
  DMID: number;
  EDID: number;
  Standard?: { SMName: string } | null;
  Division?: { DMName: string } | null;
  [field: string]: unknown;
}

export interface NoticeRecord {
  NTID: number;
  NTTitle: string;
  NTDescription?: string;
  NTType?: string;
  NTAttachment?: string | null;
  NTCreatedOn?: string;
  SMID: number;
  DMID?: number;
  /** The author; read only from the reply of "NoticeApi/GetNoticeById". */
  EDID?: number;
  [field: string]: unknown;
}

/** One notification of a notification centre. */
export interface NotificationRecord {
  Id: number;
  Title?: string;
  Body?: string;
  CreatedOn?: string;
  /** The kind; it chooses the content folder of `Image`. */
  NotificationFor?: string | null;
  /** The picture's file name inside that folder; empty or absent when there is none. */
  Image?: string | null;
  /** Not empty when the detail screen is to fetch the picture. */
  ImageUrl?: string | null;
  [field: string]: unknown;
}

/** One message of a student's complaint thread. */
export interface ComplaintMessageRecord {
  Id?: number;
  ComplainMessage: string;
  CreatedOn?: string;
  TeacherName?: string | null;
  /** True for a message the student wrote. */
  IsReceive: boolean;
  status: number;
  IsRead: boolean;
  IsSend: boolean;
  SDID: number;
  /** 1 when the student sent it, 2 when a staff member did. */
  SendBy: number;
  EDID: number;
  [field: string]: unknown;
}

/** One row of the staff's complaint inbox. */
export interface ComplaintInboxRecord {
  SDID: number;
  IsRead: boolean;
  Student: StudentRecord;
  [field: string]: unknown;
}

/** One exam: 1 offline (answer pages uploaded), 2 MCQ (answered in the app). */
export interface ExamRecord {
  ExamId: number;
  ExamType: number;
  examName?: string;
  /** DD-MM-YYYY. */
  startDate?: string;
  endDate?: string;
  /** HH:MM as the lists give them. */
  startTime?: string;
  endTime?: string;
  examDuration?: number | string | null;
  totalMarks?: number | string | null;
  passingMarks?: number | string | null;
  SMID?: number | string | null;
  DMID?: number | string | null;
  EDID?: number | null;
  active?: boolean;
  /** List rows only: the question count of an MCQ exam. */
  TotalQuestion?: number | null;
  /** List rows only: the class text. */
  std?: string;
  /** List rows only: the standard's name. */
  SMName?: string;
  [field: string]: unknown;
}

/** One question-paper file of an offline exam, served from "QPaper/". */
export interface QuestionPaperRecord {
  FilePath: string;
  [field: string]: unknown;
}

/** One answer page a student uploaded, served from "APaper/". */
export interface AnswerPaperRecord {
  Id: number;
  FilePathe: string;
  [field: string]: unknown;
}

/** One question of an MCQ exam; the four answers are written inside its HTML. */
export interface McqQuestionRecord {
  Id: number;
  ExamId: number;
  Question: string;
  /** "A" to "D"; never kept by the student's screens. */
  RigthAnswer?: string;
  Points?: number | string | null;
  StandardId?: number | null;
  [field: string]: unknown;
}

/** A student's answer to one question; the question's id goes twice. */
export interface McqAnswerRecord {
  Options: string;
  QuestionId: number;
  Id: number;
}

/** A student's submission of one exam. */
export interface ExamDetailRecord {
  ScoreObtain?: number | null;
  [field: string]: unknown;
}

/** One school-wide exam of the current-exam setting. */
export interface SchoolExamRecord {
  Id: number;
  DisplayName: string;
  IsCurrent: boolean;
  [field: string]: unknown;
}
