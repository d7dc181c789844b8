#!/usr/bin/env bash
# Runs every test: type check, unit and screen tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
echo "== type check"
npx tsc --noEmit
echo "== unit and screen tests"
npx jest --ci
echo "== browser tests"
node e2e/run.js --ci
