#!/usr/bin/env bash
# Runs the demo union site and the app against it; prints the app's address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
DEMO_SITE_PORT="${DEMO_SITE_PORT:-8787}"
APP_PORT="${APP_PORT:-5173}"
export VITE_SITE_ORIGIN="${VITE_SITE_ORIGIN:-http://127.0.0.1:${DEMO_SITE_PORT}}"

pids=()
cleanup() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

if [[ "$VITE_SITE_ORIGIN" == "http://127.0.0.1:${DEMO_SITE_PORT}" ]]; then
  DEMO_SITE_PORT="$DEMO_SITE_PORT" npx tsx demo-site/src/server.ts &
  pids+=($!)
fi
npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort --clearScreen false &
pids+=($!)
sleep 2
echo ""
echo "OMBIX app running at: http://127.0.0.1:${APP_PORT}/  (site: ${VITE_SITE_ORIGIN})"
echo "Open it in Chromium with a phone viewport (412x915). Ctrl+C stops everything."
wait
