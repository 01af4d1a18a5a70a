#!/usr/bin/env bash
# Type check, lint, unit and component tests, then browser tests; ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
status=0

step() { echo; echo "== $1"; }

step "type check"
npx tsc -p . || status=1

step "lint"
npx eslint . --max-warnings=0 || status=1

step "unit and component tests"
npx jest --ci --json --outputFile="$out/jest.json" || status=1

step "web export for the browser tests"
mkdir -p .cache/metro-test
# A cache of its own: the Metro cache does not tell test builds from production builds.
if TMPDIR="$PWD/.cache/metro-test" EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test > "$out/export.log" 2>&1; then
  step "browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json || status=1
else
  cat "$out/export.log"
  echo "web export failed" >&2
  status=1
fi

node scripts/summarise-tests.cjs "$out/jest.json" "$out/e2e.json" || status=1
exit $status
