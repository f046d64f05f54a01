#!/usr/bin/env bash
# Installs the npm packages when needed, then starts the app against the local test back-end.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
ensure_deps
exec npm start
