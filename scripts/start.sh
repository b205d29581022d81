#!/usr/bin/env bash
# Builds the client and serves it with the stand-in marketplace server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The optimised builds merge the many small chunks that esbuild writes (see scripts/test.sh).
export NG_BUILD_OPTIMIZE_CHUNKS=1
npx ng build --configuration local
exec npx tsx server/src/main.ts
