#!/usr/bin/env node
/* The Chromium that the browser tests and the benchmark drive. Run as a script, it makes sure there
   is one: as root on a Debian-like machine it installs the system's package, elsewhere it stops with
   the command to run. Needs nothing but Node, so it can run before the packages are installed. */
const { accessSync, constants, statSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const APT_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

/** Whether `file` is a file this user may run. */
function isRunnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first directory of the `PATH` that holds a runnable `name`, joined to it; null when none does. */
function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && isRunnable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** `CHROMIUM_PATH` when set, else the first Chromium or Chrome on the `PATH`; null when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

/**
 * What to do when no Chromium is found: `install` with the system's package manager (root on a
 * machine with apt-get), or stop with `message`, which names the command to run.
 */
function installPlan({ hasAptGet, isRoot }) {
  if (hasAptGet && isRoot) return { install: true };
  const how = hasAptGet
    ? `Install it with:\n  ${APT_COMMAND}`
    : 'Install Chromium (or Google Chrome) with this machine\'s package manager, so that "chromium" is on the PATH.';
  return { install: false, message: `No Chromium found for the browser tests. ${how}\nOr name a Chromium binary in CHROMIUM_PATH.` };
}

/** Finds Chromium or brings one; the exit status of the script. */
function ensureChromium(env = process.env) {
  const named = env.CHROMIUM_PATH;
  if (named && !isRunnable(named)) {
    console.error(`CHROMIUM_PATH is ${named}, which is not a program that can be run.`);
    return 1;
  }
  if (findChromium(env)) return 0;
  const plan = installPlan({ hasAptGet: onPath('apt-get', env) !== null, isRoot: process.getuid?.() === 0 });
  if (!plan.install) {
    console.error(plan.message);
    return 1;
  }
  console.log('No Chromium found: installing the system package "chromium" (apt-get) ...');
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const run = spawnSync('apt-get', args, { env: aptEnv, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed; install Chromium by hand:\n  ${APT_COMMAND}`);
      return 1;
    }
  }
  const installed = findChromium(env);
  if (!installed) {
    console.error('The package "chromium" is installed, but no Chromium is on the PATH: set CHROMIUM_PATH to its binary.');
    return 1;
  }
  console.log(`Chromium installed: ${installed}`);
  return 0;
}

if (require.main === module) process.exit(ensureChromium());

module.exports = { findChromium, installPlan };
