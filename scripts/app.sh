#!/usr/bin/env bash
# Sets up a fresh machine and runs the app: the stand-in service and the web build, on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec node scripts/demo.mjs
