#!/usr/bin/env bash
# Builds the browser version and serves it with the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
# The app and the service share one address, so the build can use a relative base.
EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir dist
exec npx tsx dev-api/main.ts --port "${PORT:-8787}" --web dist
