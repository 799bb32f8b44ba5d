#!/usr/bin/env bash
# Runs every check: lint and format, types, unit tests, each benchmark once, the size of the first load, what a
# build with an API host ships, the build, the browser flows.
# Each step runs even when an earlier one failed, so that one run reports everything; the exit status is non-zero
# if any step failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
status=0
step() {
  echo "==> $*"
  "$@" || { echo "FAILED: $*"; status=1; }
}
step npx biome check .
step npx tsc -p .
step npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
# Each benchmark once, on a small input: a benchmark that no longer runs is seen here.
step env BENCH_QUICK=1 npx vitest run --config vitest.bench.config.ts
step node scripts/size.mjs --check
step node scripts/shipped.mjs
if step npx vite build; then
  step npx playwright test
else
  echo "skipping the browser flows: the build failed"
fi
exit $status
