#!/usr/bin/env bash
# Builds the client and serves it with the stand-in marketplace server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx ng build --configuration local
exec npx tsx server/src/main.ts
