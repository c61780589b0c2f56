#!/usr/bin/env bash
# Builds the client, starts the stand-in of the platform's servers (test control off) and serves
# the client; prints the client's address once both answer. Ctrl-C stops both. The client is built
# with the addresses of the ports the stand-in will listen on (STANDIN_BASE_PORT and the other
# STANDIN_* variables move them; a VITE_* address set here wins), see scripts/startEnv.ts.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
CLIENT_PORT="${CLIENT_PORT:-4173}"
CLIENT_ENV="$(node_modules/.bin/tsx scripts/startEnv.ts)"
eval "$CLIENT_ENV"
node_modules/.bin/vite build --logLevel warn

SERVER_LOG="$(mktemp)"
SERVER_PID=""
CLIENT_PID=""
cleanup() {
  [ -n "$CLIENT_PID" ] && kill "$CLIENT_PID" 2>/dev/null || true
  [ -n "$SERVER_PID" ] && kill "$SERVER_PID" 2>/dev/null || true
  rm -f "$SERVER_LOG"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# The binaries run without npx, so that stopping their process stops them (npx does not relay a
# TERM). The stand-in prints "... is up:" once every role listens (server/main.ts); after its
# addresses it prints only failed requests.
STANDIN_LOG="${STANDIN_LOG:-errors}" node_modules/.bin/tsx server/main.ts --no-test-control > >(tee -a "$SERVER_LOG") 2>&1 &
SERVER_PID=$!
until grep -q "is up:" "$SERVER_LOG"; do
  kill -0 "$SERVER_PID" 2>/dev/null || { echo "The stand-in did not start." >&2; exit 1; }
  sleep 0.2
done

node_modules/.bin/vite preview --host 127.0.0.1 --port "$CLIENT_PORT" --strictPort --logLevel warn &
CLIENT_PID=$!
until (exec 3<>"/dev/tcp/127.0.0.1/${CLIENT_PORT}") 2>/dev/null; do
  kill -0 "$CLIENT_PID" 2>/dev/null || { echo "The client server did not start." >&2; exit 1; }
  sleep 0.2
done

echo ""
echo "  Client:     http://127.0.0.1:${CLIENT_PORT}/"
echo "  Demo login: demo / demo1234"
echo ""
# Either one stopping ends the run (and the trap stops the other).
wait -n "$SERVER_PID" "$CLIENT_PID"
