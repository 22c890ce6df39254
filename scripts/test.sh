#!/usr/bin/env bash
# Installs what is missing and runs every test: types, lint, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser
exec npm test
