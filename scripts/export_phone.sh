#!/usr/bin/env bash
# Builds both phone bundles (Hermes), so an import that breaks a phone build
# fails the checks although the browser build passes. The bundles are thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "Building the $platform bundle..."
  if ! npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    tail -n 40 "$out/$platform.log" >&2
    echo "The $platform bundle failed to build" >&2
    exit 1
  fi
done
