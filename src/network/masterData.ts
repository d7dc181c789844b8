import {
  recordsIn,
  type DivisionRecord,
  type ServerReply,
  type ExamTermRecord,
  type PermissionRecord,
  type StandardRecord,
  type SubjectCategoryRecord,
  type SubjectMasterRecord,
} from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** App-wide master lists, replaced as a whole by their loaders. */
export let StandardList: readonly StandardRecord[] = [];
export let DivisionList: readonly DivisionRecord[] = [];
export let subjectMasters: readonly SubjectMasterRecord[] = [];
export let examTermsList: readonly ExamTermRecord[] = [];
export let subjectCategoryList: readonly SubjectCategoryRecord[] = [];
/** The signed-in employee's role permissions. */
export let PERMISSIONS: readonly PermissionRecord[] = [];

/** The list under `key`; a reply without a list there gives an empty list. */
function listOf<T>(reply: ServerReply, key: string): readonly T[] {
  const value = reply[key];
  return recordsIn<T>(value);
}

export async function getAllStandards(): Promise<readonly StandardRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('StandardApi/getAllStandards', null);
  if (reply) StandardList = listOf(reply, 'Standards');
  return StandardList;
}

/** The standards fresh from the server, leaving the cache alone. Reply: `Standards`. */
export function requestAllStandards(success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('StandardApi/getAllStandards', null, success, failure);
}

/** The divisions of one standard. Reply: `Divisions`. */
export function getAllDivisionByStandard(SMID: number | string, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('DivisionApi/GetAllDivisionByStandard', { SMID }, success, failure);
}

export async function getAllDivision(): Promise<readonly DivisionRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('DivisionApi/getAllDivisions', null);
  if (reply) DivisionList = listOf(reply, 'Divisions');
  return DivisionList;
}

export async function getAllSubjectMaster(): Promise<readonly SubjectMasterRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('SubjectApi/getAllSubjectMaster', null);
  if (reply) subjectMasters = listOf(reply, 'Result');
  return subjectMasters;
}

export async function getAllExamTerms(): Promise<readonly ExamTermRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('ExamTermsApi/examterms', null);
  examTermsList = reply ? listOf(reply, 'Result') : [];
  return examTermsList;
}

export async function getAllSubjectCategory(): Promise<readonly SubjectCategoryRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('SubjectApi/getSubjectCategory', null);
  subjectCategoryList = reply ? listOf(reply, 'Result') : [];
  return subjectCategoryList;
}

/** Loads the role's permissions; a failed request leaves the cache as it was and gives []. */
export async function getAllPermissionByRoleList(RoleId: unknown): Promise<readonly PermissionRecord[]> {
  const reply = await urlCallback.UrlAsyncCall('UsersApi/GetRolePermissionByRoleId', { RoleId });
  if (!reply) return [];
  PERMISSIONS = listOf(reply, 'Result');
  return PERMISSIONS;
}

/** The five master lists, in this order, each awaited before the next. */
export async function loadMasterLists(): Promise<void> {
  await getAllStandards();
  await getAllDivision();
  await getAllSubjectMaster();
  await getAllExamTerms();
  await getAllSubjectCategory();
}

/** Signing out: nobody works with the permissions of the user before. */
export function clearPermissions(): void {
  PERMISSIONS = [];
}

/** True when the role's permissions hold `key` (exact comparison). */
export function hasPermission(key: string): boolean {
  return PERMISSIONS.some((record) => record?.PermissionName === key);
}

/** A record has a role when its `RoleId` is present and neither 0 nor empty. */
export function hasRole(record: { RoleId?: unknown } | null | undefined): boolean {
  const roleId = record?.RoleId;
  return roleId !== undefined && roleId !== null && roleId !== '' && roleId !== 0 && roleId !== '0';
}
