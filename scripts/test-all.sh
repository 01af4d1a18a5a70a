#!/usr/bin/env bash
# Type checks, lint, format check, the exports, unit and component tests, then browser tests; ends
# with one summary line in which every failed check counts as one failure beside the failed tests.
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

# The checks that read the tree and the two exports share nothing, so they run side by side; each
# one's output is printed whole, in this order, once all have ended.
names=()
parallel_check() {
  local name=$1
  shift
  local index=${#names[@]}
  names+=("$name")
  ( "$@" > "$out/check-$index.log" 2>&1; echo $? > "$out/check-$index.status" ) &
}
parallel_check "type check: app" npx tsc -p tsconfig.json
parallel_check "type check: server, browser tests, benchmarks" npx tsc -p tsconfig.node.json
parallel_check "lint" npx eslint . --max-warnings=0
# The import graph of the app and of the stand-in has no circle (type imports included).
parallel_check "import circles" node tools/graph/importCircles.mjs
parallel_check "format check" npx prettier --check .
# The phone's bundle: a package that only the phone imports (a native binding) must resolve too.
# Both exports are built again only when what goes into them changed.
parallel_check "phone bundle" bash scripts/export-web.sh .cache/export-android .cache/metro-android android
# A cache of its own: the Metro cache does not tell test builds from production builds.
parallel_check "web export for the browser tests" \
  env EXPO_PUBLIC_TEST_HOOKS=1 bash scripts/export-web.sh dist-test .cache/metro-test
wait
web_export_ok=1
for index in "${!names[@]}"; do
  name=${names[$index]}
  step "$name"
  status=$(cat "$out/check-$index.status" 2>/dev/null || echo 1)
  # An export's log is long: its last lines say whether it was built or reused.
  case $name in
    "phone bundle" | "web export"*) [ "$status" = 0 ] && tail -n 2 "$out/check-$index.log" || cat "$out/check-$index.log" ;;
    *) cat "$out/check-$index.log" ;;
  esac
  if [ "$status" != 0 ]; then
    echo "$name" >> "$failed_checks"
    [[ $name == "web export"* ]] && web_export_ok=0
  fi
done

step "unit and component tests"
npx jest --ci --json --outputFile="$out/jest.json"
jest_status=$?

e2e_report=()
if [ "$web_export_ok" = 1 ]; then
  # The bundler patches of tools/metro reach into Expo's internals: this fails when they stop working.
  check "toolchain patches" node tools/metro/checkPatches.js dist-test
  step "browser tests"
  # Each worker has a stand-in of its own; the worker count is Playwright's default or E2E_WORKERS.
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
  e2e_report=(--e2e "$out/e2e.json" --e2e-status "$?")
fi

echo
node scripts/summarise-tests.cjs \
  --failed-checks "$failed_checks" \
  --jest "$out/jest.json" --jest-status "$jest_status" \
  ${e2e_report[@]+"${e2e_report[@]}"}
