#!/usr/bin/env bash
# Runs the service tests again with the data in PostgreSQL with PostGIS: on a server named by
# VELINTRA_TEST_DATABASE_URL (one where CREATE DATABASE is allowed), or else on a cluster of its
# own in a temporary folder on a free loopback port, installed with Debian's packages when run as
# root, and removed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."

run() {
  VELINTRA_TEST_DATABASE_URL="$1" npx vitest run --project service "${@:2}"
}
if [ -n "${VELINTRA_TEST_DATABASE_URL:-}" ]; then
  run "$VELINTRA_TEST_DATABASE_URL" "$@"
  exit
fi

skip() {
  echo "PostgreSQL tests skipped: $1. Run them as root on Debian (installs postgresql and postgis)," \
    "or set VELINTRA_TEST_DATABASE_URL=postgres://user@host:port/db to a PostgreSQL with PostGIS."
  exit 0
}
bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }
has_postgis() { ls /usr/share/postgresql/*/extension/postgis.control >/dev/null 2>&1; }

if [ -z "$(bin)" ] || ! has_postgis; then
  if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null; then
    skip "no PostgreSQL with PostGIS here, and no root to install it"
  fi
  echo "Installing PostgreSQL and PostGIS (Debian packages postgresql, postgis)..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y -q postgresql postgis >/dev/null 2>&1 ||
    { apt-get update -q >/dev/null && apt-get install -y -q postgresql postgis >/dev/null; }
  # the packages start a cluster of their own; these tests use one in a temporary folder
  has_postgis || skip "the postgis package did not bring the extension"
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
"${as[@]}" "$BIN/initdb" -D "$DIR/data" -U velintra --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
# the tests' cluster is thrown away at the end: nothing needs to reach its disk
"${as[@]}" "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/log" -w start \
  -o "-p $PORT -k $DIR -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300" >/dev/null
echo "PostgreSQL $("$BIN/postgres" --version | awk '{print $3}') on 127.0.0.1:$PORT (temporary)"
run "postgres://velintra@127.0.0.1:$PORT/postgres" "$@"
