#!/usr/bin/env bash
# Builds the web app pointed at the browser tests' simulators and runs the browser tests.
# Arguments go to Playwright (a file, -g, --project). E2E_PORT_BASE picks another set of
# ports (and its own build folder), so two runs can go on at once.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser

base=${E2E_PORT_BASE:-18080}
export E2E_PORT_BASE="$base"
export E2E_DIST=${E2E_DIST:-dist/web-e2e-$base}
[[ "$base" == "18080" ]] && export E2E_DIST=dist/web-e2e

if [[ "${E2E_SKIP_BUILD:-}" != "1" ]]; then
  EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS="127.0.0.1:$((base + 10))" \
  EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS="127.0.0.1:$((base + 11))" \
  EXPO_PUBLIC_WEATHER_HOST="http://127.0.0.1:$((base + 13))" \
  EXPO_PUBLIC_WEATHER_API_KEY="orvella-demo-key" \
  EXPO_PUBLIC_PANEL_MINUTE_MS=1500 \
    bash scripts/export.sh "$E2E_DIST" --platform web --clear
fi

# A port held by a run left behind would be tested in this one's place.
if ! node scripts/ports.mjs "$base" $((base + 10)) $((base + 11)) $((base + 12)) $((base + 13)); then
  echo "The browser tests need these ports; stop what holds them, or choose another E2E_PORT_BASE" >&2
  exit 1
fi

# Playwright itself, not through npx: a stop signal reaches the process that ends the servers.
exec node_modules/.bin/playwright test "$@"
