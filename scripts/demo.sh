#!/usr/bin/env bash
# The demo: the simulator with the demo fixture, and the web app pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."

WEB_PORT=${WEB_PORT:-8080}
LOCAL_PORT=${LOCAL_PORT:-8090}
PUBLIC_PORT=${PUBLIC_PORT:-8091}
SECOND_PORT=${SECOND_PORT:-8092}
WEATHER_PORT=${WEATHER_PORT:-8093}

bash scripts/ensure-deps.sh

answers() {
  node -e 'require("net").connect(Number(process.argv[1]), "127.0.0.1").on("connect", () => process.exit(0)).on("error", () => process.exit(1))' "$1"
}
ports=("$LOCAL_PORT" "$PUBLIC_PORT" "$SECOND_PORT" "$WEATHER_PORT" "$WEB_PORT")
if ! node scripts/ports.mjs "${ports[@]}"; then
  echo "Stop what holds them, or choose other ports (LOCAL_PORT, PUBLIC_PORT, SECOND_PORT, WEATHER_PORT, WEB_PORT)" >&2
  exit 1
fi

echo "› Building the web app for the simulator at 127.0.0.1:${LOCAL_PORT}"
# The weather comes from the simulator's stand-in on loopback, with the one key it accepts:
# the demo asks nothing of the internet.
EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS="127.0.0.1:${LOCAL_PORT}" \
EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS="127.0.0.1:${PUBLIC_PORT}" \
EXPO_PUBLIC_WEATHER_HOST="http://127.0.0.1:${WEATHER_PORT}" \
EXPO_PUBLIC_WEATHER_API_KEY="orvella-demo-key" \
  bash scripts/export.sh dist/web --platform web --clear

# Each part in a process group of its own (tsx runs the simulator in a child of its own), ended
# as a group on the way out; each part also ends by itself should this script be killed outright.
set -m
export ORVELLA_PARENT_PID=$$
pids=()
cleanup() {
  trap - EXIT INT TERM HUP
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

# tsx itself, not through npx: a stop signal must reach the process that holds the port.
tsx=node_modules/.bin/tsx
"$tsx" simulator/cli.ts --fixture demo --controller 1 --port "$LOCAL_PORT" --public-port "$PUBLIC_PORT" \
  --weather-port "$WEATHER_PORT" &
pids+=($!)
"$tsx" simulator/cli.ts --fixture demo --controller 2 --port "$SECOND_PORT" &
pids+=($!)
node scripts/serve-web.mjs --dir dist/web --port "$WEB_PORT" &
pids+=($!)

# Ready when every port answers; a part that died ends the demo.
for port in "${ports[@]}"; do
  for _ in $(seq 1 100); do
    answers "$port" && continue 2
    for pid in "${pids[@]}"; do
      kill -0 "$pid" 2>/dev/null || { echo "A part of the demo stopped while starting" >&2; exit 1; }
    done
    sleep 0.1
  done
  echo "Nothing answers on port ${port}" >&2
  exit 1
done

cat <<INFO

  Orvella demo is running.
    Open:        http://127.0.0.1:${WEB_PORT}/
    Controller:  127.0.0.1:${LOCAL_PORT} (local), 127.0.0.1:${PUBLIC_PORT} (public) — the sample controller
    Second one:  127.0.0.1:${SECOND_PORT} (model pv). To try two controllers, add it in the app:
                 Ustawienia → Tarnixy → Dodaj Tarnixa; Model Tarnixa: Tarnix PV,
                 Adres IP (lokalny): 127.0.0.1:${SECOND_PORT}, Hasło: żółw 2024 (a pv login has no user)
    Weather:     127.0.0.1:${WEATHER_PORT} — a stand-in for the weather service (allow location in the browser)
  Press Ctrl-C to stop.

INFO
wait
