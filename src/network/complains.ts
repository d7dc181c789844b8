import { buildListQuery } from './paging';
import { recordsIn, type ComplaintInboxRecord, type ComplaintMessageRecord, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { ComplaintInboxRecord, ComplaintMessageRecord };

type Id = number | string | null | undefined;

/** A thread is always asked whole: page 1 of every message. */
export const THREAD_QUERY = Object.freeze({ SearchQry: '', PageIndex: 1, PageSize: -1 });

/** One student's thread. Reply: `Result`, the messages in order. */
export function getComplainByStudent(SDID: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ComplainApi/getComplainByStudent', buildListQuery(THREAD_QUERY, { SDID }), success, failure);
}

/** The messages of a thread reply, whatever its `Success`; none when it carries no list. */
export function threadRows(reply: ServerReply | undefined | null): ComplaintMessageRecord[] {
  const rows = reply?.Result;
  return recordsIn<ComplaintMessageRecord>(rows);
}

/** Who writes a message: the student from a student shell, a staff member from the inbox's thread. */
export type ComplaintSender = { kind: 'student'; SDID: number } | { kind: 'staff'; SDID: number; EDID: number };

/** The body of a sent message, in the order the server expects it. */
export function complaintBody(ComplainMessage: string, sender: ComplaintSender): ComplaintMessageRecord {
  const staff = sender.kind === 'staff';
  return {
    ComplainMessage,
    IsRead: false,
    status: 1,
    IsSend: true,
    IsReceive: !staff,
    SDID: sender.SDID,
    SendBy: staff ? 2 : 1,
    EDID: staff ? sender.EDID : 0,
  };
}

/** Sends one message. Reply: `Success`; with it, `Result` is the stored message. */
export function submitComplain(body: ComplaintMessageRecord, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ComplainApi/submitComplain', body, success, failure);
}

/** The inbox of one class (the pickers' texts), of all classes (0, 0) or of none picked yet (null). */
export function getAllComplainByDivisionStudent(
  SMID: Id,
  DMID: Id,
  page: { SearchQry: string; PageIndex: number; PageSize: number },
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('ComplainApi/getAllComplainByDivisionStudent', buildListQuery(page, { SMID, DMID }), success, failure);
}

/** The rows of an inbox reply: `Result.data` of a `Success` reply; none otherwise. */
export function inboxRows(reply: ServerReply | undefined | null): ComplaintInboxRecord[] {
  if (reply?.Success !== true) return [];
  const rows = reply.Result?.data;
  return recordsIn<ComplaintInboxRecord>(rows);
}

/** Marks a student's thread read. Reply: `Success`, and `Message` when it is false. */
export function updateAllIsReadyStatusByStudentId(SDID: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ComplainApi/UpdateAllIsReadyStatusByStudentId', { IsRead: true, SDID }, success, failure);
}
