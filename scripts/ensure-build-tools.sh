#!/usr/bin/env bash
# The stand-in's SQLite binding (better-sqlite3) is compiled at install time when its prebuilt
# binary cannot be downloaded, which needs python3, make and a C++ compiler, and Node's headers.
# Install Debian's tools when missing and we may.
set -euo pipefail
missing=()
command -v python3 >/dev/null 2>&1 || missing+=(python3)
command -v make >/dev/null 2>&1 || missing+=(make)
command -v g++ >/dev/null 2>&1 || missing+=(g++)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${missing[*]} to build the SQLite binding..."
    export DEBIAN_FRONTEND=noninteractive
    # The package lists may be stale or absent; refresh them only when the first try fails.
    if ! apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null 2>&1; then
      apt-get update -qq
      apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
    fi
  else
    echo "Building the SQLite binding needs ${missing[*]}: install Debian's python3, make and g++." >&2
    exit 1
  fi
fi
# Without local headers node-gyp downloads them, which fails where only the package registries answer.
nodedir=$(npm config get nodedir 2>/dev/null || true)
if [ -n "$nodedir" ] && [ "$nodedir" != "undefined" ] && [ ! -f "$nodedir/include/node/node.h" ]; then
  echo "Warning: npm's nodedir ($nodedir) holds no include/node/node.h; building the SQLite binding may fail." >&2
fi
