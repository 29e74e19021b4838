#!/usr/bin/env bash
# The journeys drive Debian's chromium; never a browser downloaded by a test tool. Under CI, as root, they run on
# the Chromium a fresh machine installs today: an older one is upgraded (a current one stays as it is). Ends by
# naming the browser's version, so the log says what the journeys ran on.
set -euo pipefail

# The browser playwright.config.ts picks: CHROMIUM_PATH, else Debian's, else any chromium on the PATH.
browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"
  elif [ -x /usr/bin/chromium ]; then echo /usr/bin/chromium
  else command -v chromium || true
  fi
}

can_install() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }

install() {
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
}

if [ -z "$(browser)" ] && can_install; then
  echo "Installing Debian's chromium for the browser journeys…"
  install
elif [ "${CI:-}" = "true" ] && [ -z "${CHROMIUM_PATH:-}" ] && can_install; then
  echo "Upgrading Debian's chromium to what a fresh machine installs…"
  install || echo "Could not reach the package archive; the journeys run on the chromium installed." >&2
fi

path="$(browser)"
if [ -z "$path" ]; then
  echo "The browser journeys need Chromium. Install it with: sudo apt-get install chromium" >&2
  echo "or point CHROMIUM_PATH at a Chromium binary." >&2
  exit 1
fi
echo "Browser journeys run on: $("$path" --version 2>/dev/null)"
