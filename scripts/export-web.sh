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
  # An export made before the stand-in served compressed twins gets them now.
  [ "$platform" != web ] || [ -f "$out/index.html.br" ] || npx tsx scripts/finish-export.ts "$out"
  exit 0
fi
rm -f "$stamp"
mkdir -p "$cache"
TMPDIR="$PWD/$cache" npx expo export --platform "$platform" --output-dir "$out"
# Served as a production host serves it: brotli and gzip written once, beside each file.
[ "$platform" != web ] || npx tsx scripts/finish-export.ts "$out"
echo "$hash" > "$stamp"
