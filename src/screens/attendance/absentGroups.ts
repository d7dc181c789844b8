import type { AbsentClassRecord } from '../../network/attendance';

/** An id in one form for comparing: trimmed text; none for absent, empty and 0. */
export function idText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? null : text.replace(/^0+(?=\d)/, '');
}

/**
 * The class groups an employee may see: every group with the all-classes permission; else only
 * the groups of the standard in the employee's own record, and none when the record has no standard.
 */
export function visibleAbsentGroups(
  groups: readonly AbsentClassRecord[],
  employee: { SMID?: unknown } | null | undefined,
  seesAllClasses: boolean,
): AbsentClassRecord[] {
  const rows = groups.filter((group) => group !== null && typeof group === 'object');
  if (seesAllClasses) return rows;
  const own = idText(employee?.SMID);
  if (own === null) return [];
  return rows.filter((group) => idText(group.SMID) === own);
}
