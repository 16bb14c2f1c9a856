#!/usr/bin/env bash
# Builds the browser app and serves it with the demo marketplace on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
port="${PORT:-8090}"
echo "Building the browser app for http://127.0.0.1:${port}/ ..."
# PayPal goes to the demo server's stand-in, never to PayPal itself.
EXPO_PUBLIC_SITE_URL="http://127.0.0.1:${port}/" \
  EXPO_PUBLIC_PAYPAL_API_URL="http://127.0.0.1:${port}/api/paypal/" CI=1 \
  npx expo export --platform web --output-dir dist/demo-web >/dev/null
exec npx tsx fake_server/main.ts --port "$port" --web-root dist/demo-web
