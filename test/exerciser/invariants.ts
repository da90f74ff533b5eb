/**
 * What must hold however the game is touched: no exception or console error, no node count that
 * keeps growing, a saved record that is always valid JSON, and exactly one coin per paid touch start.
 */
import { recordSavePending, StorageInfo } from "../../src/state";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { pathOf } from "../../src/engine/core/query";
import { BlockInputEvents, Button } from "../../src/engine/input";
import type { MemoryStore } from "../../src/engine/device";

export type FaultKind = "exception" | "console" | "leak" | "record" | "coins";

export interface Fault {
  kind: FaultKind;
  /** Simulated seconds since the entry was first entered. */
  at: number;
  message: string;
}

/** Above this many nodes in one scene the run stops at once: no toy or stage needs that many. */
export const NODE_CAP = 4000;

/** Nodes in the tree under `root`, itself included. */
export function countNodes(root: Node | null = director.getScene()): number {
  if (!root) return 0;
  let n = 1;
  const kids = root.children;
  for (let i = 0; i < kids.length; i++) n += countNodes(kids[i]);
  return n;
}

/** Components that end a touch's bubbling at their node: a button takes its press, a window every touch. */
function stopsBubbling(n: Node): boolean {
  const b = n.getComponent(Button);
  if (b && b.enabled && b.interactable) return true;
  const w = n.getComponent(BlockInputEvents);
  return !!w && w.enabled;
}

/** Listening nodes hit at a point, top-most drawn first, clipped by masks: the dispatcher's search. */
export function hitList(root: Node, x: number, y: number, out: Node[]): void {
  if (!root.activeInHierarchy) return;
  for (const c of root.components) {
    const m = c as unknown as { clipsPoint?: (x: number, y: number) => boolean; enabled?: boolean };
    if (typeof m.clipsPoint === "function" && m.enabled && !m.clipsPoint(x, y)) return;
  }
  const order = root.drawOrder;
  for (let i = order.length - 1; i >= 0; i--) hitList(order[i], x, y, out);
  if (root.listensForTouches && root.hitTest({ x, y })) out.push(root);
}

/**
 * Whether a touch start at the point reaches `payer` (the host's coin-paying node): offered to the
 * hit nodes top-most first until one swallows, each bubbling up its ancestors until a button or a
 * window stops it. Anything else that keeps the touch from the payer is a fault the check reports.
 */
export function reachesPayer(
  x: number,
  y: number,
  payer: Node,
  root: Node | null = director.getScene(),
): boolean {
  if (!root) return false;
  const hits: Node[] = [];
  hitList(root, x, y, hits);
  for (const n of hits) {
    for (let p: Node | null = n; p; p = p.parent) {
      if (p === payer) return true;
      if (stopsBubbling(p)) break;
    }
    if (n.swallowTouches) return false;
  }
  return false;
}

/** The touch-listening nodes at a point, top-most first, as "path" or "path (swallows)": for fault reports. */
export function hitsAt(x: number, y: number, root: Node | null = director.getScene()): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const order = n.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) visit(order[i]);
    if (n.listensForTouches && n.hitTest({ x, y }))
      out.push(pathOf(n) + (n.swallowTouches ? " (swallows)" : ""));
  };
  if (root) visit(root);
  return out;
}

/** Fewer ordered pairs of quiet counts than this say nothing about a trend. */
const TREND_PAIRS = 6;
/** Share of rising pairs, net of falling ones, from which counts trend upwards (a leak: near 1). */
const TREND_LEAK = 0.6;

/**
 * Node counts taken at the same quiet point of each cycle (entry just rebuilt, no finger down,
 * effects settled) must not trend upwards. A toy's quiet count moves within a band (an item chosen,
 * a panel open), so a few rising samples prove nothing; the trend is judged over every pair of
 * counts within each group (Kendall's tau): a leak makes nearly every later count higher, a band
 * of states about as many lower as higher.
 */
