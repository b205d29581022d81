#!/usr/bin/env bash
# Unit tests, then browser tests against the built client and the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
# The optimised builds merge the many small chunks that esbuild writes: fewer requests and
# less work before the first screen.
export NG_BUILD_OPTIMIZE_CHUNKS=1
npx prettier --check --log-level=warn .
npx eslint . --max-warnings=0
npx tsc -p server/tsconfig.json
npx ng build --configuration local
npx ng test --watch=false
npx vitest run -c e2e/vitest.config.ts
