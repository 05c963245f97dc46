#!/usr/bin/env bash
# Proves that builds never mix: two copies of this repository (its last commit) export the web app
# at the same time, each with its own sample controller and weather addresses, sharing one
# temporary folder; then twice again with the addresses moved on (each copy builds another build's
# last settings, and a new set), without and with --clear. Every export must hold only its own addresses
# (scripts/check-export.mjs, through scripts/export.sh). Takes a few minutes; not part of npm test.
#   bash scripts/parallel-exports.sh
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$PWD

bash scripts/ensure-deps.sh

work=$(mktemp -d "${TMPDIR:-/tmp}/orvella-parallel.XXXXXX")
trap 'rm -rf "$work"' EXIT

for name in a b; do
  copy="$work/$name"
  mkdir -p "$copy/node_modules"
  git archive HEAD | tar -x -C "$copy"
  # The packages as hard links (fast, no extra space); each copy keeps its own build cache.
  find node_modules -mindepth 1 -maxdepth 1 ! -name .cache -exec cp -al {} "$copy/node_modules/" \;
done

# One export in copy $1 for the ports from $2 on; its output and check go to a log of its own.
export_in() {
  local copy="$work/$1" base=$2 log="$work/$1-$2.log"
  shift 2
  (
    cd "$copy"
    EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS="127.0.0.1:$((base + 10))" \
    EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS="127.0.0.1:$((base + 11))" \
    EXPO_PUBLIC_WEATHER_HOST="http://127.0.0.1:$((base + 13))" \
      bash scripts/export.sh dist/web --platform web "$@"
  ) >"$log" 2>&1
}

status=0
round() {
  local label=$1 a=$2 b=$3
  shift 3
  echo "› ${label}: copy a for ${a}+, copy b for ${b}+, at the same time"
  export_in a "$a" "$@" &
  local first=$!
  export_in b "$b" "$@" &
  local second=$!
  local failed=0
  wait "$first" || failed=1
  wait "$second" || failed=1
  tail -n 4 "$work/a-$a.log" "$work/b-$b.log" | sed 's/^/  /'
  if [[ "$failed" == 1 ]]; then status=1; fi
}

round "Side by side" 28000 29000
# A transform cache keyed by file contents alone gives both of these copy a's first addresses.
round "Side by side again, the settings moved" 29000 27000
round "Side by side again, with --clear and the settings moved" 27000 26000 --clear

if [[ "$status" == 0 ]]; then
  echo "✓ Every export held only its own addresses"
else
  echo "✖ An export held another build's addresses, or failed" >&2
fi
exit "$status"
