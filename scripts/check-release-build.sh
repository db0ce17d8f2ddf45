#!/usr/bin/env bash
# A release build (without VITE_TEST_HOOKS) must carry none of the end-to-end tests' hooks,
# and its page must carry the Content-Security-Policy. Builds into a scratch folder (a few seconds).
set -euo pipefail
cd "$(dirname "$0")/.."
out=.e2e-tmp/release-check
rm -rf "$out"
env -u VITE_TEST_HOOKS OMBIX_OUT_DIR="$out" npx vite build --logLevel error >/dev/null

status=0
# The test handle, the page address that asks for the throwing part, and that part itself.
for marker in '__ombix' 'e2e-throw' 'throw-probe'; do
  if grep -rlF -- "$marker" "$out" >/dev/null; then
    echo "Release build contains test code ('$marker'):"
    grep -rlF -- "$marker" "$out"
    status=1
  fi
done
if ! grep -q 'http-equiv="Content-Security-Policy"' "$out/index.html"; then
  echo "Release build has no Content-Security-Policy in index.html"
  status=1
fi
rm -rf "$out"
if [ "$status" -eq 0 ]; then echo "Release build: no test hooks, Content-Security-Policy in place"; fi
exit "$status"
