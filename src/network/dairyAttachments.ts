import { NOTIFICATION_FOR } from '../config/constants';
import { contentUrl } from '../utils/content';
import { recordsIn, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One stored file of a diary entry. */
export interface DiaryAttachmentRecord {
  /** The stored file's name, under the "Dairy" content folder. */
  Attachment: string;
  [field: string]: unknown;
}

/** The stored files of one entry. Reply: `DairyAttachmentResults`. */
export function getAllAttechmentsByDRID(DRID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DairyAttechmentApi/GetAllAttechmentsByDRID', { DRID }, success, failure);
}

/** The attachments of a reply, in reply order; a reply without them gives none. */
export function dairyAttachmentRows(reply: ServerReply | undefined | null): DiaryAttachmentRecord[] {
  const rows = reply?.DairyAttachmentResults;
  return recordsIn<DiaryAttachmentRecord>(rows);
}

/** Where the file of an attachment is served. */
export function dairyAttachmentUrl(attachment: Pick<DiaryAttachmentRecord, 'Attachment'>): string {
  return contentUrl(NOTIFICATION_FOR.Dairy.folderName, attachment.Attachment ?? '');
}
