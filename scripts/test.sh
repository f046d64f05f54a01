#!/usr/bin/env bash
# Every check: installs what is missing (Debian's chromium, npm packages), then `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
ensure_chromium
ensure_deps
npm test
