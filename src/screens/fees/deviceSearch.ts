/**
 * The device-side search of the student lists: each change keeps those of the rows shown now
 * whose names contain the text, compared in lower case as plain text (a missing name counts as
 * empty); an empty text gives back every row of the last reply.
 */
export function searchRows<T>(shown: readonly T[], all: readonly T[], text: string, names: (row: T) => unknown[]): { rows: T[]; SearchQry: string } {
  const query = String(text ?? '').toLowerCase();
  if (query === '') return { rows: [...all], SearchQry: '' };
  const rows = shown.filter((row) => names(row).some((name) => String(name ?? '').toLowerCase().includes(query)));
  return { rows, SearchQry: query };
}
