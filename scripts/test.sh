#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck" && npx tsc --noEmit -p tsconfig.json
echo "== lint" && npx eslint . --max-warnings 0
echo "== format" && npx prettier --check . --log-level warn
echo "== unit" && npx vitest run
echo "== service on PostgreSQL" && bash scripts/test-pg.sh
echo "== build, copied into the phone projects" && npm run --silent cap:sync
echo "== end-to-end (the console's on PostgreSQL too)" && bash scripts/with-postgres.sh --throwaway npx playwright test
