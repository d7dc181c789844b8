import type { HomeworkRecord } from '../../network/homework';

/** The class of a homework: standard name, separator, division name; a missing name is empty text. */
export function classText(record: Pick<HomeworkRecord, 'Standard' | 'Division'> | null | undefined, separator: string): string {
  return `${record?.Standard?.SMName ?? ''}${separator}${record?.Division?.DMName ?? ''}`;
}