export function quietLeak(groups: readonly (readonly number[])[]): string | null {
  let net = 0;
  let pairs = 0;
  for (const g of groups)
    for (let i = 0; i < g.length; i++)
      for (let j = i + 1; j < g.length; j++) {
        pairs++;
        net += Math.sign(g[j] - g[i]);
      }
  if (pairs < TREND_PAIRS || net / pairs < TREND_LEAK) return null;
  const shown = groups.map((g) => g.join(", ")).join(" | ");
  return `node count at each rebuild keeps growing (trend ${(net / pairs).toFixed(2)}): ${shown}`;
}

/** Why a saved text is not a sound record, or null when it is one. */
export function badRecord(text: string): string | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch (e) {
    return `not valid JSON (${(e as Error).message}): ${text.slice(0, 120)}`;
  }
  if (!v || typeof v !== "object" || Array.isArray(v)) return `not an object: ${text.slice(0, 120)}`;
  const gold = (v as { gold?: unknown }).gold;
  if (typeof gold !== "number" || !Number.isFinite(gold) || gold < 0 || !Number.isInteger(gold))
    return `gold is ${JSON.stringify(gold)}`;
  return null;
}

export interface WatchOptions {
  store: MemoryStore;
  recordKey: () => string | undefined;
  /** Seconds on the entry's clock, for fault times. */
  now: () => number;
}

/**
 * Watches one run: console errors, every save of the record, the coin ledger. Install before the
 * run, uninstall after; `faults` lists what went wrong, first fault first.
 */
export class Watch {
  readonly faults: Fault[] = [];
  /** Touch starts that should have paid a coin, and coins that touch starts paid. */
  startsPaid = 0;
  coinsEarned = 0;
  saves = 0;
  private restore: (() => void)[] = [];

  constructor(private readonly o: WatchOptions) {}

  fault(kind: FaultKind, message: string): void {
    this.faults.push({ kind, at: Math.round(this.o.now() * 100) / 100, message });
  }

  get failed(): boolean {
    return this.faults.length > 0;
  }

  install(): void {
    const { store } = this.o;
    const setItem = store.setItem;
    store.setItem = (key: string, value: string) => {
      setItem.call(store, key, value);
      if (key !== this.o.recordKey()) return;
      this.saves++;
      const bad = badRecord(String(value));
      if (bad) this.fault("record", `saved record ${bad}`);
    };
    this.restore.push(() => (store.setItem = setItem));
    const error = console.error;
    console.error = (...args: unknown[]) => {
      this.fault("console", args.map(describe).join(" "));
    };
    this.restore.push(() => (console.error = error));
  }

  uninstall(): void {
    for (const r of this.restore.splice(0).reverse()) r();
  }

  /** One touch start and the coins it moved: one when it should pay, none when a window took it. */
  touchStart(
    shouldPay: boolean,
    goldBefore: number,
    goldAfter: number,
    where: string,
    hits: string[] = [],
  ): void {
    const paid = goldAfter - goldBefore;
    if (shouldPay) this.startsPaid++;
    this.coinsEarned += paid;
    const want = shouldPay ? 1 : 0;
    if (paid !== want)
      this.fault(
        "coins",
        `touch start ${where} paid ${paid} coins, want ${want}; under it: ${hits.join(", ") || "nothing"}`,
      );
  }

  /** The checks of every simulated second. */
  second(): void {
    const n = countNodes();
    if (n > NODE_CAP) this.fault("leak", `${n} nodes in scene "${director.sceneName}"`);
    const key = this.o.recordKey();
    const text = key ? this.o.store.getItem(key) : null;
    if (text != null && !badRecord(text)) {
      const saved = (JSON.parse(text) as { gold: number }).gold;
      // The coins of a touch burst share a write that is on its way (within a quarter second):
      // only a change with no write coming was not saved.
      if (saved !== StorageInfo.gold && !recordSavePending())
        this.fault(
          "record",
          `saved gold ${saved} differs from the game's ${StorageInfo.gold}: a change was not saved`,
        );
    }
  }
}

function describe(v: unknown): string {
  if (v instanceof Error) return v.stack?.split("\n").slice(0, 3).join(" | ") ?? v.message;
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
