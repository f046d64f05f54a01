# Shared set-up steps of scripts/start.sh, scripts/test.sh and .ci/run (sourced, not run).

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; elif command -v sudo >/dev/null 2>&1; then sudo "$@"; else
    echo "need root to run: $*" >&2
    return 1
  fi
}

# Debian's package lists are fetched once per run, before the first install.
apt_install() {
  if [ -z "${SETUP_APT_UPDATED:-}" ]; then
    as_root apt-get update
    SETUP_APT_UPDATED=1
  fi
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y "$@"
}

# Debian's chromium drives the browser tests (Playwright downloads no browser of its own).
ensure_chromium() {
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    echo "chromium is missing: installing Debian's chromium"
    apt_install chromium
  fi
  ensure_cjk_font
}

# Debian's chromium brings no Chinese font: without one every label is drawn as empty boxes,
# so screenshots lie and layout tests measure the boxes.
ensure_cjk_font() {
  if ! command -v fc-list >/dev/null 2>&1; then
    echo "fc-list is missing: installing fontconfig to look for a Chinese font"
    apt_install fontconfig
  fi
  if [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]; then return 0; fi
  echo "no Chinese font: installing fonts-noto-cjk"
  apt_install fonts-noto-cjk
}

# npm ci only when node_modules is missing or differs from package-lock.json.
ensure_deps() {
  if [ -d node_modules ] && node scripts/deps-fresh.mjs; then return 0; fi
  npm ci
}
