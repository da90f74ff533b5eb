import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { physics } from "../../src/engine/physics";
import { ParticleSystem } from "../../src/engine/anim";
import { buildBenchScene, buildIdleScene } from "../benchScene";
import { buildParticleScene, buildPhysicsScene, buildStencilScene, stencilShapeCount } from "./engineScenes";
import { startSaveBench } from "./saveBench";
import { startVersus } from "./versus";

/** What a benchmark scene reports besides frame times: `window.__bench` in the page. */
export interface BenchHooks {
  info(): Record<string, number>;
  saves?: ReturnType<typeof startSaveBench>;
}

type Builder = (n: number) => ReturnType<typeof buildBenchScene>;

const SCENES: Record<string, { build: Builder; n: number }> = {
  nodes: { build: buildBenchScene, n: 1000 },
  idle: { build: buildIdleScene, n: 1000 },
  physics: { build: buildPhysicsScene, n: 200 },
  particles: { build: buildParticleScene, n: 2000 },
  stencil: { build: buildStencilScene, n: 60 },
};

function info(): Record<string, number> {
  let contacts = 0;
  for (let c = physics.world.getContactList(); c; c = c.getNext()) if (c.isTouching()) contacts++;
  let particles = 0;
  const walk = (n: Node): void => {
    particles += n.getComponent(ParticleSystem)?.particleCount ?? 0;
    for (const c of n.children) walk(c);
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  return {
    contacts,
    bodies: physics.bodies.length,
    particles,
    shapes: stencilShapeCount(director.getScene()),
    solverMs: physics.solverMs,
  };
}

/**
 * Opens a benchmark scene in the page: `?probe=1&bench=nodes&n=1000`, `bench=idle`, `physics`
 * (n bodies), `particles` (n live particles), `stencil` (n shapes a second), `versus` (the node
 * scene and plain PixiJS taking turns, see `startVersus`), or `save` (the real game, with
 * `window.__bench.saves` timing the record's save). Answers the frame function to drive, if the
 * scene brings its own.
 */
export function startBenchScene(kind: string, params: URLSearchParams): { tick?: (dt: number) => void } {
  const hooks: BenchHooks = { info };
  (window as unknown as { __bench: BenchHooks }).__bench = hooks;
  if (kind === "save") {
    hooks.saves = startSaveBench();
    return {};
  }
  // The node scene and plain PixiJS taking turns in this page; the versus driver runs the frames.
  const versus = kind === "versus" ? startVersus(params) : null;
  let entry = SCENES[versus ? "nodes" : kind];
  if (!entry) {
    console.warn(`bench "${kind}" is unknown; running "nodes"`);
    entry = SCENES.nodes;
  }
  const n = Math.max(1, Math.min(20000, Number(params.get("n")) || entry.n));
  director.registerScene("Bench", () => entry.build(n));
  director.runSceneImmediate("Bench");
  return versus ?? {};
}
