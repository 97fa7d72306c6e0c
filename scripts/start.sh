#!/usr/bin/env bash
# The app and the stand-in services on localhost, after installing what is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/ensure.sh
npx vite build --logLevel warn
echo
echo "Demo sign-in: demo@lumora.example / Demo1234!"
exec npx tsx fake-services/main.ts
