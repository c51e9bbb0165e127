#!/usr/bin/env bash
# Runs a command with VELINTRA_TEST_DATABASE_URL naming a PostgreSQL with PostGIS where databases
# may be created: the one already named, or else a cluster of its own in a temporary folder on a
# free loopback port (Debian's postgresql and postgis packages, installed when run as root),
# removed at the end. When none can be had, says why and how, and runs the command without it.
#   --throwaway   the cluster's disk writes are skipped (fsync off), for tests
set -euo pipefail
cd "$(dirname "$0")/.."

fast=0
if [ "${1:-}" = "--throwaway" ]; then
  fast=1
  shift
fi
if [ -n "${VELINTRA_TEST_DATABASE_URL:-}" ]; then exec "$@"; fi

without() {
  echo "PostgreSQL skipped: $1. Run as root on Debian (installs postgresql and postgis)," \
    "or set VELINTRA_TEST_DATABASE_URL=postgres://user@host:port/db to a PostgreSQL with PostGIS."
  shift
  local rc=0
  "$@" || rc=$?
  exit $rc
}
bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }
has_postgis() { ls /usr/share/postgresql/*/extension/postgis.control >/dev/null 2>&1; }

if [ -z "$(bin)" ] || ! has_postgis; then
  if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null; then
    without "no PostgreSQL with PostGIS here, and no root to install it" "$@"
  fi
  echo "Installing PostgreSQL and PostGIS (Debian packages postgresql, postgis)..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y -q postgresql postgis >/dev/null 2>&1 ||
    { apt-get update -q >/dev/null && apt-get install -y -q postgresql postgis >/dev/null; } ||
    without "the packages postgresql and postgis could not be installed" "$@"
  has_postgis || without "the postgis package did not bring the extension" "$@"
fi
BIN="$(bin)"

# initdb refuses root: the cluster belongs to an unprivileged user
as=()
if [ "$(id -u)" -eq 0 ]; then
  user=postgres
  id "$user" >/dev/null 2>&1 || user=nobody
  as=(runuser -u "$user" --)
fi
DIR="$(mktemp -d "${TMPDIR:-/tmp}/velintra-pg.XXXXXX")"
[ ${#as[@]} -eq 0 ] || chown "$user" "$DIR"
cleanup() {
  "${as[@]}" "$BIN/pg_ctl" -D "$DIR/data" stop -m immediate >/dev/null 2>&1 || true
  rm -rf "$DIR"
}
trap cleanup EXIT

PORT="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
"${as[@]}" "$BIN/initdb" -D "$DIR/data" -U velintra --auth=trust -E UTF8 --locale=C.UTF-8 \
  >"$DIR/initdb.log" 2>&1 || { tail -n 5 "$DIR/initdb.log"; without "initdb failed (above)" "$@"; }
options="-p $PORT -k $DIR -c listen_addresses=127.0.0.1 -c max_connections=300"
# a cluster thrown away at the end needs nothing on its disk
[ "$fast" -eq 0 ] || options="$options -c fsync=off -c synchronous_commit=off -c full_page_writes=off"
"${as[@]}" "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/log" -w start -o "$options" >/dev/null ||
  { tail -n 5 "$DIR/log"; without "the cluster did not start (above)" "$@"; }
echo "PostgreSQL $("$BIN/postgres" --version | awk '{print $3}') on 127.0.0.1:$PORT (temporary)"
VELINTRA_TEST_DATABASE_URL="postgres://velintra@127.0.0.1:$PORT/postgres" "$@"
