import { director } from "../core/Director";

/**
 * Asset callbacks run on a later turn of the event loop, never inside the request. Every delivery is tracked
 * here so tests and the harness can await `settleAssets()` and see all loads (and loads they start) complete.
 *
 * A load requested while a frame runs (a touch that shows an effect) is delivered at the start of
 * the next frame, before its input: the same order as a delivery just after the frame, but inside
 * a frame, where its work is timed and paid for with the frame's. Any other load, and any still
 * waiting when `settleAssets` is awaited, is delivered on the next microtask.
 */
const pending = new Set<Promise<void>>();
const failures: unknown[] = [];

interface Delivery {
  fn: () => void | Promise<void>;
  started: boolean;
  done: () => void;
}

/** Deliveries requested during the running frame, in request order. */
let inFrame: Delivery[] = [];

function fail(e: unknown): void {
  console.error("asset callback failed", e);
  failures.push(e);
}

function run(d: Delivery): void {
  if (d.started) return;
  d.started = true;
  let r: void | Promise<void>;
  try {
    r = d.fn();
  } catch (e) {
    fail(e);
    d.done();
    return;
  }
  if (r && typeof (r as Promise<void>).then === "function")
    (r as Promise<void>).then(d.done, (e: unknown) => {
      fail(e);
      d.done();
    });
  else d.done();
}

/** Runs `fn` after the current call stack; an exception it throws is logged and kept for `settleAssets`. */
export function later(fn: () => void | Promise<void>): void {
  let done!: () => void;
  const p = new Promise<void>((resolve) => (done = resolve)).then(() => {
    pending.delete(p);
  });
  pending.add(p);
  const d: Delivery = { fn, started: false, done };
  if (director.ticking) inFrame.push(d);
  else queueMicrotask(() => run(d));
}

/** Chunks on their way through `trackedFetch`. */
const chunkFetches = new Set<Promise<void>>();

/**
 * Runs `fetch` (a chunk's import) as a tracked load, so `settleAssets` waits for it too, and
 * answers its outcome; a failure is the caller's to handle, not a callback failure.
 */
export function trackedFetch(fetch: () => Promise<void>): Promise<void> {
  const p = new Promise<void>((resolve, reject) => later(() => fetch().then(resolve, reject)));
  chunkFetches.add(p);
  const drop = () => chunkFetches.delete(p);
  p.then(drop, drop);
  return p;
}

/**
 * Null when no chunk is on its way through `trackedFetch`; else a promise that resolves once
 * every one has arrived or failed (those they start included), or after `ms` at most.
 */
export function chunksArriving(ms: number): Promise<void> | null {
  if (chunkFetches.size === 0) return null;
  const arrived = (async () => {
    while (chunkFetches.size > 0) await Promise.allSettled([...chunkFetches]);
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([arrived, limit]).finally(() => clearTimeout(timer));
}

/** Number of loads still under way. */
export function pendingLoads(): number {
  return pending.size;
}

/** The deliveries the last frame asked for, in request order (those they ask for wait for the next). */
function deliverInFrame(): void {
  if (inFrame.length === 0) return;
  const list = inFrame;
  inFrame = [];
  for (const d of list) run(d);
}

director.frameStartHooks.push(deliverInFrame);

/**
 * Resolves once no load is pending, including loads started by the callbacks of earlier ones.
 * Rejects with the first exception a callback threw meanwhile, so a broken callback fails the test that caused it.
 */
export async function settleAssets(): Promise<void> {
  for (;;) {
    if (!director.ticking) deliverInFrame();
    if (pending.size === 0) break;
    await Promise.all([...pending]);
  }
  if (failures.length > 0) {
    const first = failures[0];
    failures.length = 0;
    throw first;
  }
}

/** Forgets callback failures; pending deliveries still run. */
export function clearAssetFailures(): void {
  failures.length = 0;
}
