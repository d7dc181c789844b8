#!/usr/bin/env node
/* Builds the browser app once, then runs the browser tests against it. */
const { execFileSync, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const webDir = process.env.E2E_WEB_DIR || path.join(root, 'dist-e2e');

if (!process.env.E2E_SKIP_BUILD) {
  console.log(`Building the web app into ${webDir} ...`);
  // Unset ROOT_URL: the browser build talks to the server that serves it.
  const env = { ...process.env, EXPO_PUBLIC_ROOT_URL: '', CI: '1' };
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
}

const args = ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)];
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_WEB_DIR: webDir } });
process.exit(result.status ?? 1);
