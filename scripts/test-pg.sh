#!/usr/bin/env bash
# Runs the service tests again with the data in PostgreSQL with PostGIS (scripts/with-postgres.sh
# says where it comes from); skipped, with the way to run them, where none can be had.
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash scripts/with-postgres.sh --throwaway bash -c \
  '[ -z "${VELINTRA_TEST_DATABASE_URL:-}" ] || exec npx vitest run --project service "$@"' -- "$@"
