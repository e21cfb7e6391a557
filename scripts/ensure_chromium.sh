# Sourced by the browser tests: finds Chromium (CHROMIUM_PATH, then PATH) and,
# as root on Debian, installs Debian's package when there is none.
if [ -z "${CHROMIUM_PATH:-}" ]; then
  CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium from Debian's packages..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH="$(command -v chromium)"
  else
    echo "Chromium not found: install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
export CHROMIUM_PATH
