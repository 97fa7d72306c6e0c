#!/usr/bin/env bash
# Everything: type check, unit and integration tests, the build, and the browser tests against
# the built app served by the stand-in services. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh || { echo "0 passed, 1 failed"; exit 1; }

rm -rf .reports && mkdir -p .reports
steps_failed=0

echo "== lint, format and unused code"
if ! npx eslint . || ! npx prettier --check . --log-level warn || ! npx knip; then steps_failed=$((steps_failed + 1)); echo "lint, format or unused-code check failed"; fi

echo "== type check"
if ! npx tsc -p tsconfig.json --noEmit; then steps_failed=$((steps_failed + 1)); echo "type check failed"; fi

echo "== unit and integration tests"
TZ=Asia/Taipei npx vitest run --reporter=default --reporter=json --outputFile=.reports/vitest.json

echo "== build"
if ! npx vite build --logLevel warn; then steps_failed=$((steps_failed + 1)); echo "build failed"; fi

if [ -f android/capacitor.settings.gradle ] || [ -d android ]; then
  echo "== android sync"
  if ! bash scripts/cap.sh sync android >/dev/null 2>.reports/cap-sync.log; then steps_failed=$((steps_failed + 1)); cat .reports/cap-sync.log; echo "cap sync failed"; fi
fi

echo "== browser tests"
npx playwright test

node scripts/summary.mjs "$steps_failed"
