#!/usr/bin/env bash
# Type checks, lint, format check, unit and component tests, then browser tests; ends with one
# summary line in which every failed check counts as one failure beside the failed tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
failed_checks="$out/failed-checks"
: > "$failed_checks"

step() { echo; echo "== $1"; }
# check <name> <command...>: runs one check and records it when it fails.
check() {
  local name=$1
  shift
  step "$name"
  "$@" || echo "$name" >> "$failed_checks"
}

check "type check: app" npx tsc -p tsconfig.json
check "type check: server, browser tests, benchmarks" npx tsc -p tsconfig.node.json
check "lint" npx eslint . --max-warnings=0
# The app's import graph has no circle (type imports included).
check "import circles" node tools/graph/importCircles.mjs
check "format check" npx prettier --check .
# The phone's bundle: a package that only the phone imports (a native binding) must resolve too.
check "phone bundle" bash -c 'mkdir -p .cache/metro-android &&
  TMPDIR="$PWD/.cache/metro-android" npx expo export --platform android --output-dir "$1" > "$1.log" 2>&1 ||
  { cat "$1.log"; exit 1; }' _ "$out/android"

step "unit and component tests"
npx jest --ci --json --outputFile="$out/jest.json"
jest_status=$?

step "web export for the browser tests"
mkdir -p .cache/metro-test
e2e_report=()
# A cache of its own: the Metro cache does not tell test builds from production builds.
if TMPDIR="$PWD/.cache/metro-test" EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test > "$out/export.log" 2>&1; then
  # The bundler patches of tools/metro reach into Expo's internals: this fails when they stop working.
  check "toolchain patches" node tools/metro/checkPatches.js dist-test
  step "browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
  e2e_report=(--e2e "$out/e2e.json" --e2e-status "$?")
else
  cat "$out/export.log"
  echo "web export failed" >&2
  echo "web export" >> "$failed_checks"
fi

echo
node scripts/summarise-tests.cjs \
  --failed-checks "$failed_checks" \
  --jest "$out/jest.json" --jest-status "$jest_status" \
  ${e2e_report[@]+"${e2e_report[@]}"}
