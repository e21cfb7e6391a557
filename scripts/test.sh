#!/usr/bin/env bash
# Every check: format and lint, types, Jest, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
npx eslint . --max-warnings 0
npx prettier --check .
npx tsc --noEmit
TZ=Asia/Jakarta npx jest --ci
bash scripts/e2e.sh
