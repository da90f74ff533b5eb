/*
 * Times single engine ticks by driving the shared director by hand over the moving bench scene,
 * once per size. The director is global state, so it is reset before each size and again at the
 * end. The asset manifest is loaded first, before any scene names its pictures.
 */
import manifest from "../../assets/manifest.json";
import { loadAssetManifest, type AssetManifest } from "../../src/engine/assets";
import { director } from "../../src/engine/core/Director";
import { buildBenchScene } from "../benchScene";

export interface EngineBenchResult {
  nodes: number;
  frames: number;
  /** Milliseconds per engine tick. */
  median: number;
  p95: number;
  p99: number;
}

/** Per-frame engine cost, headless: `frames` ticks of 1/60 s after `warmup` ticks, for each size. */
export function runEngineBench(sizes: number[], frames = 600, warmup = 120): EngineBenchResult[] {
  loadAssetManifest(manifest as AssetManifest);
  const out: EngineBenchResult[] = [];
  for (const n of sizes) {
    director.reset();
    director.runSceneImmediate(buildBenchScene(n));
    // Untimed ticks, so that start-up work and JIT compilation weigh less on the samples.
    for (let i = 0; i < warmup; i++) director.tick(1 / 60);
    const times = new Float64Array(frames);
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      director.tick(1 / 60);
      times[i] = performance.now() - t0;
    }
    out.push({ nodes: n, frames, ...percentiles(Array.from(times)) });
  }
  director.reset();
  return out;
}

export function percentiles(values: number[]): { median: number; p95: number; p99: number } {
  const s = [...values].sort((a, b) => a - b);
  // With 600 samples p95 is the sorted value at index 570; no samples give NaN.
  const at = (q: number) => (s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN);
  return { median: at(0.5), p95: at(0.95), p99: at(0.99) };
}
