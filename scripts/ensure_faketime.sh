# Sourced by the dated browser tests: Debian's faketime (it fakes the clock of a command and all it
# starts) and, as root on Debian, installs the package when it is missing.
if ! command -v faketime >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing faketime from Debian's packages..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime >/dev/null
  else
    echo "faketime not found: install Debian's faketime package" >&2
    exit 1
  fi
fi
