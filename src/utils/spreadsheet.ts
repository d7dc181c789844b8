import { lazyModule } from './lazyModule';

/**
 * Spreadsheets the app writes. The writer library is large: it is reached only through this
 * module's `import()`, so it never weighs on the app's start. A screen that exports asks for it
 * when it opens (`preloadSpreadsheetWriter`), so that its load is over before an export starts.
 */

const loadWriter = lazyModule(() => import('exceljs'));

/** Starts loading the writer library (a failed load is asked for again at the export). */
export function preloadSpreadsheetWriter(): void {
  loadWriter().catch((error) => console.log('spreadsheet: writer not loaded, asked again at the export', error));
}

/** Rows written between two pauses that let the page draw and take presses. */
const ROWS_PER_STEP = 200;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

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

/**
 * The XLSX bytes of a workbook with one sheet: a header row of the fields, then one row per
 * record, added in steps with a pause between them.
 */
export async function buildSheet(sheetName: string, rows: readonly (SheetRow | null | undefined)[]): Promise<Uint8Array> {
  const { default: ExcelJS } = await loadWriter();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  const header = sheetHeader(rows);
  sheet.addRow(header);
  for (let start = 0; start < rows.length; start += ROWS_PER_STEP) {
    if (start > 0) await nextTask();
    for (const row of rows.slice(start, start + ROWS_PER_STEP)) sheet.addRow(header.map((key) => cellValue(row?.[key])));
  }
  await nextTask();
  // The cells carry no styles: the writer's style pass over every cell (half of its one long
  // stretch of work) would only write the default style, which it writes without it too.
  const buffer = await workbook.xlsx.writeBuffer({ useStyles: false });
  return new Uint8Array(buffer as ArrayBuffer);
}
