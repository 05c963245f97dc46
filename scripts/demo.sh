#!/usr/bin/env bash
# The demo: the simulator with the demo fixture, and the web app pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."

WEB_PORT=${WEB_PORT:-8080}
LOCAL_PORT=${LOCAL_PORT:-8090}
PUBLIC_PORT=${PUBLIC_PORT:-8091}
SECOND_PORT=${SECOND_PORT:-8092}

bash scripts/ensure-deps.sh

echo "› Building the web app for the simulator at 127.0.0.1:${LOCAL_PORT}"
EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS="127.0.0.1:${LOCAL_PORT}" \
EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS="127.0.0.1:${PUBLIC_PORT}" \
  bash scripts/expo.sh export --platform web --output-dir dist/web --clear >/dev/null

pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
trap cleanup EXIT INT TERM

npx tsx simulator/cli.ts --fixture demo --controller 1 --port "$LOCAL_PORT" --public-port "$PUBLIC_PORT" &
pids+=($!)
npx tsx simulator/cli.ts --fixture demo --controller 2 --port "$SECOND_PORT" &
pids+=($!)
node scripts/serve-web.mjs --dir dist/web --port "$WEB_PORT" &
pids+=($!)

sleep 2
cat <<INFO

  Orvella demo is running.
    Open:        http://127.0.0.1:${WEB_PORT}/
    Controller:  127.0.0.1:${LOCAL_PORT} (local), 127.0.0.1:${PUBLIC_PORT} (public) — the sample controller
    Second one:  127.0.0.1:${SECOND_PORT} (model pv) — add it in the settings to try two controllers
  Press Ctrl-C to stop.

INFO
wait
