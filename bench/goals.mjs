// The frame-cost goals each benchmark row is judged by, and the verdict it prints.

/** A goal: `limit` must hold; past `fail` the row fails outright (between the two it misses). */
function judge(value, limit, fail = Infinity) {
  if (!Number.isFinite(value)) return "n/a";
  if (value <= limit) return "holds";
  return value <= fail ? "misses" : "FAILS";
}

/** Worst of several verdicts. */
function worst(...vs) {
  for (const v of ["FAILS", "misses", "n/a"]) if (vs.includes(v)) return v;
  return "holds";
}

/** A real scene at 4×: script p99 ≤ 4 ms (fail line 8 ms), median ≤ 2 ms; ≤ 8 KiB allocated per frame. */
export function sceneVerdict(r) {
  const time = worst(judge(r.script.p99, 4, 8), judge(r.script.median, 2, 4));
  const alloc = r.bytesPerFrame === undefined ? "holds" : judge(r.bytesPerFrame / 1024, 8);
  return { goal: "p99 ≤ 4 (fail 8), median ≤ 2 ms, ≤ 8 KiB/frame", verdict: worst(time, alloc) };
}

/** 1 000 nodes with two tweens each: engine ÷ plain PixiJS ≤ 1.5× (stretch 1.3×). */
export function versusVerdict(ratio) {
  const v = judge(ratio, 1.5);
  return {
    goal: "engine ÷ PixiJS ≤ 1.5× (stretch 1.3×)",
    verdict: v === "holds" && ratio <= 1.3 ? "holds (stretch)" : v,
  };
}

/** 2 000 running tweens under 1 ms per frame at 4×. */
export function tweenVerdict(ms) {
  return { goal: "2 000 tweens < 1 ms/frame", verdict: judge(ms, 1) };
}

/** Physics: 200 bodies in contact ≤ 1.2× planck alone. */
export function physicsVerdict(ratio) {
  return { goal: "≤ 1.2× planck alone", verdict: judge(ratio, 1.2) };
}

/** Load's first frame ≤ 300 ms at 1×; Home's overhead above its floor ≤ 400 ms. */
export function startupVerdict(r) {
  return {
    goal: "Load ≤ 300 ms at 1×; Home ≤ floor + 400 ms",
    verdict: r.throttle === 1 ? worst(judge(r.load, 300), judge(r.overhead, 400)) : judge(r.overhead, 400),
  };
}
