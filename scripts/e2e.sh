#!/usr/bin/env bash
# Browser tests: the web export, served with the stand-in service, in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
source scripts/ensure_chromium.sh
# Usage: scripts/e2e.sh [e2e/some.test.ts ...]; E2E_DIST picks the export folder (default dist-e2e,
# apart from the dist of `npm run web`), E2E_SKIP_EXPORT=1 reuses an export already there.
export E2E_DIST="${E2E_DIST:-dist-e2e}"
if [ "${E2E_SKIP_EXPORT:-}" != "1" ]; then
  EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null
fi
if [ "$#" -gt 0 ]; then
  node --import tsx --test --test-concurrency=1 "$@"
else
  node --import tsx --test --test-concurrency=1 e2e/*.test.ts
fi
