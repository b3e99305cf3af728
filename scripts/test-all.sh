#!/usr/bin/env bash
# Every check and test: types, lint, format, settings table, pictures, sample content, unit tests,
# the served bundle's freedom from test hooks, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
# npm puts the project's own Node (the node package) first on the path of its scripts; this
# script is also run directly (.ci/run), so it does the same for its own node and npx calls.
export PATH="$PWD/node_modules/.bin:$PATH"
node -e '
const own = require("./node_modules/node/package.json").version;
console.log(`Node ${process.version} (npm ${process.argv[1]})`);
if (process.version !== `v${own}`) throw new Error(`expected the Node of the node package, ${own}`);
' "$(npm -v)"
npm run typecheck
npm run lint
npm run format:check
npm run settings:table -- --check
npm run icons -- --check
npm run icons:check
npm run content:check
npm run check:android

results=$(mktemp -d)
npx jest --ci --json --outputFile="$results/jest.json"

# The build npm start serves carries no page hooks; the browser tests' build does, which also
# proves the names below are the ones the hook module installs.
hooks='__velmoraStore|__velmoraI18n|__velmoraPush'
bash scripts/build-web.sh
bash scripts/build-web.sh --test-hooks
if grep -r -l -E "$hooks" dist; then
  echo "test hooks found in the served build (dist/)" >&2
  exit 1
fi
for hook in ${hooks//|/ }; do
  grep -r -q "$hook" dist-e2e || { echo "$hook missing from the test build (dist-e2e/)" >&2; exit 1; }
done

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
