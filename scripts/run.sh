#!/usr/bin/env bash
# Runs the app: web build plus the local content server on 127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# The project's own Node, as npm scripts get it, when this is run directly.
export PATH="$PWD/node_modules/.bin:$PATH"
bash scripts/build-web.sh
exec npx tsx server/main.ts
