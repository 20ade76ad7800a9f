#!/usr/bin/env bash
# Figures of CI on this machine: runs .ci/run on a clean clone of the current commit while a CPU-bound job keeps
# half the cores busy, then runs the browser tests again in that clone, and prints each step's median time.
#
# Usage: scripts/ciFigures.sh [CI runs, default 1] [further browser-test runs, default 0]
# The clones and logs stay in a folder under /tmp, named at the start.
set -euo pipefail

ci_runs=${1:-1}
browser_runs=${2:-0}
repo=$(git -C "$(dirname "$0")/.." rev-parse --show-toplevel)
commit=$(git -C "$repo" rev-parse HEAD)
work=$(mktemp -d /tmp/ci-figures.XXXXXX)
cores=$(node -p 'require("node:os").availableParallelism()')
burners=$((cores / 2 > 0 ? cores / 2 : 1))
echo "Commit $commit; $cores cores, $burners of them kept busy; logs in $work"

# The other job: one busy loop per burner, each ended by its own id when this script ends.
burner_ids=()
stop_burners() {
  for id in "${burner_ids[@]}"; do kill "$id" 2>/dev/null || true; done
}
trap stop_burners EXIT
for _ in $(seq "$burners"); do
  node -e 'for (;;) {}' &
  burner_ids+=("$!")
done

median() {
  sort -n | awk '{ values[NR] = $1 } END { if (NR == 0) print "-"; else if (NR % 2) print values[(NR + 1) / 2]; else print (values[NR / 2] + values[NR / 2 + 1]) / 2 }'
}

status=0
for run in $(seq "$ci_runs"); do
  clone="$work/clone-$run"
  git clone --quiet --no-checkout "$repo" "$clone"
  git -C "$clone" checkout --quiet --detach "$commit"
  echo "CI run $run of $ci_runs: load $(cut -d' ' -f1-3 /proc/loadavg)"
  if (cd "$clone" && CI=true bash .ci/run </dev/null >"$work/ci-$run.log" 2>&1); then result=passed; else
    result=failed
    status=1
  fi
  # The step lines of the run's closing block: "  <step>  <seconds>s".
  sed -n '/^Step times:/,/whole run/p' "$work/ci-$run.log" | awk '/^  .* [0-9]+s$/ {
    seconds = $NF; sub(/s$/, "", seconds); $NF = ""; sub(/^ +/, ""); sub(/ +$/, ""); print $0 "\t" seconds
  }' >"$work/steps-$run.tsv"
  echo "  $result: $(tail -n 1 "$work/ci-$run.log")"
  while IFS=$'\t' read -r name seconds; do printf '  %-16s %6ss\n' "$name" "$seconds"; done <"$work/steps-$run.tsv"
done

echo
echo "Median over $ci_runs CI run(s):"
cut -f1 "$work"/steps-*.tsv | awk '!seen[$0]++' | while read -r name; do
  value=$(awk -F'\t' -v name="$name" '$1 == name { print $2 }' "$work"/steps-*.tsv | median)
  printf '  %-16s %6ss\n' "$name" "$value"
done

if [ "$browser_runs" -gt 0 ]; then
  clone="$work/clone-1"
  echo
  echo "The browser tests $browser_runs more times in $clone:"
  # A run stopped before its browser build leaves no web build to test.
  if [ ! -d "$clone/dist" ]; then (cd "$clone" && npm run build:web </dev/null >"$work/build-web.log" 2>&1); fi
  for run in $(seq "$browser_runs"); do
    start=$SECONDS
    if (cd "$clone" && CI=true npm run test:browser </dev/null >"$work/browser-$run.log" 2>&1); then result=passed; else
      result=failed
      status=1
    fi
    echo "$((SECONDS - start))" >>"$work/browser-times"
    printf '  run %s: %s in %ss (load %s): %s\n' "$run" "$result" "$((SECONDS - start))" \
      "$(cut -d' ' -f1 /proc/loadavg)" "$(node "$clone/scripts/testSummary.js" "$clone/reports/e2e.tap" | tail -n 1)"
  done
  echo "  median: $(median <"$work/browser-times")s"
fi
exit "$status"
