#!/usr/bin/env bash
# Every check: format and lint, types, both phone bundles, Jest, the browser tests, then those that
# touch dates again at fixed instants under a faked clock.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
# The dated browser tests come last; a missing faketime is told (or installed) before the long run.
source scripts/ensure_faketime.sh
npx eslint . --max-warnings 0
npx prettier --check .
npx tsc --noEmit
bash scripts/export_phone.sh
TZ=Asia/Jakarta npx jest --ci
bash scripts/e2e.sh
E2E_SKIP_EXPORT=1 bash scripts/e2e_dates.sh
