#!/usr/bin/env bash
# Builds the app (with the moderation console's page) and the compiled service (dist-service/).
# The app goes into a new folder under .builds/ that dist, a link, is then switched to at once,
# with the hashed assets of the build before copied in; so an instance serving dist/ meanwhile
# never lacks a file, nor a page it gave out an asset. scripts/start.sh runs it under a lock.
set -euo pipefail
cd "$(dirname "$0")/.."
out=".builds/$(date +%Y%m%d%H%M%S)-$$"
mkdir -p "$out"
npx vite build --outDir "$out/dist" --emptyOutDir --logLevel warn
if [ -d dist/assets ]; then cp -n dist/assets/* "$out/dist/assets/" 2>/dev/null || true; fi
rm -rf dist-service.new
npx tsx scripts/build-service.ts dist-service.new
touch dist-service.new/.built
# a dist folder of an earlier checkout makes way for the link once
if [ -d dist ] && [ ! -L dist ]; then rm -rf dist; fi
ln -sfn "$out/dist" dist.link
mv -T dist.link dist
rm -rf dist-service.old
if [ -e dist-service ]; then mv dist-service dist-service.old; fi
mv dist-service.new dist-service
rm -rf dist-service.old
# the two latest builds are kept
ls -1d .builds/*/ | sort | head -n -2 | xargs -r rm -rf
