#!/usr/bin/env bash
# Exports the web build to dist/ unless it is newer than every source file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=dist/.built
if [ "${FORCE_BUILD:-}" != "1" ] && [ -f "$stamp" ] && \
   [ -z "$(find index.ts app.config.ts babel.config.js package-lock.json src -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
npx expo export --platform web --output-dir dist --clear
touch "$stamp"
