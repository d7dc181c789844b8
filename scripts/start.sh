#!/usr/bin/env bash
# Builds the browser app and serves it with the stand-in school server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "== installing the packages (npm ci)"
  npm ci --no-audit --no-fund
fi
PORT="${PORT:-8080}"
# Metro draws its progress in a terminal; elsewhere it names its steps. A first build takes about a
# minute; later ones reuse Metro's cache.
echo "== building the web app into dist/"
EXPO_PUBLIC_ROOT_URL="${EXPO_PUBLIC_ROOT_URL:-}" npx expo export -p web --output-dir dist
echo
echo "== starting the stand-in school server"
echo
echo "The app:  http://127.0.0.1:${PORT}/"
echo
node scripts/sampleLogins.js
echo
PORT="$PORT" WEB_DIR=dist exec npx tsx server/main.ts
