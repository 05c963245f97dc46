#!/usr/bin/env bash
# Takes the README's pictures again: the browser test files that take them, with their pictures
# written into docs/screenshots instead of the ignored artefacts folder. Arguments go to
# Playwright (-g, --project); E2E_PORT_BASE as in scripts/e2e.sh.
set -euo pipefail
cd "$(dirname "$0")/.."

mapfile -t files < <(grep -l 'readmePicture(' e2e/*.e2e.ts)
E2E_README_PICTURES=1 exec bash scripts/e2e.sh "${files[@]}" "$@"
