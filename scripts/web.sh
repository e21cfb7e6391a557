#!/usr/bin/env bash
# Builds the browser version and serves it with the stand-in service.
# Usage: scripts/web.sh [--port N] (or PORT=N); the default port is 8787.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${PORT:-8787}"
while [ "$#" -gt 0 ]; do
  case "$1" in
    --port) port="${2:-}"; shift 2 || shift ;;
    --port=*) port="${1#--port=}"; shift ;;
    *) echo "Unknown option: $1 (usage: npm run web -- --port N)" >&2; exit 2 ;;
  esac
done
if ! [[ "$port" =~ ^[0-9]+$ ]] || [ "$port" -lt 1 ] || [ "$port" -gt 65535 ]; then
  echo "Not a port: '$port' (usage: npm run web -- --port N)" >&2
  exit 2
fi

source scripts/ensure_deps.sh
# A taken port is told before the slow build, in the service's own words.
DEV_API_COMMAND="npm run web" npx tsx dev-api/main.ts --port "$port" --check-port
# The app and the service share one address, so the build can use a relative base.
EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir dist
DEV_API_COMMAND="npm run web" exec npx tsx dev-api/main.ts --port "$port" --web dist
