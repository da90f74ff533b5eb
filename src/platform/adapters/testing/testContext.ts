import { resetApp, resetServerConfig, ServerConfig, setApp } from "../../../state/config";
import { director, Scene } from "../../../engine/core";
import { clearRegistry, settleAssets } from "../../../engine/assets";
import { touchInput } from "../../../engine/input";
import type { Node } from "../../../engine/core";
import { appAsset } from "../../testing/fakes";
import { registerPlatformWindows } from "../../windows";
import { makeContext, type AdapterContext, type FacadeOutlets } from "../context";

export interface TestWorld {
  ctx: AdapterContext;
  logs: string[];
  hints: string[];
  clears: number;
  /** The next uniform draws, in order; 0.5 once they run out. */
  draws: number[];
  clock: { ms: number };
  /** Engine time and the wall clock advance together. */
  advance(seconds: number, step?: number): void;
  scene: Scene;
}

export interface TestWorldOptions {
  channel: string;
  blocks?: Record<string, unknown>;
  config?: Record<string, unknown>;
  /** A facade is there unless false. */
  facade?: boolean;
}

/** A running scene, the channel asset and configuration, and an adapter context that records everything. */
export function makeTestWorld(o: TestWorldOptions): TestWorld {
  director.reset();
  clearRegistry();
  registerPlatformWindows();
  resetServerConfig();
  resetApp();
  setApp(appAsset(o.channel, o.blocks));
  Object.assign(ServerConfig, o.config ?? {});
  const scene = new Scene("Load");
  director.runSceneImmediate(scene);
  const world: TestWorld = {
    logs: [],
    hints: [],
    clears: 0,
    draws: [],
    clock: { ms: 1_700_000_000_000 },
    scene,
    ctx: null as unknown as AdapterContext,
    advance(seconds, step = 0.05) {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(step, left);
        world.clock.ms += dt * 1000;
        director.tick(dt);
        left -= dt;
      }
    },
  };
  const facade: FacadeOutlets = {
    clearAllAdvertising: () => void world.clears++,
    showADHint: (text) => void world.hints.push(text),
  };
  const line = (parts: unknown[]) =>
    parts.map((p) => (typeof p === "string" ? p : JSON.stringify(p))).join(" ");
  world.ctx = makeContext({
    now: () => world.clock.ms,
    random: () => world.draws.shift() ?? 0.5,
    log: (...p) => world.logs.push(line(p)),
    warn: (...p) => world.logs.push("WARN " + line(p)),
    error: (...p) => world.logs.push("ERROR " + line(p)),
    facade: () => (o.facade === false ? null : facade),
  });
  return world;
}

/** Lets promise callbacks and asset deliveries run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settleAssets();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}

/** A finger down and up on the centre of a node, a frame each, as a player taps. */
export function tap(node: Node, id = 1): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  touchInput.queueTouch(id, "start", p.x, p.y);
  director.tick(1 / 60);
  touchInput.queueTouch(id, "end", p.x, p.y);
  director.tick(1 / 60);
}
