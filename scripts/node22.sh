#!/usr/bin/env bash
# Installs tools/node22, the Node 22 that the Capacitor CLI needs, when the machine's own Node is
# older and the package for its platform is missing or older than its lockfile. It is a package
# of its own: installed at the root, its `node` command would shadow Node 20 for every npm script
# and for native builds such as better-sqlite3. npm installs only the package that fits the
# machine (each names its os and cpu). Run by the root package's postinstall, so that `npm ci`
# brings it along; it never fails the install.
set -uo pipefail
cd "$(dirname "$0")/.."
dir=tools/node22
major=$(node -p 'process.versions.node.split(".")[0]')
[ "$major" -ge 22 ] && exit 0
pkg=node-$(node -p 'process.platform + "-" + process.arch')
if ! grep -q "\"$pkg\"" "$dir/package.json"; then
  echo "tools/node22 has no Node 22 for this machine ($pkg); the phone projects need Node 22 or newer" >&2
  exit 0
fi
if [ ! -x "$dir/node_modules/$pkg/bin/node" ] ||
  [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
  npm ci --prefix "$dir" --no-audit --no-fund --loglevel error ||
    echo "tools/node22 could not be installed; the phone projects need Node 22 or newer" >&2
fi
exit 0
