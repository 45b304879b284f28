#!/usr/bin/env bash
# Sets up a fresh machine and runs the app: the stand-in service and the web build, on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
# a taken port is said at once, not after the install and the builds
node scripts/ports.mjs
bash scripts/setup.sh
exec node scripts/demo.mjs
