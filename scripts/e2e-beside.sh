#!/usr/bin/env bash
# Runs the browser tests on other ports and another build folder, so that a second run can go on
# beside a running demo service or another test run. Arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
demo=${QUORVEL_DEMO_PORT:-5255}
app=${QUORVEL_E2E_APP_PORT:-4510}
dist=${QUORVEL_E2E_DIST:-/tmp/quorvel-e2e-$demo}
base="http://127.0.0.1:$demo"
VITE_MAIN_BASE_URL="$base/" VITE_LEGACY_BASE_URL="$base/legacy/" VITE_STORE_HOST="$base" \
  VITE_PRIVACY_POLICY_URL="$base/site/privacy-policy" VITE_WEBSITE_URL="$base/site/" \
  VITE_PUSH_DEV_CHANNEL_URL="ws://127.0.0.1:$demo/dev/push" \
  npx vite build --mode development --outDir "$dist" --emptyOutDir >/dev/null
QUORVEL_DEMO_PORT=$demo QUORVEL_E2E_APP_PORT=$app QUORVEL_E2E_DIST=$dist npx playwright test --output "$dist-results" "$@"
