/*
 * The browser build's benchmark: builds the app and the two floors (blank, kit) the same way,
 * measures their JS bytes, cold loads in turns, the employee homework list with 1000 rows, the
 * other list and sheet figures (marks sheet, result export, defaulter list) and a student's MCQ
 * exam of 50 questions.
 * Prints a table and writes the figures to bench/results/<timestamp>.json.
 *
 *   npm run bench [-- --loads 10] [-- --skip-build] [-- --no-list | --list-only] [-- --list-rows 1000] [-- --no-exam]
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { coldLoad, launchBrowser, type ColdLoad } from './lib/browser';
import { BENCH_DIR, BUILD_NAMES, exportWeb, measureBundle, outputDir, type BuildName, type BundleSizes } from './lib/builds';
import { measureAttendanceSheet, type SheetFigures } from './lib/attendanceSheet';
import { measureDefaulterList, type DefaulterFigures } from './lib/defaulterList';
import { measureHomeworkList, type ListFigures } from './lib/homeworkList';
import { measureMcqExam, printMcqExam, type McqExamFigures } from './lib/mcqExam';
import { measureMarksSheet, measureResultExport, type ExportFigures, type MarksSheetFigures } from './lib/resultScreens';
import { serveStatic } from './lib/staticServer';
import { printTable, summarize, type Summary } from './lib/report';

/**
 * A `loads` of 0 skips the cold loads. `list` switches the homework list and the attendance,
 * marks, export and defaulter measurements together, while `listRows` sizes the homework list
 * alone.
 */
interface Options {
  loads: number;
  skipBuild: boolean;
  list: boolean;
  listRows: number;
  exam: boolean;
}

/**
 * Reads left to right, so a later option overrides an earlier one: `--loads 3 --list-only` ends
 * with 0 loads, `--list-only --loads 3` with 3. `++index` consumes the value after the option,
 * which would otherwise be rejected as unknown. A value that is 0 or not a number falls back to
 * the current setting before the minimum of 1 is applied, so `--loads 0` alone gives 10 and
 * `--loads -2` gives 1.
 */
function readOptions(argv: string[]): Options {
  const options: Options = { loads: 10, skipBuild: false, list: true, listRows: 1000, exam: true };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--loads') options.loads = Math.max(1, Number(argv[++index]) || options.loads);
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--no-list') options.list = false;
    else if (arg === '--list-only') options.loads = 0;
    else if (arg === '--list-rows') options.listRows = Math.max(1, Number(argv[++index]) || options.listRows);
    else if (arg === '--no-exam') options.exam = false;
    else throw new Error(`Unknown option ${arg} (use --loads N, --skip-build, --no-list, --list-only, --list-rows N, --no-exam)`);
  }
  return options;
}

/**
 * One build's entry in the JSON file. `loads` keeps the raw measurements from which the three
 * summaries are derived; `buildMs` is null when the export was skipped.
 */
export interface BuildResult {
  name: BuildName;
  buildMs: number | null;
  bytes: BundleSizes;
  loads: ColdLoad[];
  fcp: Summary;
  usable: Summary;
  usableLessPause: Summary;
}

/**
 * The order is fixed: exports, bundle sizes, servers, browser, measurements, then the report. An
 * exception on the way skips the report, so a run that broke off in a measurement leaves no
 * results file.
 */
