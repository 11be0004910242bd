#!/usr/bin/env bash
# Fresh clone to running app: install, export the web app, serve it with devserver/.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx tsx scripts/build-web.ts --out dist
exec npx tsx devserver/main.ts --dist dist --port "${PORT:-8080}"
