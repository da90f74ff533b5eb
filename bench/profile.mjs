// Summary of a CPU profile taken during a game scene (`npm run bench -- --profile=KEY`): where a
// frame's script time goes, by function (self time) and by source file, in ms per drawn frame.
import { basename } from "node:path";

/** Self time of every sampled node of `profile`, in milliseconds, with its call frame. */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, { frame: n.callFrame, ms: 0 }]));
  const { samples, timeDeltas } = profile;
  // Each delta is the time since the previous sample: it belongs to that previous sample's node.
  for (let i = 1; i < samples.length; i++) {
    const n = byId.get(samples[i - 1]);
    if (n) n.ms += Math.max(0, timeDeltas[i]) / 1000;
  }
  return [...byId.values()];
}

/** Not script: the browser's idle time, the collector and the profiler's own root. */
const NOT_SCRIPT = new Set(["(idle)", "(program)", "(root)"]);

/** Where the script files come from, shortened (`pixi`, `planck`, `game`, …). */
function fileOf(url) {
  if (!url) return "(native)";
  const name = basename(new URL(url, "http://x").pathname);
  return name.replace(/-[A-Za-z0-9_-]{8}\.js$/, ".js");
}

/**
 * The top `top` functions by self time and the share of each file, as ms per frame over `frames`
 * drawn frames. Functions are told apart by name, file and line (the profile build is not minified).
 */
export function summariseProfile(profile, frames, top = 25) {
  const fns = new Map();
  const files = new Map();
  let script = 0;
  let gc = 0;
  for (const { frame, ms } of selfTimes(profile)) {
    if (ms === 0 || NOT_SCRIPT.has(frame.functionName)) continue;
    if (frame.functionName === "(garbage collector)") {
      gc += ms;
      continue;
    }
    script += ms;
    const file = fileOf(frame.url);
    const key = `${frame.functionName || "(anonymous)"}  ${file}:${frame.lineNumber + 1}`;
    fns.set(key, (fns.get(key) ?? 0) + ms);
    files.set(file, (files.get(file) ?? 0) + ms);
  }
  const per = (ms) => ms / Math.max(1, frames);
  const sorted = (m) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([what, ms]) => ({ what, msPerFrame: per(ms), share: ms / Math.max(1e-9, script) }));
  return {
    scriptMsPerFrame: per(script),
    gcMsPerFrame: per(gc),
    functions: sorted(fns).slice(0, top),
    files: sorted(files).slice(0, 12),
  };
}

/** Prints a summary made by `summariseProfile`. */
export function printProfile(what, s) {
  const pct = (x) => `${(x * 100).toFixed(1).padStart(5)} %`;
  console.log(
    `\nprofile of ${what}: ${s.scriptMsPerFrame.toFixed(2)} ms of script and ${s.gcMsPerFrame.toFixed(2)} ms of garbage collection per frame`,
  );
  console.log("  by file");
  for (const f of s.files)
    console.log(`    ${f.msPerFrame.toFixed(3).padStart(7)} ms ${pct(f.share)}  ${f.what}`);
  console.log("  by function (self time)");
  for (const f of s.functions)
    console.log(`    ${f.msPerFrame.toFixed(3).padStart(7)} ms ${pct(f.share)}  ${f.what}`);
}
