#!/usr/bin/env bash
# The app live from Vite, with the reference service and its demo data beside it: Vite passes
# the endpoint and the pictures on to the service, so the page sees one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${VELINTRA_DEV_SERVICE_PORT:-8090}"
PORT="$port" HOST=127.0.0.1 npx tsx server/main.ts &
service=$!
trap 'kill "$service" 2>/dev/null || true' EXIT
trap 'exit 130' INT TERM
# the first start seeds the demo data; wait until the service answers
node -e '
  const url = process.argv[1];
  const until = Date.now() + 120000;
  const poll = () => fetch(url).then(() => process.exit(0), () =>
    Date.now() > until ? process.exit(1) : setTimeout(poll, 200));
  poll();
' "http://127.0.0.1:$port/appVelintra/caravaning.php?action=DataPickerMarcas"
VELINTRA_DEV_SERVICE="http://127.0.0.1:$port" npx vite "$@"
