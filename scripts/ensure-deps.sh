#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages (again
# whenever the lock file changed) and, for the browser tests, Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=${1:-}

# React Native's tooling needs Node.js 20.19.4 or later; older ones fail later with obscure errors.
node -e '
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const ok = major > 20 || (major === 20 && (minor > 19 || (minor === 19 && patch >= 4)));
  if (!ok) { console.error(`Node.js 20.19.4 or later is needed; this is ${process.version}.`); process.exit(1); }
'

stamp=node_modules/.orvella-lock.sha
lock_sha=$(node -e 'const fs = require("fs"); const { createHash } = require("crypto");
  process.stdout.write(createHash("sha256").update(fs.readFileSync("package-lock.json")).digest("hex"));')
if [[ ! -f "$stamp" || "$(cat "$stamp")" != "$lock_sha" ]]; then
  echo "› Installing npm packages"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$lock_sha" >"$stamp"
fi

if [[ "$want_browser" == "--browser" && -z "${CHROMIUM_PATH:-}" ]] &&
  ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  echo "› Installing chromium from Debian's packages"
  sudo_cmd=()
  [[ "$(id -u)" != "0" ]] && sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  # Through env, since sudo resets the environment.
  "${sudo_cmd[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi
