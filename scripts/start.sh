#!/usr/bin/env bash
# Builds the browser app and serves it with the stand-in school server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
PORT="${PORT:-8080}"
echo "Building the web app ..."
EXPO_PUBLIC_ROOT_URL="${EXPO_PUBLIC_ROOT_URL:-}" npx expo export -p web --output-dir dist >/dev/null
echo
echo "The app:  http://127.0.0.1:${PORT}/"
echo
node scripts/sampleLogins.js
echo
PORT="$PORT" WEB_DIR=dist exec npx tsx server/main.ts
