#!/usr/bin/env bash
# Prints the benchmark figures; never fails a test run.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npx vite build --logLevel warn
mkdir -p bench/out
for b in bench/*.bench.ts; do
  echo "== $b"
  # the store and moderation benchmarks compare with PostgreSQL: one of its own for the run, where it can be had
  run=(npx tsx "$b")
  case "$b" in
    bench/postgres.bench.ts | bench/moderation.bench.ts) run=(bash scripts/with-postgres.sh "${run[@]}") ;;
  esac
  "${run[@]}" || echo "(benchmark $b did not finish)"
done 2>&1 | tee bench/out/bench.log
npx tsx bench/table.ts bench/out/bench.log
