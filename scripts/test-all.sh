#!/usr/bin/env bash
# Every check and test: types, sample content, unit tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm run typecheck
npm run content:check
npx jest --ci
bash scripts/build-web.sh
npx playwright test
