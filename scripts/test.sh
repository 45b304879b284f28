#!/usr/bin/env bash
# Sets up a fresh machine and runs every test: lint (format, ESLint, layers), typecheck, Jest, the
# web build and the browser journeys (`npm test` runs them in that order).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm test
