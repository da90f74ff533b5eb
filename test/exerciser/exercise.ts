/**
 * One exerciser run over one entry: boots the game, enters the entry as the mode select does,
 * then plays it with random fingers for a number of simulated seconds, checking the invariants
 * after every simulated second. Each cycle ends with a rebuild of the entry and a quiet spell, after
 * which the node count is taken; those counts must not keep growing.
 */
import { StorageInfo } from "../../src/state";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { BlockInputEvents, touchInput, type TouchPhase } from "../../src/engine/input";
import { gameHooks } from "../gameHooks";
import type { Harness } from "../harness";
import { HOST_SCENE, type Entry } from "./entries";
import { bootToHome, enterEntry } from "./enter";
import { Fingers, type GestureKind } from "./gestures";
import { countNodes, hitsAt, quietLeak, reachesPayer, Watch, type Fault } from "./invariants";
import { entrySeed, Prng } from "./prng";

export interface ExerciseOptions {
  /** Seed of the whole run; each entry derives its own from it and its key. */
  seed: number;
  /** Simulated seconds of play per entry. */
  seconds: number;
  /** Seconds of random play between two rebuilds. */
  cycle?: number;
  /** Seconds without input after a rebuild, before the node count is taken. */
  quiet?: number;
  /** Runs once the game is at the home screen, before the entry is entered (tests plant faults here). */
  setup?: (h: Harness) => void;
}

export interface ExerciseReport {
  entry: string;
  seed: number;
  seconds: number;
  frames: number;
  starts: number;
  startsPaid: number;
  coinsEarned: number;
  saves: number;
  gestures: Record<GestureKind, number>;
  reentries: number;
  rebuilds: number;
  maxNodes: number;
  /** Quiet node counts, one list per visit of the host scene (a re-entry builds the scene anew). */
  quietNodes: number[][];
  faults: Fault[];
}

/** How to replay a failing entry. */
export function replayHint(r: Pick<ExerciseReport, "entry" | "seed">, runSeed: number): string {
  return `EXERCISE_SEED=${runSeed} EXERCISE_ENTRIES="${r.entry}" npx vitest run test/exerciser`;
}

/** Rebuilds the running entry: the room's reset button for a toy, the host's reload for a stage. */
function rebuild(h: Harness): boolean {
  const reset = h.find("btn_reset").find((n) => n.activeInHierarchy);
  if (reset) {
    h.click(reset);
    return true;
  }
  const canvas = h.node("Canvas");
  const host = canvas?.getComponent("game") as { init?: () => void } | null | undefined;
  if (host && typeof host.init === "function") {
    host.init();
    return true;
  }
  return false;
}

/** The node whose touch-start listener pays the touch coin: the room's "UI", the stage host's `touchNode`. */
function payingNode(): Node | null {
  const canvas = director.getScene()?.getChildByName("Canvas");
  if (!canvas) return null;
  for (const c of canvas.components) {
    const f = c as unknown as { UI?: unknown; touchNode?: unknown };
    for (const v of [f.UI, f.touchNode])
      if (v && typeof v === "object" && "listensForTouches" in v) return v as Node;
  }
  return null;
}

function hostRunning(entry: Entry): boolean {
  return director.sceneName === HOST_SCENE[entry.kind];
}

