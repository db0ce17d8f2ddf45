#!/usr/bin/env bash
# Benchmarks: production build sizes and the timing suites under bench/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npx vite build --logLevel warn
npx tsx bench/run.ts "$@"