async function main() {
  const options = readOptions(process.argv.slice(2));
  const startedAt = new Date();
  const buildMs: Partial<Record<BuildName, number | null>> = {};
  for (const name of BUILD_NAMES) {
    if (options.skipBuild) {
      buildMs[name] = null;
      continue;
    }
    console.log(`Exporting ${name} ...`);
    buildMs[name] = exportWeb(name);
  }
  // Reads the export folders, so it must follow the loop above; with `--skip-build` it measures
  // what is already there.
  const bytes = Object.fromEntries(BUILD_NAMES.map((name) => [name, measureBundle(outputDir(name))])) as Record<BuildName, BundleSizes>;

  const appServer = await buildServer({ webDir: outputDir('app'), contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const appUrl = `${await appServer.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const floors = { kit: await serveStatic(outputDir('kit')), blank: await serveStatic(outputDir('blank')) };
  const urls: Record<BuildName, string> = { app: appUrl, kit: floors.kit.url, blank: floors.blank.url };

  const browser = await launchBrowser();
  const loads: Record<BuildName, ColdLoad[]> = { app: [], kit: [], blank: [] };
  let list: ListFigures | null = null;
  let sheet: SheetFigures | null = null;
  let mcqExam: McqExamFigures | null = null;
  let marksSheet: MarksSheetFigures | null = null;
  let resultExport: ExportFigures | null = null;
  let defaulters: DefaulterFigures | null = null;
  try {
    // One warm-up load each (not counted): the first start of the browser's own machinery.
    if (options.loads > 0) for (const name of BUILD_NAMES) await coldLoad(browser, urls[name]);
    // The builds take turns within a round, so a slow spell of the machine is spread over them
    // instead of distorting one.
    for (let round = 1; round <= options.loads; round += 1) {
      for (const name of BUILD_NAMES) {
        const load = await coldLoad(browser, urls[name]);
        loads[name].push(load);
        if (load.error) console.log(`  ${name} load ${round}: ${load.error}`);
      }
      // The carriage return lets the next round overwrite this line; the newline after the loop
      // ends it.
      process.stdout.write(`Cold loads: round ${round}/${options.loads}\r`);
    }
    process.stdout.write('\n');
    if (options.list) {
      console.log(`Homework list with ${options.listRows} rows ...`);
      list = await measureHomeworkList(browser, outputDir('app'), options.listRows);
      console.log('Class attendance sheet of 250 students ...');
      sheet = await measureAttendanceSheet(browser, outputDir('app'));
      console.log('Marks sheet of 200 students ...');
      // Starts and closes a server of its own, seeded with the bench class, instead of using
      // `appServer`; so does the export below.
      marksSheet = await measureMarksSheet(browser, outputDir('app'), 200);
      console.log('Export of 1000 result rows ...');
      resultExport = await measureResultExport(browser, outputDir('app'), 1000);
      console.log('Defaulter list with 1000 students ...');
      defaulters = await measureDefaulterList(browser, outputDir('app'), 1000);
    }
    if (options.exam) {
      console.log('Student MCQ exam with 50 questions ...');
      mcqExam = await measureMcqExam(browser, outputDir('app'), 50);
    }
  } finally {
    // The browser goes first, because closing a server waits for its open connections to end.
    await browser.close();
    await appServer.app.close();
    await floors.kit.close();
    await floors.blank.close();
  }

  // Without cold loads the summaries have n 0 and print as 'n/a', so the table keeps its shape.
  const builds: BuildResult[] = BUILD_NAMES.map((name) => ({
    name,
    buildMs: buildMs[name] ?? null,
    bytes: bytes[name],
    loads: loads[name],
    fcp: summarize(loads[name].map((load) => load.fcp)),
    usable: summarize(loads[name].map((load) => load.usable)),
    usableLessPause: summarize(loads[name].map((load) => load.usableLessPause)),
  }));
  // The load average is read here, after the measurements, so it includes the bench's own work.
  const result = {
    startedAt: startedAt.toISOString(),
    finishedAt: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model, loadAverage: os.loadavg(), node: process.version },
    options,
    builds,
    list,
    sheet,
    mcqExam,
    marksSheet,
    resultExport,
    defaulters,
  };
  printTable(result);
  printMcqExam(mcqExam);
  const resultsDir = path.join(BENCH_DIR, 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons aren't allowed in Windows file names, and the dot goes too: a time of 10:15:30.250Z
  // becomes 10-15-30-250Z.
  const file = path.join(resultsDir, `${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nFigures written to ${path.relative(process.cwd(), file)}`);
}

// The explicit exit matters when a step fails before the `try`: servers already listening would
// otherwise keep the process alive. Code 1 lets a calling script see the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
