#!/usr/bin/env bash
# Every check, in order; the first failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

step() { printf '\n==> %s\n' "$*"; }

step 'type check'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
node scripts/open-source-libs.mjs --check

step 'unit and component tests'
npx jest --ci

# The phone bundles (Hermes bytecode): a module only the phones load must resolve and compile.
phones=$(mktemp -d)
trap 'rm -rf "$phones"' EXIT
for platform in android ios; do
  step "$platform export"
  npx expo export -p "$platform" --clear --output-dir "$phones/$platform"
  du -sh "$phones/$platform" | cut -f1 | sed "s/^/$platform bundle: /"
done

# The Android and iOS projects generated from app.config.ts, in a temporary copy.
step 'native configuration'
npx tsx scripts/native-config-check.ts

step 'web export and browser tests'
node e2e/run.mjs
