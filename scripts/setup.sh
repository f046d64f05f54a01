# Shared set-up steps of scripts/start.sh, scripts/test.sh and .ci/run (sourced, not run).

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; elif command -v sudo >/dev/null 2>&1; then sudo "$@"; else
    echo "need root to run: $*" >&2
    return 1
  fi
}

# Debian's chromium drives the browser tests (Playwright downloads no browser of its own).
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then return 0; fi
  echo "chromium is missing: installing Debian's chromium"
  as_root apt-get update
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
}

# npm ci only when node_modules is missing or differs from package-lock.json.
ensure_deps() {
  if [ -d node_modules ] && node scripts/deps-fresh.mjs; then return 0; fi
  npm ci
}
