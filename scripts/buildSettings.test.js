/**
 * Builds made in a row on one machine share Metro's transform cache; each must still carry the
 * settings it was built with, and no other build's.
 */
const { execFileSync } = require('node:child_process');
const { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const FIRST = 'https://first-school.example/';
const SECOND = 'https://second-school.example/';
const ADDRESSES = [FIRST, SECOND];

let cacheDir;
let outRoot;

beforeAll(() => {
  // Only what each export is given may decide its settings: no .env file of the checkout.
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    if (existsSync(path.join(root, file))) throw new Error(`${file} would add build settings of its own`);
  }
  cacheDir = mkdtempSync(path.join(os.tmpdir(), 'settings-cache-'));
  outRoot = mkdtempSync(path.join(os.tmpdir(), 'settings-out-'));
});

afterAll(() => {
  rmSync(cacheDir, { recursive: true, force: true });
  rmSync(outRoot, { recursive: true, force: true });
});

function bundleText(dir) {
  const files = [];
  const walk = (d) => readdirSync(d).forEach((name) => {
    const full = path.join(d, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (/\.(js|hbc)$/.test(name)) files.push(full);
  });
  walk(dir);
  return files.map((file) => readFileSync(file).toString('latin1')).join('\n');
}

/** An export with exactly `rootUrl` as its setting (none when empty), in the shared cache. */
function exportWith(platform, rootUrl, name) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  Object.assign(env, { TMPDIR: cacheDir, CI: '1' });
  if (rootUrl) env.EXPO_PUBLIC_ROOT_URL = rootUrl;
  const out = path.join(outRoot, name);
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] });
  return bundleText(out);
}

/** The test addresses a bundle holds: exactly its own, or none for a build without one. */
function addressesIn(text) {
  return ADDRESSES.filter((address) => text.includes(address));
}

test.each([
  ['web', [FIRST, SECOND, '']],
  ['android', [FIRST, '']],
])('%s exports in a row each carry their own server address', (platform, addresses) => {
  addresses.forEach((address, index) => {
    const name = `${platform}-${index}`;
    expect({ name, holds: addressesIn(exportWith(platform, address, name)) }).toEqual({ name, holds: address ? [address] : [] });
  });
});
