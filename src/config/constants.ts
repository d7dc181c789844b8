/*
 * Fixes the school, app and server values that other modules import, all computed once at load.
 * The server addresses are built on ROOT_URL from the build settings, which is passed on here too.
 * The roll-number switch follows from the school code, and studentAvatar.ts takes its default from
 * it. Lists and objects are frozen, so no importer can change them for the others.
 */
import { APIKey, playstoreUrlTiny, ROOT_URL } from './buildSettings';

export { APIKey, playstoreUrlTiny, ROOT_URL };

export const ROOT_API_URL = `${ROOT_URL}api/v1/`;
export const ROOT_CONTENT_URL = `${ROOT_URL}Content/`;

export const SCHOOL_NAME = 'ELM HOLLOW SCHOOL DUNMORAL';
export const SCHOOL_CODE = 'EHSDUNMORAL';
export const SHOW_ROLL_NO_INSTEAD_OF_PHOTO_SCHOOLS: readonly string[] = Object.freeze(['MOVAL', 'TERNFAL', 'EHSDUNMORAL']);
/**
 * The match is exact, including case. "EHSDUNMORAL" is in the list, so this is true and rows with
 * a roll number show it instead of a photo.
 */
export const SHOW_ROLL_NO_INSTEAD_OF_PHOTO: boolean = SHOW_ROLL_NO_INSTEAD_OF_PHOTO_SCHOOLS.includes(SCHOOL_CODE);

export const packageName = 'com.quillmere.ehsdunmoral';
export const GeneralApp = Object.freeze({
  playStoreUrl: `https://play.google.com/store/apps/details?id=${packageName}`,
  playStoreUrlTiny: playstoreUrlTiny,
  packageName,
  versionName: '1.0.0',
});

export const AcademicYear = '2022-2023';

/**
 * Text, not numbers: buildChangePasswordBody compares the user type with === '1' and '2', so a
 * numeric 1 would give an empty body.
 */
export const UserTypeEmployee = '1';
export const UserTypeStudent = '2';
export const PageSize = 200;
export const CONNECTION_VALIDATOR_INTERVAL = 1500;
export const REQUEST_STORAGE_PERMISSION_TIME = 2000;
export const NA_VALUE = 'N/A';
export const STUDENT_DETAIL_FOR = Object.freeze({ DUES_DETAIL: 'DUES_DETAIL' });

export interface NotificationKind {
  readonly name: string;
  readonly folderName: string;
}

/**
 * Object.freeze is shallow, hence the freeze on each entry. satisfies checks the entries yet keeps
 * the exact keys, so a misspelt kind fails to compile.
 */
export const NOTIFICATION_FOR = Object.freeze({
  Homework: Object.freeze({ name: 'Homework', folderName: 'homeworkAttachment' }),
  Notice: Object.freeze({ name: 'Notice', folderName: 'Notice' }),
  General: Object.freeze({ name: 'General', folderName: 'NotificationImages' }),
  Dues: Object.freeze({ name: 'Dues', folderName: 'Dues' }),
  Attendance: Object.freeze({ name: 'Attendance', folderName: 'Attendance' }),
  Dairy: Object.freeze({ name: 'Dairy', folderName: 'Dairy' }),
}) satisfies Record<string, NotificationKind>;

export const END_REACHED_THRESHOLD = 0.1;

/** Document picker filters: images and PDF files. */
export const FILE_PICKER_TYPES: readonly string[] = Object.freeze(['image/*', 'application/pdf']);
/** Extensions (lower case) shown as pictures; any other file is shown as a file entry. */
export const SHOW_IMAGE_VIEW_FILE_TYPES: readonly string[] = Object.freeze(['png', 'jpg', 'jpeg']);

export const appDescriptor = Object.freeze({ name: 'QuillmereApp', displayName: 'QuillmereApp' });
