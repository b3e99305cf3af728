#!/usr/bin/env bash
# Every check and test: types, sample content, unit tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm run typecheck
npm run lint
npm run content:check

results=$(mktemp -d)
npx jest --ci --json --outputFile="$results/jest.json"
bash scripts/build-web.sh
npm run bench -- --quick
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test --reporter=list,json

# One closing line over both runners.
node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const e2e = JSON.parse(fs.readFileSync(process.argv[2], "utf8")).stats;
const passed = jest.numPassedTests + e2e.expected;
const failed = jest.numFailedTests + e2e.unexpected + e2e.flaky;
console.log(`Tests: ${passed} passed, ${failed} failed`);
' "$results/jest.json" "$results/e2e.json"
rm -rf "$results"
