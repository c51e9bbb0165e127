#!/usr/bin/env bash
# Builds the app (with the moderation console's page) and the compiled service (dist-service/).
# The app and the console's page go into a new folder under .builds/ that dist and dist-console,
# links, are then switched to at once, each with the hashed assets of the build before copied in;
# so an instance serving them meanwhile never lacks a file, nor a page it gave out an asset.
# scripts/start.sh runs it under a lock.
set -euo pipefail
cd "$(dirname "$0")/.."
out=".builds/$(date +%Y%m%d%H%M%S)-$$"
mkdir -p "$out"
npx vite build --outDir "$out/dist" --emptyOutDir --logLevel warn
for d in dist dist-console; do
  if [ -d "$d/assets" ]; then cp -n "$d"/assets/* "$out/$d/assets/" 2>/dev/null || true; fi
done
rm -rf dist-service.new
npx tsx scripts/build-service.ts dist-service.new
touch dist-service.new/.built
for d in dist dist-console; do
  # a folder of an earlier checkout makes way for the link once
  if [ -d "$d" ] && [ ! -L "$d" ]; then rm -rf "$d"; fi
  ln -sfn "$out/$d" "$d.link"
  mv -T "$d.link" "$d"
done
rm -rf dist-service.old
if [ -e dist-service ]; then mv dist-service dist-service.old; fi
mv dist-service.new dist-service
rm -rf dist-service.old
# the two latest builds are kept
ls -1d .builds/*/ | sort | head -n -2 | xargs -r rm -rf
