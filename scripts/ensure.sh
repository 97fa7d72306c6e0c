#!/usr/bin/env bash
# What the browser tests, the pictures and the benchmarks need on a fresh machine: the npm
# packages (npm ci, when the lock file changed since the last install), a Chromium and the Noto
# CJK fonts, without which Chinese text shows as boxes in the headless browser. Where apt-get can
# (as root, or through sudo without a password) it installs Debian's chromium and fonts-noto-cjk;
# elsewhere it names what is missing, how to install it and how to go on without installing. No
# browser is ever downloaded by a test tool.
#
# CHROMIUM_PATH=/path/to/chromium  uses that browser.
# NEED_FONTS=0                     goes on without the fonts (where the browser has CJK fonts of
#                                  its own, or Chinese drawn as boxes does not matter).
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/ensure_packages.mjs

# The command that installs Debian packages without asking, or nothing where there is none.
apt_install() {
  command -v apt-get >/dev/null 2>&1 || return 1
  local sudo=()
  if [ "$(id -u)" != 0 ]; then
    # -n: never stop to ask for a password.
    command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null || return 1
    sudo=(sudo -n)
  fi
  echo "Installing Debian's $*..."
  ${sudo[@]+"${sudo[@]}"} apt-get update -qq &&
    ${sudo[@]+"${sudo[@]}"} env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

# fc-list's whole output is read before it is searched: a reader that stops at the first match
# (grep -q) would end fc-list by SIGPIPE and, under pipefail, fail the check with the fonts there.
have_fonts() {
  local fonts
  fonts=$(fc-list 2>/dev/null) || return 1
  case "$fonts" in
    *'Noto Sans CJK TC'*) return 0 ;;
    *) return 1 ;;
  esac
}

if ! have_chromium; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium or Chrome binary." >&2
    exit 1
  fi
  apt_install chromium || {
    echo "No Chromium on PATH and no apt-get to install it (as root or with sudo without a password): install Chromium (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH=/path/to/chromium, then run again." >&2
    exit 1
  }
fi

if [ "${NEED_FONTS:-1}" = 1 ] && ! have_fonts; then
  apt_install fonts-noto-cjk || {
    echo "The Noto CJK fonts (Noto Sans CJK TC) are missing and apt-get cannot install them here: install fonts-noto-cjk (Debian: sudo apt-get install fonts-noto-cjk; Fedora: google-noto-sans-cjk-fonts; Arch: noto-fonts-cjk), or set NEED_FONTS=0 to go on without them, then run again." >&2
    exit 1
  }
fi
