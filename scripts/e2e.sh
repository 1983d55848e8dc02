#!/usr/bin/env bash
# Runs the browser suite. Each run of the suite starts its own sandbox and web server on the fixed ports, so runs
# side by side need a network of their own: where this machine lets us make private network namespaces (as root),
# the test files are split into shards that run at once, each in a namespace with its own loopback and a veth pair
# with a link-local address that leads nowhere (without an interface besides loopback the browser counts itself
# offline). Elsewhere, or when arguments pick the tests, the suite runs as one Playwright run.
set -uo pipefail
cd "$(dirname "$0")/.."

shards=${E2E_SHARDS:-4}
if [ "$#" -gt 0 ] || [ "$shards" -le 1 ] || ! command -v ip >/dev/null 2>&1 ||
  ! unshare -n ip link add v0 type veth peer name v1 2>/dev/null; then
  exec npx playwright test "$@"
fi

logs=test-results/shards
rm -rf "$logs"
mkdir -p "$logs"
pids=()
for i in $(seq 1 "$shards"); do
  unshare -n bash -c 'ip link set lo up && ip link add v0 type veth peer name v1 &&
    ip addr add 169.254.10.1/16 dev v0 && ip link set v0 up && ip link set v1 up &&
    exec npx playwright test --shard="$1" --output="$2"' _ "$i/$shards" \
    "test-results/shard-$i" >"$logs/$i.log" 2>&1 &
  pids+=("$!")
done

status=0
for i in $(seq 1 "$shards"); do
  wait "${pids[$((i - 1))]}" || status=1
  echo "== browser suite, shard $i of $shards"
  if [ -s "$logs/$i.log" ]; then cat "$logs/$i.log"; else echo "(no test file fell to this shard)"; fi
done
exit "$status"
