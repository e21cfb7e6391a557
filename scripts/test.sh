#!/usr/bin/env bash
# Every check: format and lint, types, both phone bundles, Jest, the browser tests, then those that
# touch dates again at fixed instants under a faked clock. A failed step does not stop the next:
# the run goes on and names every failed step at the end. Only a failed web export stops the
# browser tests, which have nothing to run against without it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
# The dated browser tests come last; a missing faketime is told (or installed) before the long run.
source scripts/ensure_faketime.sh

failed=()
# Usage: step <name> <command...>
step() {
  local name="$1"
  shift
  "$@" || failed+=("$name")
}

step lint npx eslint . --max-warnings 0
step formatting npx prettier --check .
step types npx tsc --noEmit
step 'phone bundles' bash scripts/export_phone.sh
step Jest env TZ=Asia/Jakarta npx jest --ci

export E2E_DIST="${E2E_DIST:-dist-e2e}"
if EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null; then
  step 'browser tests today' env E2E_SKIP_EXPORT=1 bash scripts/e2e.sh
  # The dated script writes the instants that failed here, one a line.
  dated="$(mktemp)"
  trap 'rm -f "$dated"' EXIT
  if ! E2E_SKIP_EXPORT=1 E2E_DATES_FAILED="$dated" bash scripts/e2e_dates.sh; then
    [ -s "$dated" ] || failed+=('dated browser tests')
    while IFS= read -r instant; do failed+=("dated browser tests from $instant"); done <"$dated"
  fi
else
  failed+=('web export (the browser tests did not run)')
fi

if [ "${#failed[@]}" -gt 0 ]; then
  summary="${failed[0]}"
  for name in "${failed[@]:1}"; do summary+="; $name"; done
  echo "failed: $summary" >&2
  exit 1
fi
