#!/usr/bin/env bash
# Runs every test: type check, unit and screen tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser tests need Chromium: bring it now (or stop with the command to run), not after the rest.
node scripts/chromium.js
[ -d node_modules ] || npm ci --no-audit --no-fund
results=.test-results
rm -rf "$results" && mkdir -p "$results"
echo "== type check"
npx tsc --noEmit
echo "== unit and screen tests"
npx jest --ci --json --outputFile="$results/unit.json"
echo "== calendar days in a zone west of Greenwich"
TZ=Pacific/Pago_Pago npx jest --ci --json --outputFile="$results/timezone.json" src/screens/attendance/pressedDay.timezone.test.ts
echo "== build settings: exports in a row sharing one cache"
npx jest -c scripts/jest.config.js --ci --json --outputFile="$results/build.json"
echo "== browser tests"
node e2e/run.js --ci --json --outputFile="$results/browser.json"
node scripts/summary.js "$results/unit.json" "$results/timezone.json" "$results/build.json" "$results/browser.json"
