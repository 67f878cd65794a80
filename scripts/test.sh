#!/usr/bin/env bash
# Runs every check in order: typecheck, lint and format, unit tests, build, browser tests.
# The last line is the sum over the test runners: "N passed, N failed[, N skipped]".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-out
rm -f .test-out/vitest.json .test-out/playwright.json

# Chromium for the browser tests: CHROMIUM_PATH or PATH; as root on Debian, install it.
if ! node scripts/chromium.mjs >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium from Debian's packages..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null) \
      || echo "Chromium could not be installed"
  else
    echo "Chromium was not found: install it or set CHROMIUM_PATH"
  fi
fi

failed_steps=0
step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "!! step failed: $*"
    failed_steps=$((failed_steps + 1))
  fi
}

step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint --max-warnings=0 .
step "format" npx prettier --check . --log-level warn
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=.test-out/vitest.json
step "build" npx vite build --logLevel warn
step "browser tests" npx playwright test

node scripts/summary.mjs "$failed_steps"
