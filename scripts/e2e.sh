#!/usr/bin/env bash
# Browser tests: the web export, served with the stand-in service, in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
source scripts/ensure_chromium.sh
EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir dist >/dev/null
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
