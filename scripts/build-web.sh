#!/usr/bin/env bash
# Exports the web build unless it is newer than every source file:
#   scripts/build-web.sh               dist/, the build npm start serves
#   scripts/build-web.sh --test-hooks  dist-e2e/, the same build plus the browser tests' page hooks
#   scripts/build-web.sh --out DIR     the served build into DIR, always anew (the benchmark's copy)
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
case "${1:-}" in
  --test-hooks)
    out=dist-e2e
    export EXPO_PUBLIC_TEST_HOOKS=1
    ;;
  --out)
    out="${2:?--out needs a folder}"
    export FORCE_BUILD=1
    unset EXPO_PUBLIC_TEST_HOOKS
    ;;
  *)
    # An exported variable must not slip the hooks into the served build.
    unset EXPO_PUBLIC_TEST_HOOKS
    ;;
esac
# Drops the exports nothing imports (the web's first bundle is about a tenth smaller).
# Both are needed together; they act on production exports only.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
stamp="$out/.built"
if [ "${FORCE_BUILD:-}" != "1" ] && [ -f "$stamp" ] && \
   [ -z "$(find index.ts app.config.ts babel.config.js metro.config.js package-lock.json src public scripts/build-web.sh scripts/scripts-after-paint.ts scripts/early-read.ts scripts/compile-hints.ts scripts/service-worker.ts scripts/service-worker -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
npx expo export --platform web --output-dir "$out" --clear
# The page draws its launch screen first; the app's scripts, fetched as early, run after that frame.
npx tsx scripts/scripts-after-paint.ts "$out"
# The catalogue read starts with the page, before the app's scripts are in.
npx tsx scripts/early-read.ts "$out"
# The code every launch runs is compiled in the background as it streams in, not call by call.
npx tsx scripts/compile-hints.ts "$out"
# Last, over the final page: the service worker that precaches the export for offline use.
npx tsx scripts/service-worker.ts "$out"
touch "$stamp"
