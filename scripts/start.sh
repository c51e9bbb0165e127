#!/usr/bin/env bash
# Serves the built app with the compiled reference service and its demo data, building both first
# when there is no build or a source is newer than it. Any number of instances may start at once:
# they build one at a time under a lock, the first builds and the others find the build done, and
# a build never empties the folders an instance already running serves (scripts/build.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec 9>>.build.lock
flock 9
sources=(src server build scripts/build-service.ts index.html vite.config.ts package-lock.json)
if [ ! -f dist-service/.built ] ||
  [ -n "$(find "${sources[@]}" -newer dist-service/.built -print -quit 2>/dev/null)" ]; then
  echo "Building the app and the service..."
  bash scripts/build.sh
fi
flock -u 9
exec 9>&-
exec node dist-service/main.js
