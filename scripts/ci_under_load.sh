#!/usr/bin/env bash
# CI on a busy machine: clones the committed HEAD of this checkout into a new folder (so the jest
# cache and every build start cold), keeps all cores but two busy with a CPU burner, and runs
# `bash .ci/run` there as CI does. Prints the run's last line and its time; exits with its status.
#
#   bash scripts/ci_under_load.sh [REF]     (REF defaults to HEAD)
#
# The browser tests use the sandbox's fixed ports (18010, 28010): stop `npm start` first.
set -u
cd "$(dirname "$0")/.."
ref="${1:-HEAD}"
work="$(mktemp -d /tmp/ci-under-load.XXXXXX)"
git clone -q --no-hardlinks . "$work/repo"
git -C "$work/repo" checkout -q --detach "$(git rev-parse "$ref")"

cores="$(nproc)"
burners=$((cores > 2 ? cores - 2 : 1))
node scripts/cpu_burner.js "$burners" &
burner=$!
trap 'kill "$burner" 2>/dev/null; wait "$burner" 2>/dev/null' EXIT
echo "ci under load: $ref ($(git rev-parse --short "$ref")) in $work/repo, $burners of $cores cores kept busy"

started=$(date +%s)
(cd "$work/repo" && CI=true bash .ci/run < /dev/null) > "$work/ci.log" 2>&1
status=$?
elapsed=$(($(date +%s) - started))

echo "ci under load: exit $status after ${elapsed} s; log $work/ci.log"
tail -n 1 "$work/ci.log"
exit $status
