#!/usr/bin/env bash
# Unit tests, then browser tests against the built client and the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npx prettier --check --log-level=warn .
npx eslint . --max-warnings=0
npx tsc -p server/tsconfig.json
npx ng build --configuration local
npx ng test --watch=false
npx vitest run -c e2e/vitest.config.ts
