#!/usr/bin/env bash
# Screens are in Chinese: without a CJK font chromium draws boxes, and screenshots show nothing a
# person would read. Install Debian's Noto CJK fonts when missing and we may.
set -euo pipefail
has_chinese_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family)" ]; }
if has_chinese_font; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing the Noto CJK fonts for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  # The package lists may be stale or absent; refresh them only when the first try fails.
  if ! apt-get install -y -qq --no-install-recommends fonts-noto-cjk fontconfig >/dev/null 2>&1; then
    apt-get update -qq
    apt-get install -y -qq --no-install-recommends fonts-noto-cjk fontconfig >/dev/null
  fi
  if has_chinese_font; then
    exit 0
  fi
  echo "fonts-noto-cjk is installed but fontconfig lists no Chinese font." >&2
  exit 1
fi
# The tests still run without the fonts; only what the screenshots show suffers.
echo "Warning: no Chinese font found (fc-list :lang=zh); screenshots will show boxes." >&2
echo "Install Debian's fonts-noto-cjk package." >&2
