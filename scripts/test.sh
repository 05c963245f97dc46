#!/usr/bin/env bash
# The whole test suite: types, lint, unit and integration tests, the native and
# web bundles, and the browser tests against the simulator.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser

step() { echo; echo "━━ $*"; }

step "Type check"
npx tsc --noEmit

step "Lint and format"
npx biome ci .

step "Unit and integration tests"
npx jest --ci

step "Native bundles (android, ios)"
bash scripts/export.sh dist/native --platform android --platform ios

step "Web bundle pointed at the simulators, and the browser tests (chromium)"
bash scripts/e2e.sh
