#!/usr/bin/env bash
# Every check of the project: typecheck, lint, the layer rules, unit and component tests,
# the Android bundle, two browser builds that must each hold their own site address, the
# browser build and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh

step() { printf '\n=== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint and format"
npx biome ci --error-on-warnings .

step "layer rules"
npx depcruise src --config .dependency-cruiser.cjs

step "unit and component tests"
npx jest --ci

step "Android bundle"
CI=1 npx expo export --platform android --output-dir dist/android >/dev/null
echo "Android bundle built"

step "builds keep their own settings"
npx tsx scripts/check_build_settings.ts

step "browser build and end-to-end tests"
npx tsx e2e/run.ts
