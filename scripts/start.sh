#!/usr/bin/env bash
# Builds the browser app and serves it with the stand-in school server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
PORT="${PORT:-8080}"
echo "Building the web app ..."
EXPO_PUBLIC_ROOT_URL="${EXPO_PUBLIC_ROOT_URL:-}" npx expo export -p web --output-dir dist >/dev/null
cat <<TXT

The app:  http://127.0.0.1:${PORT}/

Sample logins (password in brackets):
  Student, two children behind one login:  9000000001 (asha123)
  Student, one child:                       9000000002 (meera123)
  Student whose record carries a role:      9000000004 (ishaan123)
  Student dropped by the school:            9000000005 (tara123)
  Employee, every permission (Principal):   principal (principal123)
  Employee, some permissions (Teacher):     teacher (teacher123)
  Employee, no permission (Clerk):          clerk (clerk123)

TXT
PORT="$PORT" WEB_DIR=dist exec npx tsx server/main.ts
