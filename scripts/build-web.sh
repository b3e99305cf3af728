#!/usr/bin/env bash
# Exports the web build unless it is newer than every source file:
#   scripts/build-web.sh               dist/, the build npm start serves
#   scripts/build-web.sh --test-hooks  dist-e2e/, the same build plus the browser tests' page hooks
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
if [ "${1:-}" = "--test-hooks" ]; then
  out=dist-e2e
  export EXPO_PUBLIC_TEST_HOOKS=1
else
  # An exported variable must not slip the hooks into the served build.
  unset EXPO_PUBLIC_TEST_HOOKS
fi
stamp="$out/.built"
if [ "${FORCE_BUILD:-}" != "1" ] && [ -f "$stamp" ] && \
   [ -z "$(find index.ts app.config.ts babel.config.js metro.config.js package-lock.json src -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
npx expo export --platform web --output-dir "$out" --clear
touch "$stamp"
