#!/usr/bin/env bash
# Benchmarks: production build sizes and the timing suites under bench/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
# Lighthouse is for the benchmarks only: its own folder, so the tests never install it.
if [ ! -d bench/lighthouse/node_modules ] || [ bench/lighthouse/package-lock.json -nt bench/lighthouse/node_modules/.package-lock.json ]; then
  echo "Installing Lighthouse for the benchmarks..."
  npm ci --prefix bench/lighthouse --no-audit --no-fund
fi
npx vite build --logLevel warn
npx tsx bench/run.ts "$@"
