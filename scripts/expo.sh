#!/usr/bin/env bash
# Runs the Expo CLI without telemetry or registry look-ups. The CLI opens a UDP
# socket towards a public address to find the LAN interface (and may fall back
# to a DHCP broadcast); on Linux we run it in a network namespace that has only
# loopback, so nothing it does can leave this machine.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 EXPO_NO_GIT_STATUS=1 CI=1

if [[ "$(uname -s)" == "Linux" ]] && command -v unshare >/dev/null && command -v ip >/dev/null; then
  # Root makes the namespace directly; anyone else through a user namespace, where the kernel allows one.
  if [[ "$(id -u)" == "0" ]]; then isolate=(unshare -n); else isolate=(unshare -rn); fi
  if "${isolate[@]}" true 2>/dev/null; then
    exec "${isolate[@]}" bash -c 'ip link set lo up && exec npx expo "$@"' expo "$@"
  fi
fi
echo "› No loopback-only network namespace here: Expo CLI runs offline and without telemetry, unisolated" >&2
exec npx expo "$@"
