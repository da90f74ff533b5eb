import type { FrameStats } from "./frameStats";

export interface FrameLoopOptions {
  /** One engine frame of `dt` seconds (the director's tick, render phase included). */
  tick(dt: number): void;
  stats: FrameStats;
  /** Longest step in seconds: after a stall (a hidden tab, a debugger) time jumps by at most this. */
  maxDt?: number;
}

/**
 * Drives the engine from requestAnimationFrame, timing each frame's script work. A frame that
 * throws is reported and the loop goes on, so one fault does not freeze the game.
 * Answers a function that stops the loop.
 */
export function startFrameLoop(o: FrameLoopOptions): () => void {
  const maxDt = o.maxDt ?? 0.1;
  let last = -1;
  let handle = 0;
  let running = true;
  const frame = (now: number): void => {
    if (!running) return;
    handle = requestAnimationFrame(frame);
    const interval = last < 0 ? 1000 / 60 : now - last;
    last = now;
    const dt = Math.min(Math.max(interval, 0) / 1000, maxDt);
    const t0 = performance.now();
    try {
      o.tick(dt);
    } catch (e) {
      console.error("frame failed", e);
    }
    o.stats.record(interval, performance.now() - t0);
  };
  handle = requestAnimationFrame(frame);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
