#!/usr/bin/env bash
# Runs the Capacitor CLI, which needs Node 22: on the machine's own Node when it is 22 or newer,
# otherwise on the Node 22 of tools/node22 that fits the machine's platform.
set -euo pipefail
cd "$(dirname "$0")/.."
cli=node_modules/@capacitor/cli/bin/capacitor
major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  exec node "$cli" "$@"
fi
platform=$(node -p 'process.platform + "-" + process.arch')
bash scripts/node22.sh
bin=tools/node22/node_modules/node-$platform/bin/node
if [ ! -x "$bin" ]; then
  echo "The Capacitor CLI needs Node 22 or newer; this machine runs Node $major on $platform," >&2
  echo "for which tools/node22 holds no Node 22. Install Node 22 or newer and run this again." >&2
  exit 1
fi
exec "$bin" "$cli" "$@"
