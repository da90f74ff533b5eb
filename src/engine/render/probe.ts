import { director } from "../core/Director";
import { describeNode, findAll, nodeAtPath, type NodeInfo } from "../core/query";
import type { TouchPhase } from "../input/Touch";
import type { ProbeHooks } from "./probeHooks";

const PHASES: readonly TouchPhase[] = ["start", "move", "end", "cancel"];
/** Probe taps use their own touch ids, so they never collide with a real finger's. */
const TAP_ID_BASE = 1_000_000;

export interface ProbeOptions {
  hooks: ProbeHooks;
  /** The touch dispatcher queue (design coordinates). */
  queueTouch(id: number, phase: TouchPhase, x: number, y: number): void;
  frames(): { intervals: number[]; script: number[] };
  /** Forgets the recorded frames (a benchmark starts measuring after its warm-up). */
  resetFrames?(): void;
  /** Renderer counters (draws, skipped frames), when a renderer runs. */
  renderStats?(): object;
  /** Design point to page (CSS client) coordinates, when a renderer runs. */
  toClient?(x: number, y: number): { x: number; y: number };
}

/** The test probe: what browser tests and benchmarks read and do, by stable names. */
export interface Probe {
  scene(): string | null;
  node(path: string): NodeInfo | null;
  find(name: string): NodeInfo[];
  touch(id: number, phase: TouchPhase, x: number, y: number): boolean;
  tap(x: number, y: number): boolean;
  click(path: string): boolean;
  record(): unknown;
  config(): unknown;
  hostEvents(): unknown[] | null;
  frames(): { intervals: number[]; script: number[] };
  resetFrames(): void;
  renderStats(): object | null;
  /**
   * Milliseconds spent in each step of the frame since the last call (`reset`) or since timing
   * began; the first call turns the timing on and answers zeros.
   */
  phases(): Record<string, number>;
  /** Where a design point is on the page, for tests that send real pointer or touch events. */
  clientPoint(x: number, y: number): { x: number; y: number } | null;
}

/** Builds the probe; values cross into the test page as plain copies. */
export function createProbe(o: ProbeOptions): Probe {
  let taps = 0;
  const copy = <T>(read: (() => T) | null): T | null => {
    if (!read) return null;
    const v = read();
    return v === undefined ? null : (JSON.parse(JSON.stringify(v)) as T);
  };
  const probe: Probe = {
    scene: () => (director.getScene() ? director.sceneName || director.getScene()!.name : null),
    node(path) {
      const n = nodeAtPath(String(path));
      return n ? describeNode(n) : null;
    },
    find: (name) => findAll(String(name)).map(describeNode),
    touch(id, phase, x, y) {
      if (!Number.isFinite(id) || !PHASES.includes(phase) || !Number.isFinite(x) || !Number.isFinite(y))
        return false;
      o.queueTouch(id, phase, x, y);
      return true;
    },
    tap(x, y) {
      const id = TAP_ID_BASE + taps++;
      return probe.touch(id, "start", x, y) && probe.touch(id, "end", x, y);
    },
    click(path) {
      const n = nodeAtPath(String(path));
      if (!n || !n.activeInHierarchy) return false;
      const r = n.getBoundingBoxToWorld();
      return probe.tap(r.x + r.width / 2, r.y + r.height / 2);
    },
    record: () => copy(o.hooks.record),
    config: () => copy(o.hooks.config),
    hostEvents: () => copy(o.hooks.hostEvents),
    frames: () => o.frames(),
    resetFrames: () => o.resetFrames?.(),
    renderStats: () => (o.renderStats ? { ...o.renderStats() } : null),
    phases() {
      const out = { ...director.phaseMs };
      if (!director.profileClock) {
        director.profileClock = () => performance.now();
        for (const k of Object.keys(out)) out[k as keyof typeof out] = 0;
      }
      for (const k of Object.keys(director.phaseMs)) director.phaseMs[k as keyof typeof out] = 0;
      return out;
    },
    clientPoint: (x, y) => (o.toClient ? o.toClient(x, y) : null),
  };
  return probe;
}
