#!/usr/bin/env bash
# npm test: type check, lint, jest, then the browser tests; ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p .tmp
status=0

echo "== type check"
npx tsc --noEmit -p . || status=1

echo "== lint and format"
npx eslint . --max-warnings 0 || status=1
npx prettier --check . --log-level warn || status=1

echo "== jest"
rm -f .tmp/jest.json
npx jest --ci --json --outputFile=.tmp/jest.json || status=1

echo "== browser tests"
rm -f e2e/artifacts/summary.json
npx tsx e2e/run.ts || status=1

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read(".tmp/jest.json");
const e2e = read("e2e/artifacts/summary.json");
const passed = (jest ? jest.numPassedTests : 0) + (e2e ? e2e.passed : 0);
const failed = (jest ? jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0) : 1) + (e2e ? e2e.failed : 1);
console.log(`jest: ${jest ? jest.numPassedTests : 0} passed; browser: ${e2e ? e2e.passed : 0} passed`);
console.log(`${passed} passed, ${failed} failed`);
'
exit $status
