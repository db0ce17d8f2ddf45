#!/usr/bin/env bash
# Makes sure a Chromium is on PATH (or CHROMIUM_PATH) for the browser tests; installs
# Debian's package when missing. Browsers are never downloaded by the test tools.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
echo "Installing Debian's chromium for the browser tests..."
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
# Another install holding Debian's package lock (an unattended upgrade on a fresh machine) is
# waited for, up to 10 minutes, instead of failing at once.
APT_WAIT=(-o DPkg::Lock::Timeout=600)
$SUDO apt-get "${APT_WAIT[@]}" update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get "${APT_WAIT[@]}" install -y -qq chromium >/dev/null
command -v chromium >/dev/null
