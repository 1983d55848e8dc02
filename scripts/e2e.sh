#!/usr/bin/env bash
# Runs the browser suite. Each run of the suite starts its own sandbox and web server on the fixed ports, so runs
# side by side need a network of their own: where this machine lets us make private network namespaces (as root),
# the test files are split into shards that run at once, each in a namespace with its own loopback and a veth pair
# with a link-local address that leads nowhere (without an interface besides loopback the browser counts itself
# offline). Elsewhere, or when arguments pick the tests, the suite runs as one Playwright run.
set -uo pipefail
cd "$(dirname "$0")/.."

# The suite serves its own web build (playwright.config.ts): without it, every test would wait for a server that
# has nothing to serve.
build=${E2E_WEB_DIST:-dist-e2e}
if [ ! -f "$build/index.html" ]; then
  echo "The browser suite serves its own web build from $build/, and there is none: run \`npm run export\` first." >&2
  exit 1
fi

shards=${E2E_SHARDS:-4}
if [ "$#" -gt 0 ] || [ "$shards" -le 1 ] || ! command -v ip >/dev/null 2>&1 ||
  ! unshare -n ip link add v0 type veth peer name v1 2>/dev/null; then
  # On this machine's own network the suite's ports may be taken, by `npm start` for one: the suite would reset that
  # sandbox and test that server, so it runs there only when asked (E2E_REUSE_SERVERS=1).
  if [ "${E2E_REUSE_SERVERS:-}" != 1 ]; then
    for port in "${WEB_PORT:-8081}" "${SANDBOX_PORT:-4010}" "${SANDBOX_IDP_PORT:-4011}"; do
      if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
        echo "Port $port is in use (by \`npm start\`?): the browser suite starts its own sandbox and web server there." >&2
        echo "Stop what holds it, or run with E2E_REUSE_SERVERS=1 to test the servers there (their sandbox is reset)." >&2
        exit 1
      fi
    done
  fi
  exec npx playwright test "$@"
fi

logs=test-results/shards
rm -rf "$logs"
mkdir -p "$logs"

# One shard in a network namespace of its own; its log in $logs/<i>.log.
run_shard() {
  unshare -n bash -c 'ip link set lo up && ip link add v0 type veth peer name v1 &&
    ip addr add 169.254.10.1/16 dev v0 && ip link set v0 up && ip link set v1 up &&
    exec npx playwright test --shard="$1" --output="$2"' _ "$1/$shards" \
    "test-results/shard-$1" >"$logs/$1.log" 2>&1
}

print_shard() {
  echo "== browser suite, shard $1 of $shards${2:+ ($2)}"
  if [ -s "$logs/$1.log" ]; then cat "$logs/$1.log"; else echo "(no test file fell to this shard)"; fi
}

pids=()
for i in $(seq 1 "$shards"); do
  run_shard "$i" &
  pids+=("$!")
done

status=0
failed=()
for i in $(seq 1 "$shards"); do
  if ! wait "${pids[$((i - 1))]}"; then
    # A shard whose sandbox or web server never came up ran no test: that is the machine, not the app, and the
    # shard is run once more on its own. A shard whose tests failed is not run again.
    if grep -q 'from config.webServer' "$logs/$i.log" && ! grep -qE '^\s+[✓✘]' "$logs/$i.log"; then
      echo "== browser suite, shard $i of $shards: its servers did not start; running it again"
      cat "$logs/$i.log"
      run_shard "$i" || { status=1; failed+=("$i"); }
    else
      status=1
      failed+=("$i")
    fi
  fi
  # Shards that passed are printed as they end; the failed ones last, so that their errors close the output.
  if [[ " ${failed[*]} " != *" $i "* ]]; then print_shard "$i"; fi
done
for i in "${failed[@]}"; do print_shard "$i" failed; done

echo "== browser suite, summary"
for i in $(seq 1 "$shards"); do
  counts=$(grep -E '^\s+[0-9]+ (passed|failed|flaky|skipped|did not run|interrupted)' "$logs/$i.log" | xargs)
  echo "shard $i of $shards: ${counts:-no result (see its log above)}"
done
for i in "${failed[@]}"; do grep -E '^\s+✘' "$logs/$i.log" | sed "s/^/shard $i: /"; done
exit "$status"