export async function exerciseEntry(entry: Entry, o: ExerciseOptions): Promise<ExerciseReport> {
  const seed = entrySeed(o.seed, entry.key);
  const cycle = o.cycle ?? 12;
  const quiet = o.quiet ?? 3;
  const rng = new Prng(seed);
  let t0 = 0;
  const log = console.log;
  const warn = console.warn;
  console.log = () => {};
  console.warn = () => {};
  const h = await bootToHome(seed).catch((e) => {
    console.log = log;
    console.warn = warn;
    throw e;
  });
  const watch = new Watch({
    store: h.store,
    recordKey: () => gameHooks.recordKey?.(),
    now: () => director.getTotalTime() - t0,
  });
  const report: ExerciseReport = {
    entry: entry.key,
    seed,
    seconds: o.seconds,
    frames: 0,
    starts: 0,
    startsPaid: 0,
    coinsEarned: 0,
    saves: 0,
    gestures: { tap: 0, hold: 0, drag: 0, flick: 0, multi: 0, button: 0 },
    reentries: 0,
    rebuilds: 0,
    maxNodes: 0,
    quietNodes: [[]],
    faults: watch.faults,
  };
  watch.install();

  // Every touch is handled at once, so the coins a start moves can be read around it.
  const sink = (id: number, phase: TouchPhase, x: number, y: number) => {
    if (phase !== "start") {
      h.touch(id, phase, x, y);
      return;
    }
    report.starts++;
    const processed = touchInput.enabled && (touchInput.multiTouch || touchInput.activeTouchCount === 0);
    const payer = hostRunning(entry) ? payingNode() : null;
    const shouldPay = processed && !!payer && reachesPayer(x, y, payer);
    const before = StorageInfo.gold;
    const hits = hitsAt(x, y);
    h.touch(id, phase, x, y);
    const where = `at (${Math.round(x)}, ${Math.round(y)}) with finger ${id}`;
    watch.touchStart(shouldPay, before, StorageInfo.gold, where, hits);
  };
  const fingers = new Fingers(rng, sink);
  const dt = 1 / h.fps;
  const guard = async (what: string, step: () => void | Promise<void>): Promise<boolean> => {
    try {
      await step();
    } catch (e) {
      const err = e as Error;
      watch.fault("exception", `${what}: ${err?.stack?.split("\n").slice(0, 4).join(" | ") ?? String(e)}`);
    }
    return !watch.failed;
  };
  const tilt = () => {
    const shake = rng.chance(0.1);
    const m = shake ? 2.5 : 0.9;
    h.devices.motion.tilt(rng.range(-m, m), rng.range(-m, m), rng.range(-1, 1));
  };

  try {
    if (o.setup && !(await guard("setup", () => o.setup!(h)))) return report;
    if (!(await guard("entering", () => enterEntry(h, entry)))) return report;
    t0 = director.getTotalTime();
    let played = 0;
    while (played < o.seconds && !watch.failed) {
      // Random play for one cycle, checked every second.
      const span = Math.min(cycle, o.seconds - played);
      for (let s = 0; s < span && !watch.failed; s++) {
        for (let f = 0; f < h.fps && !watch.failed; f++) {
          if (!hostRunning(entry)) {
            // A button led out of the host (the exit window, the pause window): come back in.
            fingers.liftAll();
            report.reentries++;
            report.quietNodes.push([]);
            if (!(await guard("re-entering", () => enterEntry(h, entry)))) break;
          }
          if (!(await guard("input", () => fingers.step(dt)))) break;
          if (rng.chance(2 * dt)) tilt();
          if (!(await guard("frame", () => h.frame(dt)))) break;
          report.frames++;
        }
        watch.second();
        report.maxNodes = Math.max(report.maxNodes, countNodes());
      }
      played += span;
      if (watch.failed) break;
      // Rebuild, let effects settle, count.
      fingers.liftAll();
      if (!hostRunning(entry)) {
        report.reentries++;
        report.quietNodes.push([]);
        if (!(await guard("re-entering", () => enterEntry(h, entry)))) break;
      }
      if (!(await guard("rebuild", () => void (rebuild(h) && report.rebuilds++)))) break;
      if (!(await guard("quiet", () => h.advance(quiet)))) break;
      report.frames += Math.round(quiet * h.fps);
      watch.second();
      if (hostRunning(entry)) report.quietNodes[report.quietNodes.length - 1].push(quietCount(h));
    }
    // Within the visits, over the whole run, and from the first count of one visit to the next.
    const visits = report.quietNodes.filter((v) => v.length > 0);
    const leak = quietLeak(visits) ?? quietLeak([visits.flat()]) ?? quietLeak([visits.map((v) => v[0])]);
    if (leak && !watch.failed) watch.fault("leak", leak);
  } finally {
    fingers.liftAll();
    watch.uninstall();
    console.log = log;
    console.warn = warn;
    report.startsPaid = watch.startsPaid;
    report.coinsEarned = watch.coinsEarned;
    report.saves = watch.saves;
    report.gestures = { ...fingers.counts };
    director.reset();
  }
  return report;
}

/** Nodes in the running scene, leaving out open windows: a window left open is not a leak. */
function quietCount(h: Harness): number {
  const scene = director.getScene() as Node | null;
  return countNodes(scene) - openWindowNodes(h);
}

function openWindowNodes(h: Harness): number {
  const canvas = h.node("Canvas");
  let n = 0;
  for (const root of [director.getScene(), canvas])
    for (const c of root?.children ?? [])
      if (c !== canvas && c.activeInHierarchy && isWindow(c)) n += countNodes(c);
  return n;
}

function isWindow(n: Node): boolean {
  return (
    // By class: a replay of one entry may meet no window before this asks, and a name nothing has
    // used yet is a development warning.
    !!n.getComponent(BlockInputEvents) || n.children.some((c) => !!c.getComponent(BlockInputEvents))
  );
}
