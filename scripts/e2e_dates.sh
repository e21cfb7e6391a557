#!/usr/bin/env bash
# The browser tests that touch dates, again at instants where date faults show, under a faked clock:
# faketime shifts the clock of the test runner, the stand-in service and Chromium alike, and the
# clock runs on from there. One run per instant, side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
source scripts/ensure_chromium.sh
source scripts/ensure_faketime.sh
# Usage: scripts/e2e_dates.sh [e2e/some.test.ts ...]; E2E_DIST and E2E_SKIP_EXPORT as for e2e.sh.
export E2E_DIST="${E2E_DIST:-dist-e2e}"
if [ "${E2E_SKIP_EXPORT:-}" != "1" ]; then
  EXPO_PUBLIC_API_BASE_URL=/kawanvena/api npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null
fi

# UTC; the unit's day is that of UTC+7, so at 16:55 it turns five minutes into the run.
INSTANTS=(
  '2027-02-01 01:00:00' # the 1st of a month
  '2027-02-15 16:55:00' # mid-month, the day turning during the run
  '2027-02-28 03:00:00' # the last day of a 28-day February
  '2027-12-31 16:55:00' # the year turning during the run
)
if [ "$#" -gt 0 ]; then
  FILES=("$@")
else
  FILES=()
  for name in a11y agency blood booking content counselling detail profile register schedule; do
    FILES+=("e2e/$name.test.ts")
  done
fi

LOGS="$(mktemp -d)"
trap 'rm -rf "$LOGS"' EXIT
for i in "${!INSTANTS[@]}"; do
  offset=$(($(date -u -d "${INSTANTS[$i]}" +%s) - $(date +%s)))
  (
    status=0
    faketime -f "$(printf '%+d' "$offset")" \
      node --import tsx --test --test-concurrency=1 "${FILES[@]}" >"$LOGS/$i" 2>&1 || status=$?
    echo "$status" >"$LOGS/$i.status"
  ) &
done
wait

failed=()
for i in "${!INSTANTS[@]}"; do
  echo "# Browser tests that touch dates, from ${INSTANTS[$i]} UTC"
  cat "$LOGS/$i"
  if [ "$(cat "$LOGS/$i.status")" != "0" ]; then
    echo "# failed from ${INSTANTS[$i]} UTC"
    failed+=("${INSTANTS[$i]} UTC")
  fi
done
if [ "${#failed[@]}" -gt 0 ]; then
  # Again after the last log, where it is seen; E2E_DATES_FAILED (a file) gets them one a line.
  list="$(printf '%s, ' "${failed[@]}")"
  echo "# The browser tests that touch dates failed from: ${list%, }"
  if [ -n "${E2E_DATES_FAILED:-}" ]; then printf '%s\n' "${failed[@]}" >"$E2E_DATES_FAILED"; fi
  exit 1
fi
