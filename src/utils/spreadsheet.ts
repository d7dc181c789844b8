/**
 * Spreadsheets the app writes. The writer library is large: it is reached only through this
 * module's `import()`, when an export starts, so it never weighs on the app's start.
 */

export type SheetRow = Readonly<Record<string, unknown>>;

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Every field of the rows once, in the order in which they first occur. */
export function sheetHeader(rows: readonly (SheetRow | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row ?? {})) seen.add(key);
  return [...seen];
}

/** A cell as the writer takes it: numbers, texts and booleans as they are; null and absent empty; anything else as its JSON text. */
function cellValue(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

/** The XLSX bytes of a workbook with one sheet: a header row of the fields, then one row per record. */
export async function buildSheet(sheetName: string, rows: readonly (SheetRow | null | undefined)[]): Promise<Uint8Array> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  const header = sheetHeader(rows);
  sheet.addRow(header);
  for (const row of rows) sheet.addRow(header.map((key) => cellValue(row?.[key])));
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
