#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages (again
# whenever the lock file changed) and, for the browser tests, Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=${1:-}

stamp=node_modules/.orvella-lock.sha
lock_sha=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ ! -f "$stamp" || "$(cat "$stamp")" != "$lock_sha" ]]; then
  echo "› Installing npm packages"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$lock_sha" >"$stamp"
fi

if [[ "$want_browser" == "--browser" && -z "${CHROMIUM_PATH:-}" ]] && ! command -v chromium >/dev/null; then
  echo "› Installing chromium from Debian's packages"
  sudo_cmd=()
  [[ "$(id -u)" != "0" ]] && sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq chromium >/dev/null
fi
