import type { PickedFile, UploadFilePart } from '../utils/uploadFilePart';
import { getUploadFilePart } from '../utils/uploadFilePart';
import { sendUpload, type FieldValue } from './multipart';
import { buildListQuery, type PagedState } from './paging';
import { recordsIn, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

type Id = number | string | null | undefined;

/** The student an entry was written for, as the employee's lists carry it. */
export interface DiaryStudent {
  SDID: number;
  SDFirstName?: string;
  SDLastName?: string;
  SDFatherName?: string;
  SDRollNo?: string | number | null;
  /** An id of the student that the server keeps with the entry; sent back as "AMID" by an update. */
  AMID?: number | string | null;
  [field: string]: unknown;
}

/** One diary entry as the server sends it in `DairyResults`. */
export interface DiaryRecord {
  DRID: number;
  DRSubject?: string;
  DRDescription?: string;
  /** Formatted by the server; shown as sent. */
  DRCreatedOn?: string;
  SDID?: number;
  SMID?: number;
  IsActive?: boolean;
  Student?: DiaryStudent | null;
  [field: string]: unknown;
}

/** The part name of every file of a diary upload. */
export const DIARY_FILE_FIELD = 'DRAttachment';

/** The entries written for one student. Reply: `DairyResults`. */
export function getAllDairyByStudent(SDID: Id, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DairyApi/GetAllDairyByStudent', buildListQuery(page, { SDID }), success, failure);
}

/** The entries one employee wrote. Reply: `Success`, `DairyResults` (rows with `Student`). */
export function getAllDairyByEmployee(EDID: Id, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DairyApi/GetAllDairyByEmployee', buildListQuery(page, { EDID }), success, failure);
}

/** The entries of one class; the ids go as the pickers' texts. Reply: `DairyResults`. */
export function getDairysByStandardIdDivision(SMID: Id, DMID: Id, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DairyApi/GetDairysByStandardIdDivision', buildListQuery(page, { SMID, DMID }), success, failure);
}

/** Removes an entry. Reply: `Success`. */
export function removeDairy(DRID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DairyApi/remove', { DRID }, success, failure);
}

/** The rows of a diary list reply; a reply without them gives none. */
export function dairyRows(reply: ServerReply | undefined | null): DiaryRecord[] {
  const rows = reply?.DairyResults;
  return recordsIn<DiaryRecord>(rows);
}

/** The text fields of a one-student upload, as the form holds them. */
export interface DiaryUploadFields {
  AMID: FieldValue;
  SDID: FieldValue;
  DMID: FieldValue;
  SMID: FieldValue;
  EDID: FieldValue;
  DRSubject: string | null;
  DRDescription: string | null;
  /** 0 when creating. */
  DRID: FieldValue;
  UIUsername: string | null;
  IsActive: boolean;
}

const DIARY_FIELD_ORDER: readonly (keyof DiaryUploadFields)[] = Object.freeze([
  'AMID',
  'SDID',
  'DMID',
  'SMID',
  'EDID',
  'DRSubject',
  'DRDescription',
  'DRID',
  'UIUsername',
  'IsActive',
]);

/** The text parts of a one-student upload, in the order they are sent. */
export function dairyFields(fields: DiaryUploadFields): [string, FieldValue][] {
  return DIARY_FIELD_ORDER.map((name) => [name, fields[name]]);
}

/** An update once the form holds the entry it edits, else a create. */
export function dairyUploadEndpoint(editing: DiaryRecord | null | undefined): string {
  return editing ? 'DairyApi/updateDairy' : 'DairyApi/createDairy';
}

/**
 * The "AMID" an update sends: the one the entry's student carries; an entry listed without its
 * student sends the entry's own `SDID`.
 */
export function editedEntryAmid(entry: DiaryRecord): FieldValue {
  const AMID = entry.Student?.AMID;
  return AMID === undefined || AMID === null ? (entry.SDID as FieldValue) : AMID;
}

/** One chosen student of a many-student entry. */
export interface ChosenStudent {
  SDID: number;
  SMID: number;
}

/** The text fields of a many-student upload. */
export interface ManyDiaryUploadFields {
  studentListToAdd: readonly ChosenStudent[];
  EDID: FieldValue;
  DRSubject: string | null;
  DRDescription: string | null;
  UIUsername: string | null;
  IsActive: boolean;
}

/** The text parts of a many-student upload: the students as one JSON text, then the entry. */
export function manyDairyFields(fields: ManyDiaryUploadFields): [string, FieldValue][] {
  const students = fields.studentListToAdd.map(({ SDID, SMID }) => ({ SDID, SMID }));
  return [
    ['studentListToAdd', JSON.stringify(students)],
    ['EDID', fields.EDID],
    ['DRSubject', fields.DRSubject],
    ['DRDescription', fields.DRDescription],
    ['UIUsername', fields.UIUsername],
    ['IsActive', fields.IsActive],
  ];
}

/** The file parts of a diary form's picked files, in list order. */
export function dairyFileParts(files: readonly PickedFile[]): UploadFilePart[] {
  return files.map(getUploadFilePart);
}

/**
 * Sends a diary upload: the files as "DRAttachment" parts, then the fields. Resolves with the
 * reply (read whatever the HTTP status), or null when the transport failed or the body was no JSON object.
 */
export function uploadDairy(endpoint: string, files: readonly UploadFilePart[], fields: [string, FieldValue][]): Promise<ServerReply | null> {
  return sendUpload(endpoint, DIARY_FILE_FIELD, files, fields);
}
