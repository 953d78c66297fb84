#!/usr/bin/env bash
# Everything a change must pass, on a fresh machine: installs what is missing,
# then type check, lint, unit and component tests (as iOS and as Android), the
# phone bundles, the web export and the browser tests against it. The last line
# is "N passed, M failed".
set -uo pipefail
cd "$(dirname "$0")/.."

failed_steps=()
step() {
  local name=$1
  shift
  echo
  echo "== $name"
  if ! "$@"; then
    failed_steps+=("$name")
    return 1
  fi
}

# Node modules: install when missing or older than the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== installing node modules"
  npm ci --no-audit --no-fund || { echo "0 passed, 1 failed"; exit 1; }
fi

# Chromium from Debian's packages, for the browser tests.
if ! node scripts/find_chromium.mjs >/dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "== installing chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji >/dev/null
  else
    echo "Chromium is missing: install it (sudo apt-get install chromium fonts-noto-color-emoji) or set CHROMIUM_PATH."
  fi
fi

mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json test-results/native-export.log test-results/web-type-check.log

# The Android and iOS bundles export while the steps below run; each must be Hermes bytecode.
node scripts/export_native.mjs >test-results/native-export.log 2>&1 &
native_export=$!
native_bundles() {
  local status=0
  wait "$native_export" || status=$?
  # Only the verdict and the bundles' lines; the whole export's output stays in the log.
  grep -E '^(android|ios):|exited with|Error' test-results/native-export.log || tail -n 20 test-results/native-export.log
  return "$status"
}

# The product code type-checked again with every .web twin read in place of its phone twin, so
# a twin that drifts from the other fails; it runs beside the phones' type check.
npx tsc --noEmit -p tsconfig.web.json >test-results/web-type-check.log 2>&1 &
web_type_check=$!
web_twins() {
  local status=0
  wait "$web_type_check" || status=$?
  cat test-results/web-type-check.log
  return "$status"
}

step "type check" npx tsc --noEmit
step "web type check" web_twins
step "lint" npx eslint . --max-warnings 0
step "formatting" npx prettier --check . --log-level warn
step "unit and component tests" npx jest --ci --silent --json --outputFile=test-results/jest.json
# The browser tests sign the administrator in with a test-only password, never the real one.
export EXPO_PUBLIC_ADMIN_EMAIL=admin@quorvel.app
EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST=$(node scripts/admin_digest.mjs e2e-admin-pass)
export EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST
if step "web export" npm run --silent export:web; then
  step "browser tests" npx playwright test
else
  failed_steps+=("browser tests (no export)")
fi

step "native bundles" native_bundles

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read("test-results/jest.json");
const e2e = read("test-results/e2e.json");
let passed = 0, failed = 0;
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0); }
if (e2e) { passed += e2e.stats.expected + e2e.stats.flaky; failed += e2e.stats.unexpected; }
const steps = process.argv.slice(1).filter(Boolean);
// A step that failed without test results of its own (type check, lint, export) counts once.
for (const s of steps) if (!/tests/.test(s) || (/unit/.test(s) && !jest) || (/browser/.test(s) && !e2e)) failed += 1;
if (steps.length) console.log("\nFailed: " + steps.join(", "));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || steps.length ? 1 : 0);
' "${failed_steps[@]:-}"
