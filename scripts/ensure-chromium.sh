#!/usr/bin/env bash
# The journeys drive Debian's chromium; never a browser downloaded by a test tool.
set -euo pipefail
path="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ -x "$path" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser journeys…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "The browser journeys need Chromium. Install it with: sudo apt-get install chromium" >&2
echo "or point CHROMIUM_PATH at a Chromium binary." >&2
exit 1
