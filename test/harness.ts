/**
 * The headless game harness: boots the real game under fakes (in-memory store, fake network,
 * seeded random source, manual clock) and lets a test play it the way a player would —
 * advance time, touch at design coordinates, find nodes by path, read the saved record.
 */
import manifest from "../assets/manifest.json";
import { director } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import { describeNode, findAll, nodeAtPath, pathOf, type NodeInfo } from "../src/engine/core/query";
import { assetManager, loadAssetManifest, settleAssets, type AssetManifest } from "../src/engine/assets";
import { useSilentAudio, type SilentAudio } from "../src/engine/audio";
import { installFakeDevices, type FakeDeviceOptions, type FakeDevices } from "../src/engine/device";
import { touchInput, type TouchPhase } from "../src/engine/input";
import { gameHooks, type GameHooks } from "./gameHooks";

export interface BootOptions extends FakeDeviceOptions {
  /** Scene to start in; the game's first scene unless given. */
  scene?: string;
  /** Frames per second that `advance` steps at. */
  fps?: number;
}

export class Harness {
  readonly fps: number;
  constructor(
    readonly devices: FakeDevices,
    /** What played: clips, volumes, finish callbacks. */
    readonly audio: SilentAudio,
    fps: number,
  ) {
    this.fps = fps;
  }

  get store() {
    return this.devices.store;
  }
  get http() {
    return this.devices.http;
  }
  get clock() {
    return this.devices.clock;
  }

  /** The running scene's name. */
  scene(): string {
    return director.sceneName;
  }

  /** One frame of `dt` seconds, then lets asset loads that it started complete. */
  async frame(dt = 1 / this.fps): Promise<void> {
    director.tick(dt);
    await settleAssets();
  }

  /** Runs frames for `seconds` of engine time (and wall time, which follows it). */
  async advance(seconds: number): Promise<void> {
    const dt = 1 / this.fps;
    const n = Math.round(seconds * this.fps);
    for (let i = 0; i < n; i++) await this.frame(dt);
  }

  /** Runs frames until `cond` holds; fails after `timeout` seconds of engine time. */
  async until(cond: () => boolean, timeout = 10, what = "condition"): Promise<void> {
    const dt = 1 / this.fps;
    for (let t = 0; t <= timeout; t += dt) {
      if (cond()) return;
      await this.frame(dt);
    }
    throw new Error(`${what} not reached within ${timeout} s (scene "${this.scene()}")`);
  }

  /** A touch phase at design coordinates, handled at once (as at the start of the next frame). */
  touch(id: number, phase: TouchPhase, x: number, y: number): void {
    touchInput.queueTouch(id, phase, x, y);
    touchInput.flush();
  }

  tap(x: number, y: number, id = 1): void {
    this.touch(id, "start", x, y);
    this.touch(id, "end", x, y);
  }

  /** A finger drawn from one point to another in `steps` moves, one frame apart. */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 10,
    id = 1,
  ): Promise<void> {
    this.touch(id, "start", from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.frame();
      this.touch(id, "move", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    this.touch(id, "end", to.x, to.y);
  }

  /** The node at a path of names from the scene root, or null. */
  node(path: string): Node | null {
    return nodeAtPath(path);
  }

  /** The node at a path; fails with the path when it is missing. */
  get(path: string): Node {
    const n = nodeAtPath(path);
    if (!n) throw new Error(`no node at "${path}" in scene "${this.scene()}"`);
    return n;
  }

  info(path: string): NodeInfo | null {
    const n = nodeAtPath(path);
    return n ? describeNode(n) : null;
  }

  find(name: string): Node[] {
    return findAll(name);
  }

  /** Taps the centre of the node's world box, as a player would; fails when it is missing or hidden. */
  click(pathOrNode: string | Node): void {
    const n = typeof pathOrNode === "string" ? this.get(pathOrNode) : pathOrNode;
    if (!n.activeInHierarchy) throw new Error(`"${pathOf(n)}" is not active`);
    const c = n.getBoundingBoxToWorld().center;
    this.tap(c.x, c.y);
  }

  /** The saved player record as stored (parsed), or null when nothing is stored. */
  record(): Record<string, unknown> | null {
    const key = gameHooks.recordKey?.();
    if (!key) return null;
    const text = this.store.getItem(key);
    return text == null ? null : (JSON.parse(text) as Record<string, unknown>);
  }
}

let assetsLoaded = false;

/** Boots the game afresh: engine, fakes, every registration, then the first scene. */
export async function bootGame(options: BootOptions = {}): Promise<Harness> {
  director.reset();
  assetManager.reset();
  const audio = useSilentAudio();
  gameHooks.reset?.();
  const devices = installFakeDevices({ ...options, clock: { followEngine: true, ...options.clock } });
  if (!assetsLoaded) {
    loadAssetManifest(manifest as AssetManifest);
    assetsLoaded = true;
  }
  gameHooks.register?.();
  const h = new Harness(devices, audio, options.fps ?? 60);
  const first = options.scene ?? gameHooks.firstScene ?? "";
  if (first) {
    if (!director.sceneReady(first)) await director.sceneArrival(first);
    director.runSceneImmediate(first);
  }
  await settleAssets();
  return h;
}

export type { GameHooks };
