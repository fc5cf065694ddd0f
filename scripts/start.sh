#!/usr/bin/env bash
# npm start: the sandbox servers plus the Expo dev server (Expo Go mode), with the app in its dev
# environment, talking to the sandbox. Open http://localhost:8081 in a browser (or press "w").
# Everything stays on loopback unless EXPO_PUBLIC_DEV_HOST names this machine's LAN address: then
# the sandbox listens there and Expo shows a QR code for Expo Go on a phone on the same network.
# This is also the way to the app in a browser: there is no separate "npm run web".
# npm puts node_modules/.bin on the PATH; the sandbox runs under tsx itself (not npx) so that
# the exit trap's signal reaches it.
set -eu
cd "$(dirname "$0")/.."
mkdir -p .tmp/metro
export EXPO_PUBLIC_APP_ENV="${EXPO_PUBLIC_APP_ENV:-dev}"
case "${EXPO_PUBLIC_DEV_HOST:-}" in
  "" | 127.0.0.1 | localhost)
    export EXPO_PUBLIC_DEV_HOST="${EXPO_PUBLIC_DEV_HOST:-127.0.0.1}"
    expo_host=localhost
    # No phone reaches loopback: no QR code for Expo Go.
    export EXPO_NO_QR_CODE=1
    echo "npm start: on this machine only. For a phone: EXPO_PUBLIC_DEV_HOST=<this machine's LAN address> npm start"
    ;;
  *) expo_host=lan ;;
esac
export EXPO_PUBLIC_DEV_HTML_URL="${EXPO_PUBLIC_DEV_HTML_URL:-http://${EXPO_PUBLIC_DEV_HOST}:18010/h5/}"
export SANDBOX_HOST="${SANDBOX_HOST:-$EXPO_PUBLIC_DEV_HOST}"
export EXPO_NO_TELEMETRY=1 TMPDIR="$PWD/.tmp/metro"
tsx sandbox/main.ts &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
expo start --go --host "$expo_host" "$@"
