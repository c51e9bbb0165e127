#!/usr/bin/env bash
# Prints the benchmark figures; never fails a test run.
set -uo pipefail
cd "$(dirname "$0")/.."
# one PostgreSQL for the whole run, where it can be had: every benchmark that compares with it
# makes databases of its own there (scripts/with-postgres.sh says why, when there is none)
if [ -z "${VELINTRA_TEST_DATABASE_URL:-}" ] && [ -z "${VELINTRA_BENCH_POSTGRES_TRIED:-}" ]; then
  export VELINTRA_BENCH_POSTGRES_TRIED=1
  exec bash scripts/with-postgres.sh bash scripts/bench.sh "$@"
fi
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npx vite build --logLevel warn
mkdir -p bench/out
started=$SECONDS
for b in bench/*.bench.ts; do
  echo "== $b"
  began=$SECONDS
  npx tsx "$b" || echo "(benchmark $b did not finish)"
  echo "(benchmark $b took $((SECONDS - began)) s)"
done 2>&1 | tee bench/out/bench.log
echo "(the benchmarks took $((SECONDS - started)) s in all)" | tee -a bench/out/bench.log
npx tsx bench/table.ts bench/out/bench.log
