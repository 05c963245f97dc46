#!/usr/bin/env bash
# Exports the app and proves the bundle holds the build settings it was built with.
#   bash scripts/export.sh OUT_DIR --platform web [more expo export arguments]
# The folder is emptied first, so nothing of an earlier export can pass the check; the check
# (scripts/check-export.mjs) reads the same EXPO_PUBLIC_* environment as the export.
set -euo pipefail
cd "$(dirname "$0")/.."

out=${1:?usage: bash scripts/export.sh OUT_DIR EXPORT_ARGUMENTS...}
shift
rm -rf "$out"
bash scripts/expo.sh export --output-dir "$out" "$@" >/dev/null
node scripts/check-export.mjs "$out"
