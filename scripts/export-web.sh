#!/usr/bin/env bash
# export-web.sh <output dir> <metro cache dir> [platform]: the export (web unless another platform is
# named), built only when what goes into it changed since the export in <output dir> was built. The
# stamp inside it holds a hash of the sources, the build settings, the lock file and the
# EXPO_PUBLIC_* settings the build reads.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1
cache=$2
platform=${3:-web}
stamp="$out/.export-inputs"

inputs_hash() {
  {
    find index.ts src public tools app.json babel.config.js metro.config.js tsconfig.json \
      package.json package-lock.json .env* -type f -not -path '*/node_modules/*' -print0 2>/dev/null |
      LC_ALL=C sort -z | xargs -0 sha256sum
    env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true
    echo "platform=$platform"
  } | sha256sum | cut -d' ' -f1
}

hash=$(inputs_hash)
if [ -f "$stamp" ] && [ -f "$out/metadata.json" ] && [ "$(cat "$stamp")" = "$hash" ]; then
  echo "$out is up to date with the sources; not exported again."
  exit 0
fi
rm -f "$stamp"
mkdir -p "$cache"
TMPDIR="$PWD/$cache" npx expo export --platform "$platform" --output-dir "$out"
echo "$hash" > "$stamp"
