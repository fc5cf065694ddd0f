#!/usr/bin/env bash
# npm start: the sandbox servers plus the Expo dev server (in Expo Go mode) of a dev build that talks
# to them. Open http://localhost:8081 in a browser (or press "w"), or scan the QR code with Expo Go
# on a phone on the same network: then set EXPO_PUBLIC_DEV_HOST to this machine's LAN address, and
# the sandbox listens on that address instead of loopback so the phone reaches it.
set -eu
cd "$(dirname "$0")/.."
mkdir -p .tmp/metro
export EXPO_PUBLIC_APP_ENV="${EXPO_PUBLIC_APP_ENV:-dev}"
export EXPO_PUBLIC_DEV_HOST="${EXPO_PUBLIC_DEV_HOST:-127.0.0.1}"
export EXPO_PUBLIC_DEV_HTML_URL="${EXPO_PUBLIC_DEV_HTML_URL:-http://${EXPO_PUBLIC_DEV_HOST}:18010/h5/}"
export SANDBOX_HOST="${SANDBOX_HOST:-$EXPO_PUBLIC_DEV_HOST}"
export EXPO_NO_TELEMETRY=1 TMPDIR="$PWD/.tmp/metro"
npx tsx sandbox/main.ts &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
npx expo start --go "$@"
