/** `npm test` brings Chromium where none is found, or stops at once with the command to run. */
const { spawnSync } = require('node:child_process');
const { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { installPlan } = require('./chromium');

const script = path.join(__dirname, 'chromium.js');
/**
 * getuid does not exist on Windows; the optional call then gives undefined, and the root tests are
 * skipped.
 */
const isRoot = process.getuid?.() === 0;

/** A directory standing for the whole PATH, holding the given programs (shell scripts). */
function fakePath(programs) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-path-'));
  for (const [name, body] of Object.entries(programs)) {
    writeFileSync(path.join(dir, name), `#!/bin/sh\n${body}\n`);
    // The script accepts only files with execute permission, which a newly written file does not
    // have by default.
    chmodSync(path.join(dir, name), 0o755);
  }
  return dir;
}

/**
 * Runs the script as a child process to observe its real exit status and output. `env` replaces
 * the whole environment, so a CHROMIUM_PATH or PATH of the machine cannot leak in. Node is started
 * by its absolute path because the fake PATH does not hold it.
 */
const run = (env) => spawnSync(process.execPath, [script], { encoding: 'utf8', env: { ...env, HOME: os.tmpdir() } });

// apt-get that logs its arguments and, when asked to install, puts a Chromium on the PATH.
// (Only shell built-ins and absolute paths: the PATH holds nothing else.)
const APT_GET = 'echo "$@" >> "${0%/*}/apt.log"\n[ "$1" = install ] && printf "#!/bin/sh\\n" > "${0%/*}/chromium" && /bin/chmod +x "${0%/*}/chromium"\nexit 0';

it('finds a Chromium on the PATH and installs nothing', () => {
  // Uses the second name the script looks for, so the search must go on past a missing "chromium".
  // The fake apt-get would leave a log if it were called.
  const dir = fakePath({ 'chromium-browser': 'exit 0', 'apt-get': APT_GET });
  expect(run({ PATH: dir }).status).toBe(0);
  expect(existsSync(path.join(dir, 'apt.log'))).toBe(false);
});

it('stops at once, naming the setting, where there is neither Chromium nor apt-get', () => {
  const result = run({ PATH: fakePath({}) });
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch(/No Chromium found/);
  expect(result.stderr).toMatch(/CHROMIUM_PATH/);
});

it('stops when CHROMIUM_PATH names no program', () => {
  // A runnable Chromium is on the PATH as well, which shows that a bad CHROMIUM_PATH stops the
  // script instead of falling back to the search.
  const result = run({ PATH: fakePath({ chromium: 'exit 0' }), CHROMIUM_PATH: '/nowhere/chromium' });
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch('CHROMIUM_PATH is /nowhere/chromium');
});

// The child runs as the same user as the test, and the script installs only as root, so this
// branch can be reached only there.
(isRoot ? it : it.skip)('as root on a machine with apt-get, installs the chromium package', () => {
  const dir = fakePath({ 'apt-get': APT_GET });
  const result = run({ PATH: dir });
  expect(result.status).toBe(0);
  // Each apt-get call appends one line, so this checks both the arguments and that the update
  // precedes the install.
  expect(readFileSync(path.join(dir, 'apt.log'), 'utf8')).toBe('update -qq\ninstall -y -qq chromium\n');
  expect(result.stdout).toMatch(`Chromium installed: ${path.join(dir, 'chromium')}`);
});

(isRoot ? it : it.skip)('stops with the command to run by hand when apt-get fails', () => {
  // Fails at the first step, `update`; the script then returns 1 without trying the install.
  const result = run({ PATH: fakePath({ 'apt-get': 'exit 100' }) });
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch('sudo apt-get update && sudo apt-get install -y chromium');
});

// A null command stands for "installs". For example, apt-get without root gives install false and
// a message holding the sudo command, while without apt-get being root makes no difference.
it.each([
  [{ hasAptGet: true, isRoot: true }, null],
  [{ hasAptGet: true, isRoot: false }, 'sudo apt-get update && sudo apt-get install -y chromium'],
  [{ hasAptGet: false, isRoot: true }, "with this machine's package manager"],
  [{ hasAptGet: false, isRoot: false }, "with this machine's package manager"],
])('with %j, installs or stops with the command to run', (machine, command) => {
  const plan = installPlan(machine);
  expect(plan.install).toBe(command === null);
  if (command) expect(plan.message).toContain(command);
});
