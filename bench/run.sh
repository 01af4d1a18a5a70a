#!/usr/bin/env bash
# Prints the app's start-up figures beside those of a blank app of the same framework versions.
# It measures and asserts nothing; compare the figures from run to run.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1
unset EXPO_PUBLIC_TEST_HOOKS
exec npx tsx bench/main.ts "$@"
