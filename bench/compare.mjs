// `npm run bench -- --compare`: this run beside the results saved by the last one, row by row.

const pct = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && a > 0 ? ((b - a) / a) * 100 : NaN);

function line(what, unit, a, b) {
  const d = pct(a, b);
  const fmt = (v) => (Number.isFinite(v) ? v.toFixed(2) : "n/a").padStart(9);
  const change = Number.isFinite(d) ? `${d > 0 ? "+" : ""}${d.toFixed(0)} %` : "";
  console.log(`${what.padEnd(52)} ${unit.padEnd(12)} ${fmt(a)} ${fmt(b)}  ${change}`);
}

/** Older results measured the two drivers in separate pages and kept their whole percentiles. */
const engineMs = (r) => (typeof r.engine === "number" ? r.engine : r.engine?.script?.median);

/** Prints each measurement both runs have: before, now and the change. */
export function compareResults(before, now) {
  console.log(`\nchange against the saved results of ${before.date} (lower is better)`);
  console.log(`${"row".padEnd(52)} ${"measure".padEnd(12)} ${"before".padStart(9)} ${"now".padStart(9)}`);
  const b = before.chromium ?? {};
  const n = now.chromium ?? {};
  for (const r of n.results ?? []) {
    const o = (b.results ?? []).find((x) => x.nodes === r.nodes);
    if (!o) continue;
    line(`${r.nodes} nodes with tweens`, "engine÷pixi", o.ratio, r.ratio);
    line(`${r.nodes} nodes with tweens`, "engine ms", engineMs(o), engineMs(r));
  }
  for (const key of ["engine", "game"])
    for (const r of n[key] ?? []) {
      const o = (b[key] ?? []).find((x) => x.key === r.key);
      if (!o) continue;
      line(r.what, "median ms", o.script.median, r.script.median);
      line(r.what, "p99 ms", o.script.p99, r.script.p99);
    }
  if (b.home && n.home) line("home screen", "median ms", b.home.script.median, n.home.script.median);
  for (const r of n.startup ?? []) {
    const o = (b.startup ?? []).find((x) => x.throttle === r.throttle);
    if (!o) continue;
    line(`start-up at ${r.throttle}×`, "Load ms", o.load, r.load);
    line(`start-up at ${r.throttle}×`, "Home ms", o.home, r.home);
    line(`start-up at ${r.throttle}×`, "overhead ms", o.overhead, r.overhead);
  }
}
