#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the local servers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
exec npm start
