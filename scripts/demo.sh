#!/usr/bin/env bash
# Builds the browser app and serves it with the demo marketplace on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Checking the npm packages..."
bash scripts/ensure_deps.sh
port="${PORT:-8090}"
site="http://127.0.0.1:${port}/"
out=dist/demo-web
log=dist/demo-build.log
mkdir -p dist

# PayPal goes to the demo server's stand-in, never to PayPal itself.
build() {
  EXPO_PUBLIC_SITE_URL="$site" EXPO_PUBLIC_PAYPAL_API_URL="${site}api/paypal/" CI=1 \
    npx expo export --platform web --output-dir "$out" "$@" >"$log" 2>&1 || {
    tail -n 40 "$log" >&2
    echo "The browser build failed; its whole log is in ${log}." >&2
    exit 1
  }
}

echo "Building the browser app for ${site} (the first build takes a minute or two; log: ${log})..."
started=$SECONDS
build
# The bundle must call the server started below, never the one of an earlier build.
if ! grep -rqF "$site" "$out/_expo"; then
  echo "The bundle does not call ${site}: building again with a cleared bundler cache..."
  build --clear
  if ! grep -rqF "$site" "$out/_expo"; then
    echo "The browser build still does not call ${site}; see ${log}." >&2
    exit 1
  fi
fi
echo "Built in $((SECONDS - started)) s."
echo "Starting the demo marketplace..."
exec npx tsx fake_server/main.ts --port "$port" --web-root "$out"
