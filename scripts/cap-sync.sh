#!/usr/bin/env bash
# Builds the app for the phones and copies it into both projects. Android registers for push only
# when its project carries the push account's file: without it, registering ends the app there.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -f android/app/google-services.json ]; then
  export VITE_ANDROID_PUSH_ACCOUNT=1
  echo "Android push: android/app/google-services.json is there, the app registers for push"
else
  export VITE_ANDROID_PUSH_ACCOUNT=0
  echo "Android push: no android/app/google-services.json, the app does not register on Android"
fi
npx vite build --logLevel warn
bash scripts/cap.sh sync
