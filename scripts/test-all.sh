#!/usr/bin/env bash
# Every test: lint, types, Jest, then the browser tests against the e2e web build.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/jest.json reports/playwright.json

find_chromium() {
  npx -s tsx scripts/findChromium.ts
}

if [ -z "$(find_chromium)" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "No Chromium found: installing Debian's chromium package."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi
if [ -z "$(find_chromium)" ]; then
  echo "No Chromium found for the browser tests. Install it (Debian: sudo apt-get install chromium)" >&2
  echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
  exit 1
fi

status=0
npm run -s lint || status=1
npm run -s typecheck || status=1
npx jest --ci --silent --json --outputFile=reports/jest.json || status=1
if npm run -s build:web:e2e >reports/build-e2e.log 2>&1; then
  npx playwright test || status=1
else
  tail -40 reports/build-e2e.log
  status=1
fi
node scripts/summarize-tests.js || status=1
exit $status
