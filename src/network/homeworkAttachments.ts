import { NOTIFICATION_FOR, SHOW_IMAGE_VIEW_FILE_TYPES } from '../config/constants';
import { contentUrl } from '../utils/content';
import { recordsIn, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One stored file of a homework. */
export interface HomeworkAttachmentRecord {
  /** The attachment's own id, sent to remove it. */
  Id: number;
  /** The stored file's name, with its extension. */
  Attachment: string;
  [field: string]: unknown;
}

/** All attachments of one homework. Reply: `Success`, `HomeworkAttachmentResults`. */
export function getAllAttechmentsByHWID(HWID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('HomeworkAttechmentApi/GetAllAttechmentsByHWID', { HWID }, success, failure);
}

/** Removes one stored attachment. Reply: `Success`, `HomeworkAttachmentResults` (those that remain). */
export function removeAttachmentById(Id: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('HomeworkAttechmentApi/removeAttachmentById', { Id }, success, failure);
}

/** The attachments of a reply, in reply order; a reply without them gives none. */
export function attachmentRows(reply: ServerReply | undefined | null): HomeworkAttachmentRecord[] {
  const rows = reply?.HomeworkAttachmentResults;
  return recordsIn<HomeworkAttachmentRecord>(rows);
}

/** Where the file of an attachment is served. */
export function attachmentUrl(attachment: Pick<HomeworkAttachmentRecord, 'Attachment'>): string {
  return contentUrl(NOTIFICATION_FOR.Homework.folderName, attachment.Attachment ?? '');
}

/** The text after the last "." of the file name (the whole name when there is none), case kept. */
export function attachmentFileType(attachment: Pick<HomeworkAttachmentRecord, 'Attachment'>): string {
  const name = String(attachment.Attachment ?? '');
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Whether an attachment is drawn as a picture (png, jpg, jpeg in any case). */
export function isPictureAttachment(attachment: Pick<HomeworkAttachmentRecord, 'Attachment'>): boolean {
  return SHOW_IMAGE_VIEW_FILE_TYPES.includes(attachmentFileType(attachment).toLowerCase());
}
