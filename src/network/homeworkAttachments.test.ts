/*
 * Checks how an attachment's stored name decides its type text, whether it is drawn as a picture
 * and the address it is served from, and how replies turn into attachment rows.
 */
import { ROOT_CONTENT_URL } from '../config/constants';
import { attachmentFileType, attachmentRows, attachmentUrl, isPictureAttachment } from './homeworkAttachments';

// "notes" has no dot, so `lastIndexOf` gives -1 and the slice starts at 0, returning the whole
// name. The type keeps its case; only the picture test lowers it.
it.each([
  ['board.png', 'png', true],
  ['SCAN.JPG', 'JPG', true],
  ['photo.jpeg', 'jpeg', true],
  ['Sheet.PDF', 'PDF', false],
  ['notes', 'notes', false],
  ['archive.tar.gz', 'gz', false],
])('%s has the type text %s and is a picture: %s', (Attachment, type, picture) => {
  expect(attachmentFileType({ Attachment })).toBe(type);
  expect(isPictureAttachment({ Attachment })).toBe(picture);
});

it('serves an attachment from the homework folder, its name as one path segment', () => {
  expect(attachmentUrl({ Attachment: 'my sheet.pdf' })).toBe(`${ROOT_CONTENT_URL}homeworkAttachment/my%20sheet.pdf`);
  // The slash is encoded too, so the name cannot add a path level.
  expect(attachmentUrl({ Attachment: '../x.png' })).toBe(`${ROOT_CONTENT_URL}homeworkAttachment/..%2Fx.png`);
});

it.each([
  [{ Success: true, HomeworkAttachmentResults: [{ Id: 1, Attachment: 'a.png' }] }, 1],
  [{ Success: true, HomeworkAttachmentResults: [] }, 0],
  [{ Success: false }, 0],
  [undefined, 0],
])('a reply gives its attachments (%#)', (reply, count) => {
  expect(attachmentRows(reply as any)).toHaveLength(count);
});
