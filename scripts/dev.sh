#!/usr/bin/env bash
# Development loop: the content server on 127.0.0.1:${PORT:-8080} and the Expo dev server with
# fast refresh on ${DEV_PORT:-8081}, which hands /v1/ and /media/ to the content server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# The project's own Node, as npm scripts get it, when this is run directly.
export PATH="$PWD/node_modules/.bin:$PATH"
port="${PORT:-8080}"
dev_port="${DEV_PORT:-8081}"
export DEV_CONTENT_ORIGIN="http://127.0.0.1:$port"

PORT="$port" tsx server/main.ts &
content=$!
trap 'kill "$content" 2>/dev/null || true' EXIT
# The first page's reads should not meet a server still starting.
node -e '
const net = require("node:net");
const [port, pid] = process.argv.slice(1).map(Number);
const deadline = Date.now() + 30_000;
(function attempt() {
  const socket = net.connect(port, "127.0.0.1", () => { socket.end(); process.exit(0); });
  socket.on("error", () => {
    try { process.kill(pid, 0); } catch { console.error("the content server stopped"); process.exit(1); }
    if (Date.now() > deadline) { console.error(`nothing listens on ${port} after 30 s`); process.exit(1); }
    setTimeout(attempt, 200);
  });
})();
' "$port" "$content"

expo start --port "$dev_port" "$@"
