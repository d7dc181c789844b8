import type { PickedFile, UploadFilePart } from '../utils/uploadFilePart';
import { sendUpload, type FieldValue } from './multipart';
import { buildListQuery, type PagedState } from './paging';
import { recordsIn, type HomeworkRecord, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { HomeworkRecord };

/** A class id as the student's record holds it, or as a picker gives it ("3"). */
type ClassId = number | string | null | undefined;

/** The homework of one class for the student's list. Reply: `HomeworkResults`. */
export function getAllHomeworkByStandardDivision(
  SMID: ClassId,
  DMID: ClassId,
  page: PagedState,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('HomeworkApi/GetAllHomeworkByStandardDivision', { SMID, DMID, ...buildListQuery(page) }, success, failure);
}

/** The homework of one class as an employee sees it; the ids go as the pickers' texts. Reply: `Success`, `HomeworkResults`. */
export function getAllHomeworkByStandardDivisionEmployee(
  SMID: ClassId,
  DMID: ClassId,
  EDID: ClassId,
  page: PagedState,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall(
    'HomeworkApi/GetAllHomeworkByStandardDivisionEmployee',
    { SMID, DMID, EDID, ...buildListQuery(page) },
    success,
    failure,
  );
}

/** The homework one employee posted. Reply: `Success`, `HomeworkResults`. */
export function getAllHomeworkByEmployee(EDID: ClassId, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('HomeworkApi/GetAllHomeworkByEmployee', { EDID, ...buildListQuery(page) }, success, failure);
}

/** The homework of one class that the server counts as today's. Reply: `Success`, `HomeworkResults`. */
export function getAllTodayHomeworkByStandardDivision(
  SMID: ClassId,
  DMID: ClassId,
  page: PagedState,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('HomeworkApi/GetAllTodayHomeworkByStandardDivision', { SMID, DMID, ...buildListQuery(page) }, success, failure);
}

/** One homework fresh from the server. Reply: `Success`, `HomeworkResult`. */
export function getHomeworkById(HWID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('HomeworkApi/GetHomeworkById', { HWID }, success, failure);
}

/** Withdraws a homework. Reply: `Success`. */
export function deActiveHomework(HWID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('HomeworkApi/DeActiveHomework', { HWID }, success, failure);
}

/** The rows of a homework list reply; a reply without them gives none. */
export function homeworkRows(reply: ServerReply | undefined | null): HomeworkRecord[] {
  const rows = reply?.HomeworkResults;
  return recordsIn<HomeworkRecord>(rows);
}

/** The text fields of a homework upload, as the form holds them. */
export interface HomeworkUploadFields {
  HWTitle: string | null;
  HWSubmissionDate: string | null;
  SMID: FieldValue;
  DMID: FieldValue;
  /** The signed-in employee's id, in both modes. */
  EDID: FieldValue;
  HWSubject: string | null;
  HWDescription: string | null;
  UIUsername: string | null;
  IsActive: boolean;
  /** 0 when creating. */
  HWID: FieldValue;
}

type FieldName = keyof HomeworkUploadFields;

/** The order of the text parts after the files. */
export const HOMEWORK_FIELD_ORDER: readonly FieldName[] = Object.freeze([
  'HWTitle',
  'HWSubmissionDate',
  'SMID',
  'DMID',
  'EDID',
  'HWSubject',
  'HWDescription',
  'UIUsername',
  'IsActive',
  'HWID',
]);

/** The order of the second edit form, which sends the id before the active flag. */
export const EDIT_FORM_FIELD_ORDER: readonly FieldName[] = Object.freeze([
  'HWTitle',
  'HWSubmissionDate',
  'SMID',
  'DMID',
  'EDID',
  'HWSubject',
  'HWDescription',
  'UIUsername',
  'HWID',
  'IsActive',
]);

/** The file part of the homework form: a document keeps its own name and type; a picture is named by its path. */
export function homeworkFilePart(file: PickedFile): UploadFilePart {
  const path = String(file.path ?? '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  // Object and data URLs of the browser build carry no name: the picked one stands in.
  const lastSegment = /^(blob|data):/i.test(path) && file.fileName ? file.fileName : segment;
  const extension = /\.(\w+)$/.exec(lastSegment)?.[1];
  return { uri: path, name: file.name || lastSegment, type: file.type || (extension ? `image/${extension}` : 'image') };
}

/** The text fields in the given order. */
export function homeworkFields(fields: HomeworkUploadFields, order: readonly FieldName[] = HOMEWORK_FIELD_ORDER): [string, FieldValue][] {
  return order.map((name) => [name, fields[name]]);
}

/** The endpoint of an upload: an update once the form holds a homework's id, else a create. */
export function homeworkUploadEndpoint(HWID: unknown): string {
  return HWID !== null && HWID !== undefined && HWID !== '' && Number(HWID) !== 0 ? 'HomeworkApi/updateHomework' : 'HomeworkApi/createHomework';
}

/**
 * Sends a homework as one multipart form: the files as "photos" parts, then the fields.
 * Resolves with the reply, or null when the transport failed or the reply was no JSON object.
 */
export function uploadHomework(endpoint: string, files: readonly UploadFilePart[], fields: [string, FieldValue][]): Promise<ServerReply | null> {
  return sendUpload(endpoint, 'photos', files, fields);
}
