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
bash scripts/expo.sh export --platform android --platform ios --output-dir dist/native >/dev/null

step "Web bundle pointed at the simulator"
local_port=$(node -p "require('./e2e/ports.json').localPort")
public_port=$(node -p "require('./e2e/ports.json').publicPort")
EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS="127.0.0.1:${local_port}" \
EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS="127.0.0.1:${public_port}" \
EXPO_PUBLIC_WEATHER_HOST="http://127.0.0.1:9" \
EXPO_PUBLIC_WEATHER_API_KEY="" \
  bash scripts/expo.sh export --platform web --output-dir dist/web-e2e --clear >/dev/null

step "Browser tests (chromium)"
npx playwright test
