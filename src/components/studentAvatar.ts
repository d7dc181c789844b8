import { SCHOOL_CODE, SHOW_ROLL_NO_INSTEAD_OF_PHOTO, SHOW_ROLL_NO_INSTEAD_OF_PHOTO_SCHOOLS } from '../config/constants';
import { contentUrl } from '../utils/content';

/** What fills the avatar slot of a student row. */
export type StudentAvatar =
  | { kind: 'rollNo'; text: string }
  | { kind: 'photo'; uri: string }
  | { kind: 'default' };

/** Whether this school shows roll numbers in place of photos. */
export const showsRollNumbers: boolean = SHOW_ROLL_NO_INSTEAD_OF_PHOTO || SHOW_ROLL_NO_INSTEAD_OF_PHOTO_SCHOOLS.includes(SCHOOL_CODE);

/** Empty, absent and 0 (also as text) count as none. */
function present(value: unknown): value is string | number {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && text !== '0';
}

/** The address of a student's photo. */
export function studentPhotoUrl(sdid: string | number): string {
  return contentUrl('studentPhoto', `${sdid}.jpg`);
}

/**
 * The avatar rule of every student row: the roll number when the school shows roll numbers
 * and the row has one, else the photo when there is an id, else the default picture.
 */
export function studentAvatar(sdid: unknown, rollNo: unknown, showRollNo: boolean = showsRollNumbers): StudentAvatar {
  if (showRollNo && present(rollNo)) return { kind: 'rollNo', text: String(rollNo) };
  if (present(sdid)) return { kind: 'photo', uri: studentPhotoUrl(sdid) };
  return { kind: 'default' };
}
