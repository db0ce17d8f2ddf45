#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== typecheck"; npx tsc -b --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and component tests"; npx vitest run
echo "== end-to-end tests"; npx vitest run --config vitest.e2e.config.ts
