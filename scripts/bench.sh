#!/usr/bin/env bash
# The benchmarks: the controller link's own figures, then the web build's in chromium.
# Arguments go to the web figures (bench/web.ts); --help prints what they are.
set -euo pipefail
cd "$(dirname "$0")/.."

usage() {
  cat <<'USAGE'
npm run bench [-- options]

Prints the controller link's figures (bench/run.ts), builds the web app, a profiling build and a
blank app, and measures them in chromium against the simulator on 127.0.0.1 (bench/web.ts).
It stops at once when one of its ports is held. Only a figure that cannot be true (a page that
threw, a view that drew nothing, a figure under a floor nothing working goes under, a figure not
measured) fails the run, with a line naming it. A whole run takes about 20 minutes.

Options:
  --skip-build        reuse the last builds
  --only NAME         one web figure alone (and no link figures): requestsPerPeriod, inFlightPerKey,
                      readsWhilePressing, lossAndReturn, lossHanging, pressToState, coldStart, heap,
                      bundle, redraws, redrawsPerCheck, keyDerivation, keptColdStart, freshColdStart,
                      mobileDataPerMinute
  --long              the memory figure over an hour
  --long-minutes N    the memory figure over N minutes
  --snapshots         the memory figure also split into the page's objects and compiled code
  --interpreted       chromium with its compilers off (to tell held objects from compiled code)
  --help              this text

Settings (environment):
  BENCH_PORT_BASE     the bench's ports: the web server there (18980), controllers and weather 10-13 above
  BENCH_DIST_PREFIX   where its builds go (dist/bench-); another port base needs builds of its own
  BENCH_APP_DIST      a web build for these ports made elsewhere, e.g. a browser-test build
  CHROMIUM_PATH       the Chromium to drive (otherwise chromium on PATH)
USAGE
}

for arg in "$@"; do
  if [[ "$arg" == "--help" || "$arg" == "-h" ]]; then
    usage
    exit 0
  fi
done

bash scripts/ensure-deps.sh --browser

# A stop signal goes on to the part running, which ends its servers and stops at once; each part
# also ends by itself should this script be killed outright.
export ORVELLA_PARENT_PID=$$
child=
trap '[[ -n "$child" ]] && kill -TERM "$child" 2>/dev/null; wait; exit 143' TERM
trap '[[ -n "$child" ]] && kill -TERM "$child" 2>/dev/null; wait; exit 130' INT
part() {
  "$@" &
  child=$!
  local status=0
  wait "$child" || status=$?
  child=
  return "$status"
}

tsx=node_modules/.bin/tsx
[[ " $* " == *" --only "* ]] || part "$tsx" bench/run.ts
part "$tsx" bench/web.ts "$@"
