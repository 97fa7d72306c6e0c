#!/usr/bin/env bash
# Builds the app and a floor page, starts the stand-in services and measures the main road.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
exec npx tsx bench/run.ts
