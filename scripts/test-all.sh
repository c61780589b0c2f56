#!/usr/bin/env bash
# The one gate: types, lint and format, unit tests, the production build, browser tests.
# Runs every stage, then prints one closing line adding up the unit and browser test counts.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .e2e-artifacts
rm -f .e2e-artifacts/unit.json .e2e-artifacts/e2e.json
status=0
stage() {
  echo ""
  echo "== $1"
  shift
  "$@" || { echo "!! stage failed: $*"; status=1; }
}
stage "typecheck" npm run -s typecheck
stage "lint" npm run -s lint
stage "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=.e2e-artifacts/unit.json
stage "build" npx vite build --logLevel warn
# in parallel shards, each with its own stand-in and build; their reports merge into e2e.json
stage "browser tests" node scripts/test-e2e.mjs --out .e2e-artifacts/e2e.json
node scripts/summarize.mjs .e2e-artifacts/unit.json .e2e-artifacts/e2e.json || status=1
exit $status
