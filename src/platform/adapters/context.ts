import { ServerConfig, channelBlock, type ChannelBlock } from "../../state/config";
import { director, scheduler, type Node, type TimerTarget } from "../../engine/core";
import { clock, random } from "../../engine/device";
import { adUtils } from "../adUtils";
import { getRandomIntNum } from "../random";
import { instantiatePlatformPrefab } from "../windows/open";

/** The facade operations an adapter calls back into. */
export interface FacadeOutlets {
  clearAllAdvertising(): void;
  showADHint(text: string): void;
}

/** Everything an adapter needs besides its host SDK: time, chance, timers, logs, windows, the facade. */
export interface AdapterContext {
  /** Wall clock, milliseconds since the epoch. */
  now(): number;
  /** Uniform draw in [0, 1). */
  random(): number;
  /** Runs the callback once, that many seconds of engine time from now. */
  after(seconds: number, cb: () => void): void;
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** The facade, once start-up has made it. */
  facade(): FacadeOutlets | null;
  /** Instantiates a prefab by path; null when it cannot be loaded. */
  loadPrefab(path: string, done: (node: Node | null) => void): void;
}

/** Adapters outlive every scene, so their timers belong to an owner that never pauses. */
const timerOwner: TimerTarget = { isPaused: () => false };

export const defaultContext: AdapterContext = {
  now: () => clock.now(),
  random: () => random.next(),
  after: (seconds, cb) => scheduler.schedule(() => cb(), timerOwner, 0, 0, Math.max(0, seconds)),
  log: (...p) => console.log(...p),
  warn: (...p) => console.warn(...p),
  error: (...p) => console.error(...p),
  facade: () => adUtils ?? null,
  loadPrefab: (path, done) => instantiatePlatformPrefab(path, (err, node) => done(err ? null : node)),
};

export function makeContext(overrides: Partial<AdapterContext> = {}): AdapterContext {
  return { ...defaultContext, ...overrides };
}

/** A whole number from 0 to 100 as the pacing policy draws it (each bound half as likely). */
export function draw100(ctx: AdapterContext): number {
  return getRandomIntNum(0, 100, ctx.random());
}

/** A configuration number; anything else counts as 0, so a missing chance never passes. */
export function configNumber(key: string): number {
  const v = ServerConfig[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** An ad unit from the configuration when it is set there, else the channel block's. */
export function adUnit(key: string, block: Record<string, unknown>): string {
  const remote = ServerConfig[key];
  if (typeof remote === "string" && remote.length > 0) return remote;
  return text(block[key]);
}

export function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text) : [];
}

/** The channel's block, or an empty one so a missing key reads as empty. */
export function blockOf(platformName: string): Record<string, unknown> {
  return (channelBlock(platformName) ?? {}) as ChannelBlock | Record<string, unknown>;
}

/** Adds a node to the running scene; with `persist` it survives scene switches. False without a scene. */
export function addToScene(node: Node, persist = false): boolean {
  const scene = director.getScene();
  if (!scene) return false;
  scene.addChild(node);
  if (persist) director.addPersistRootNode(node);
  return true;
}
