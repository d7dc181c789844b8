/*
 * Condenses measured times into medians with ranges and prints the benchmark's results to the
 * console as aligned text tables. A caller first reduces its raw loads with `summarize`, then
 * hands the finished result object to `printTable`, which writes the build comparison and passes
 * most later sections to smaller printers. Those turn their figures into strings, with 'n/a' for a
 * missing time, before `table` pads the cells. Nothing is kept between calls, and the imports are
 * types only, so loading this module doesn't load the measuring code.
 */
import type { ColdLoad } from './browser';
import type { BuildName, BundleSizes } from './builds';
import type { SheetFigures } from './attendanceSheet';
import type { DefaulterFigures } from './defaulterList';
import type { ListFigures } from './homeworkList';
import type { LongTasks } from './pageProbe';
import type { ExportFigures, MarksSheetFigures } from './resultScreens';

/**
 * `n` counts the known values only. The other three are null together, exactly when `n` is 0, so
 * testing `median` is enough before using `min` and `max`.
 */
export interface Summary {
  n: number;
  median: number | null;
  min: number | null;
  max: number | null;
}

/**
 * Drops nulls, so a load without a figure lowers `n` instead of counting as zero. The sort needs
 * its numeric comparator, since the default one compares as text and would put 1000 before 200.
 * For [30, null, 10, 41, 20] the sorted values are 10, 20, 30, 41; `middle` is 2, the median is
 * (20 + 30) / 2 = 25, and the result has n 4, min 10 and max 41.
 */
export function summarize(values: (number | null)[]): Summary {
  const known = values.filter((value): value is number => typeof value === 'number').sort((a, b) => a - b);
  if (known.length === 0) return { n: 0, median: null, min: null, max: null };
  const middle = Math.floor(known.length / 2);
  const median = known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
  return { n: known.length, median: round(median), min: round(known[0]), max: round(known[known.length - 1]) };
}

/**
 * The part of the result object that gets printed; run.ts passes an object with more fields. An
 * optional section may be absent or null, and both mean that it is left out.
 */
