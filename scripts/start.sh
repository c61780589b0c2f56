#!/usr/bin/env bash
# Builds the client, starts the stand-in of the platform's servers and serves the client.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
CLIENT_PORT="${CLIENT_PORT:-4173}"
npx vite build --logLevel warn
npx tsx server/main.ts &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
echo ""
echo "  Client:     http://127.0.0.1:${CLIENT_PORT}/"
echo "  Demo login: demo / demo1234"
echo ""
npx vite preview --host 127.0.0.1 --port "$CLIENT_PORT" --strictPort
