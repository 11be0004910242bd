#!/usr/bin/env bash
# Typecheck, lint, Jest, then the browser tests against devserver/.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# The Android project is generated once: by the Jest suite of the Android check, then read again by the check itself.
KOVA_ANDROID_PROJECT="$(mktemp -d)"
export KOVA_ANDROID_PROJECT
trap 'rm -rf "$KOVA_ANDROID_PROJECT"' EXIT
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci --maxWorkers=4
echo "== android configuration and bundle"; npx tsx scripts/check-android.ts
# Two builds at once, alone: their load would slow the timed browser tests beside them.
echo "== two builds at once"; node --import tsx --test scripts/build-settings.check.ts
echo "== browser tests"; npx tsx e2e/run.ts