interface Printable {
  startedAt: string;
  machine: { cpus: number; loadAverage: number[] };
  options: { loads: number };
  builds: { name: BuildName; bytes: BundleSizes; loads: ColdLoad[]; fcp: Summary; usable: Summary; usableLessPause: Summary }[];
  list: ListFigures | null;
  sheet?: SheetFigures | null;
  marksSheet?: MarksSheetFigures | null;
  resultExport?: ExportFigures | null;
  defaulters?: DefaulterFigures | null;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Whole milliseconds: a median of 812.4 with a range of 790.2 to 1033.8 prints as '812
 * (790-1034)'. The `?.` only satisfies the type checker, as `summarize` sets `min` and `max`
 * whenever it sets the median.
 */
const ms = (summary: Summary) =>
  summary.median === null ? 'n/a' : `${summary.median.toFixed(0)} (${summary.min?.toFixed(0)}-${summary.max?.toFixed(0)})`;
/**
 * A zero divisor gives 'n/a' rather than 'Infinityx'; 812 against 580 gives '1.40x'.
 */
const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

/**
 * The first row fixes the number of columns, so `rows` must not be empty and no row may be shorter
 * than the first, or reading the missing cell's length throws. Labels are padded on the right and
 * figures on the left, which lines the figures up at their right edge.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_unused, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')).join('\n');
}

export function printTable(result: Printable): void {
  const byName = Object.fromEntries(result.builds.map((build) => [build.name, build]));
  // The ratio columns read these three by name, so `builds` has to contain app, kit and blank, in
  // whatever order.
  const { app, kit, blank } = byName;
  console.log(`\nBenchmark started ${result.startedAt}; ${result.machine.cpus} CPUs, load average ${result.machine.loadAverage.map((v) => v.toFixed(1)).join(' ')}`);
  console.log(`Cold loads per build: ${result.options.loads}, in turns; times in ms from navigation start, median (min-max)\n`);
  const header = ['', ...result.builds.map((build) => build.name), 'app/kit', 'app/blank'];
  const rows: string[][] = [header];
  const bytesRow = (label: string, pick: (sizes: BundleSizes) => number) => [
    label,
    ...result.builds.map((build) => kb(pick(build.bytes))),
    ratio(pick(app.bytes), pick(kit.bytes)),
    ratio(pick(app.bytes), pick(blank.bytes)),
  ];
  rows.push(bytesRow('start-up JS raw', (sizes) => sizes.startup.raw));
  rows.push(bytesRow('start-up JS gzip', (sizes) => sizes.startup.gzip));
  rows.push(bytesRow('all JS raw', (sizes) => sizes.total.raw));
  rows.push(bytesRow('all JS gzip', (sizes) => sizes.total.gzip));
  // The two empty cells fill the ratio columns and keep the row as wide as the header, which
  // `table` relies on.
  rows.push(['JS files', ...result.builds.map((build) => String(build.bytes.total.files)), '', '']);
  rows.push(['first contentful paint', ...result.builds.map((build) => ms(build.fcp)), ratio(app.fcp.median, kit.fcp.median), ratio(app.fcp.median, blank.fcp.median)]);
  rows.push(['first screen usable', ...result.builds.map((build) => ms(build.usable)), ratio(app.usable.median, kit.usable.median), ratio(app.usable.median, blank.usable.median)]);
  rows.push([
    'usable less splash pause',
    ...result.builds.map((build) => ms(build.usableLessPause)),
    ratio(app.usableLessPause.median, kit.usableLessPause.median),
    ratio(app.usableLessPause.median, blank.usableLessPause.median),
  ]);
  // Counts the loads that yielded a usable time, which can be fewer than the number asked for.
  rows.push(['loads measured', ...result.builds.map((build) => String(build.usable.n)), '', '']);
  console.log(table(rows));
  console.log('\nTargets: app start-up gzip <= 1.2x kit; app usable (less the splash pause) <= 1.3x kit.');

  printSheet(result.sheet ?? null);
  const list = result.list;
  // The result screens and the defaulter list are printed after this point, so they appear only
  // along with a homework list; run.ts fills these sections in one branch.
  if (!list) return;
  console.log(`\nEmployee homework list, ${list.seededRows} rows seeded${list.error ? ` (stopped: ${list.error})` : ''}`);
  const lines: string[][] = [
    ['rows in the first reply', String(list.firstReplyRows ?? 'n/a')],
    ['reply end -> first rows drawn', list.replyToRowsMs === null ? 'n/a' : `${list.replyToRowsMs} ms, ${list.replyToRowsFrames} frame(s)`],
    ['scroll to the end', list.scrollMs === null ? 'n/a' : `${list.scrollMs} ms, last reply ${list.lastReplyRows ?? 'n/a'} rows`],
    ['long tasks > 50 ms while scrolling', `${list.longTasks.count} (total ${list.longTasks.totalMs} ms, longest ${list.longTasks.maxMs} ms)`],
    ['JS heap after the scroll', list.heapUsedMB === null ? 'n/a' : `${list.heapUsedMB} MB (${list.heapUsedAfterGcMB} MB after GC)`],
  ];
  console.log(table(lines));
  console.log('Targets: first rows within two frames of the reply; no long task over 50 ms while scrolling.');
  printResultScreens(result);
  printDefaulters(result);
}

function printDefaulters({ defaulters }: Printable): void {
  if (!defaulters) return;
  console.log(`\nDefaulter list, ${defaulters.students} more students with dues${defaulters.error ? ` (stopped: ${defaulters.error})` : ''}`);
  console.log(table([
    ['rows in the first reply', String(defaulters.firstReplyRows ?? 'n/a')],
    ['reply end -> first rows drawn', defaulters.replyToRowsMs === null ? 'n/a' : `${defaulters.replyToRowsMs} ms, ${defaulters.replyToRowsFrames} frame(s)`],
    ['long tasks > 50 ms typing the search', `${tasks(defaulters.searchLongTasks)}, ${defaulters.rowsAfterSearch ?? 'n/a'} rows left`],
    ['long tasks > 50 ms opening a card', tasks(defaulters.expandLongTasks)],
  ]));
  console.log('Targets: first rows within two frames of the reply; no long task over 50 ms while searching or opening a card.');
}

/**
 * `printDefaulters` above can use this constant because it is read only when that function is
 * called, after the module has loaded.
 */
const tasks = (t: LongTasks | null) => (t ? `${t.count} (total ${t.totalMs} ms, longest ${t.maxMs} ms)` : 'n/a');

function printResultScreens({ marksSheet, resultExport }: Printable): void {
  if (marksSheet) {
    console.log(`\nMarks sheet, ${marksSheet.students} students${marksSheet.error ? ` (stopped: ${marksSheet.error})` : ''}`);
    console.log(table([
      ['reply end -> first rows drawn', marksSheet.replyToRowsMs === null ? 'n/a' : `${marksSheet.replyToRowsMs} ms, ${marksSheet.replyToRowsFrames} frame(s)`],
      ['long tasks > 50 ms typing ten marks', tasks(marksSheet.typingLongTasks)],
    ]));
  }
  if (resultExport) {
    console.log(`\nResult export, ${resultExport.rows} rows${resultExport.error ? ` (stopped: ${resultExport.error})` : ''}`);
    console.log(table([
      ['press -> download', resultExport.pressToDownloadMs === null ? 'n/a' : `${resultExport.pressToDownloadMs} ms, ${resultExport.downloadBytes} bytes`],
      ['long tasks > 50 ms meanwhile', tasks(resultExport.longTasks)],
    ]));
  }
}

function printSheet(sheet: SheetFigures | null): void {
  if (!sheet) return;
  const task = (figures: SheetFigures['selectAll']) =>
    figures.ms === null ? 'n/a' : `${figures.ms} ms, ${figures.longTasks} long task(s), longest ${figures.maxMs} ms`;
  console.log(`\nClass attendance sheet, ${sheet.students} students${sheet.error ? ` (stopped: ${sheet.error})` : ''}`);
  console.log(
    table([
      ['reply end -> first rows drawn', sheet.replyToRowsMs === null ? 'n/a' : `${sheet.replyToRowsMs} ms, ${sheet.replyToRowsFrames} frame(s)`],
      ['select-all to title', task(sheet.selectAll)],
      ['one tick to title', task(sheet.singleTick)],
      ['typing a 5-letter search', task(sheet.searchTyping)],
    ]),
  );
  console.log('Targets: first rows within two frames of the reply; no long task over 50 ms for select-all, a tick or typing.');
}

/**
 * Scales up, rounds and scales back: 12.345 with one digit becomes 123.45, then 123, then 12.3.
 */
function round(value: number, digits = 1): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
