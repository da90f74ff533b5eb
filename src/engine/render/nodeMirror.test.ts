/*
 * Runs a NodeMirror against real engine nodes and real Pixi objects, with no renderer, and
 * compares the two sides. Each test calls `setup`, changes nodes as a game would, then calls
 * `frame`, which points the mirror at the running scene and drains the shared render queue; only
 * after that do the Pixi objects show the changes. Time moves on only where a test calls
 * `director.tick`, and that matters to the render group tests, since changes count as churn by the
 * game time between them. The director, the render queue and the destroy hooks are global, so
 * `mirrorFixture` restores them between tests.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color } from "../core/Color";
import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";
import { renderQueue } from "../core/renderQueue";
import { tween } from "../tween";
import { Graphics } from "../ui/Graphics";
import { ParticleSystem } from "../anim";
import type * as Pixi from "pixi.js";
import type { NodeMirror as NodeMirrorType } from "./nodeMirror";
import { mirrorFixture } from "./mirrorFixture";

// Pixi looks for `navigator` when it loads; Node 20 has none. Containers and graphics work headless.
let PIXI: typeof Pixi;
/**
 * These are filled in by `beforeAll`, so they can be used inside tests and helpers but not while
 * the file or a `describe` body is being evaluated.
 */
let NodeMirror: typeof NodeMirrorType;
let drawers: typeof import("./index").defaultDrawers;
let TextureCache: typeof import("./textureCache").TextureCache;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  // Pixi and the modules built on it are loaded dynamically because static imports run before any
  // statement here, which would be too early for the `navigator` line above. The type-only imports
  // at the top are erased and load nothing.
  PIXI = await import("pixi.js");
  ({ NodeMirror } = await import("./nodeMirror"));
  ({ defaultDrawers: drawers } = await import("./index"));
  ({ TextureCache } = await import("./textureCache"));
});

/**
 * Called at file level so that its `afterEach` covers every test below.
 */
const mirrors = mirrorFixture();

/** The labels of the render groups below `layer`, in drawing order. */
function groupsUnder(layer: Pixi.Container): string[] {
  const grouped: string[] = [];
  const visit = (c: Pixi.Container) => {
    // The label is the node's name, which the mirror copies to the container it makes. The layer
    // itself is left out because one test turns it into a render group.
    if (c.isRenderGroup && c !== layer) grouped.push(c.label);
    for (const k of c.children) visit(k);
  };
  visit(layer);
  return grouped;
}

/**
 * Builds a fresh mirror over an empty running scene. Call it once per test: the fixture remembers
 * only the last destroy hook it added, so an earlier one would stay behind.
 */
function setup() {
  renderQueue.enabled = true;
  const layer = new PIXI.Container();
  // A load never settles, so no texture can arrive in the middle of a test; the drawings used here
  // are shapes and sparks.
  const textures = new TextureCache({ load: () => new Promise(() => {}), urlOf: (f) => f });
  const mirror = new NodeMirror(layer, new Map(drawers.map((d) => [d.componentName, d])), {
    textures,
    pixelsPerUnit: 1,
    renderer: null,
  });
  const scene = mirrors.watch(mirror);
  const add = (parent: Node, name: string) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const frame = () => {
    // Does nothing while the scene is the same. For a new scene it builds the whole tree at once,
    // so nodes added before the first frame are mirrored here and not by `sync`.
    mirror.setRoot(director.getScene());
    return mirror.sync();
  };
  // Valid only for nodes that have been through a `frame`; before that there is no mirror and the
  // result is null despite the `!`.
  const c = (n: Node) => mirror.containerOf(n)!;
  return { mirror, scene, add, frame, c, layer };
}

describe("NodeMirror", () => {
  it("copies the transform: position, counter-clockwise angle, scale", () => {
    const { scene, add, frame, c } = setup();
    const n = add(scene, "a");
    n.setPosition(10, 20);
    n.angle = 90;
    n.setScale(2, 3);
    frame();
    expect(c(n).position.x).toBe(10);
    expect(c(n).position.y).toBe(20);
    expect(c(n).rotation).toBeCloseTo(Math.PI / 2);
    expect([c(n).scale.x, c(n).scale.y]).toEqual([2, 3]);
    // In the y-up layer a +90° turn takes +x to +y, as the engine's own matrix does.
    c(n).updateLocalTransform();
    const m = c(n).localTransform;
    const engine = n.getLocalMatrix();
    expect(m.b).toBeCloseTo(engine.b);
    expect(m.c).toBeCloseTo(engine.c);
  });

  it("keeps a container's whole transform right when one part of it changes at a time", () => {
    const { scene, add, frame, c } = setup();
    const n = add(scene, "a");
    add(n, "child");
    n.setScale(2, 3);
    frame();
    const steps: [string, () => void][] = [
      ["move", () => (n.x = 7)],
      ["turn", () => (n.angle = 30)],
      ["scale", () => n.setScale(0.5, 4)],
      ["move and turn", () => ((n.y = -3), (n.angle = -60))],
    ];
    // The steps add up, and all five numbers are compared after each one, so a partial update that
    // disturbs another part is caught: after "turn" to 30, x must still be 7 and the scale still
    // (2, 3).
    for (const [what, step] of steps) {
      step();
      frame();
      const got = [c(n).position.x, c(n).position.y, c(n).rotation, c(n).scale.x, c(n).scale.y];
      const want = [n.x, n.y, (n.angle * Math.PI) / 180, n.scaleX, n.scaleY];
      got.forEach((g, i) => expect(g, what).toBeCloseTo(want[i], 9));
    }
  });

  it("follows tweened nodes frame by frame while others are destroyed, made and moved by hand", () => {
    const { scene, add, frame, c } = setup();
    const live: Node[] = [];
    const make = (i: number) => {
      const n = add(scene, `n${i}`);
      add(n, "child");
      n.setPosition(i * 3, -i);
      // The durations vary with `i`, so the nodes change direction in different frames. The bounce
      // never ends, while the second tween is over after 0.9 to 1.1 of the 1.5 seconds, which
      // leaves nodes that only move.
      tween(n)
        .repeatForever(
          tween()
            .by(0.2 + (i % 5) * 0.05, { y: 20 })
            .by(0.3, { y: -20 }),
        )
        .start();
      tween(n)
        .by(0.5 + (i % 3) * 0.1, { angle: 90, x: 4 })
        .by(0.4, { angle: -45 })
        .start();
      live.push(n);
    };
    for (let i = 0; i < 24; i++) make(i);
    frame();
    for (let f = 0; f < 90; f++) {
      director.tick(1 / 60);
      if (f % 7 === 3) {
        // Moved and then destroyed before the renderer looks: its changes must not reach Pixi.
        const gone = live.splice(f % live.length, 1)[0];
        gone.x += 1;
        gone.destroy();
      }
      if (f % 11 === 5) make(100 + f);
      if (f % 5 === 0) live[f % live.length].angle += 10;
      if (f % 13 === 0) live[(f + 1) % live.length].setScale(1.5, 0.5);
      frame();
      for (const n of live) {
        const got = [c(n).position.x, c(n).position.y, c(n).rotation, c(n).scale.x, c(n).scale.y];
        const want = [n.x, n.y, (n.angle * Math.PI) / 180, n.scaleX, n.scaleY];
        got.forEach((g, k) => expect(g, `${n.name} frame ${f}`).toBeCloseTo(want[k], 9));
      }
    }
  });

  it("touches nothing in a frame in which nothing changed, and only the changed node after", () => {
    const { scene, add, frame } = setup();
    const a = add(scene, "a");
    add(scene, "b");
    frame();
    // `sync` returns the number of nodes it looked at. Queue entries whose flags were already
    // cleared by the build are not counted.
    expect(frame()).toBe(0);
    a.x = 5;
    expect(frame()).toBe(1);
    expect(frame()).toBe(0);
  });

  it("orders children by zIndex, then sibling order, with the node's drawing beneath them", () => {
    const { scene, add, frame, c } = setup();
    const p = add(scene, "p");
    p.addComponent(Graphics).rect(0, 0, 1, 1);
    const [x, y, z] = ["x", "y", "z"].map((k) => add(p, k));
    x.zIndex = 2;
    frame();
    const drawing = c(p).children[0];
    expect(drawing).toBeInstanceOf(PIXI.Graphics);
    const order = () =>
      c(p).children.map((k) =>
        k === drawing ? "drawing" : k === c(x) ? "x" : k === c(y) ? "y" : k === c(z) ? "z" : "?",
      );
    expect(order()).toEqual(["drawing", "y", "z", "x"]);
    // The siblings are now z, x, y, and with every zIndex at 0 that order alone decides. The
    // drawing must stay first through both sorts.
    z.setSiblingIndex(0);
    x.zIndex = 0;
    frame();
    expect(order()).toEqual(["drawing", "z", "x", "y"]);
  });

  it("draws a drawing that stands alone where its node is, from its first frame on", () => {
    const { scene, frame, mirror } = setup();
    const n = new Node("g");
    n.setPosition(30, -20);
    n.angle = 90;
    n.setScale(2, 1);
    n.addComponent(Graphics).circle(0, 0, 5);
    scene.addChild(n);
    frame();
    const v = mirror.viewOf(n)!;
    // With no children and no clip the node gets no container: its drawing is the object its
    // parent holds, and it carries the node's transform itself.
    expect(mirror.containerOf(n)).toBe(v);
    expect([v.position.x, v.position.y]).toEqual([30, -20]);
    expect(v.rotation).toBeCloseTo(Math.PI / 2);
    expect([v.scale.x, v.scale.y]).toEqual([2, 1]);
    // A look change first resets a lone drawing to the drawer's own placement, lets the drawer lay
    // it out, then puts the node's transform back. The position is checked again because a missing
    // last step would leave the drawing at the origin. The alpha is 51 / 255 = 0.2.
    n.opacity = 51;
    frame();
    expect([v.position.x, v.position.y]).toEqual([30, -20]);
    expect(v.alpha).toBeCloseTo(0.2);
  });

  it("orders drawings that stand alone by zIndex too, however they were added", () => {
    const { scene, add, frame, c, mirror } = setup();
    const p = add(scene, "p");
    const shape = (name: string) => {
      const n = add(p, name);
      n.addComponent(Graphics).rect(0, 0, 1, 1);
      return n;
    };
    // Blue is added first but has zIndex 1, so ink must come before it; at -1 blue goes back to
    // the front of the list.
    const blue = shape("blue");
    blue.zIndex = 1;
    const ink = shape("ink");
    frame();
    expect(c(p).children).toEqual([mirror.viewOf(ink), mirror.viewOf(blue)]);
    blue.zIndex = -1;
    frame();
    expect(c(p).children).toEqual([mirror.viewOf(blue), mirror.viewOf(ink)]);
  });

  it("hides inactive nodes and multiplies opacity down through Pixi alpha", () => {
    const { scene, add, frame, c } = setup();
    const p = add(scene, "p");
    const k = add(p, "k");
    p.opacity = 128;
    k.opacity = 128;
    k.active = false;
    frame();
    // A container gets only its own node's opacity, 128 / 255 ≈ 0.502. Pixi multiplies on the way
    // down, so `k` would be drawn at about 0.252.
    expect(c(p).alpha).toBeCloseTo(128 / 255);
    expect(c(k).visible).toBe(false);
    k.active = true;
    frame();
    expect(c(k).visible).toBe(true);
  });

  it.each([
    ["one key pressed again and again gets a render group of its own", 1, ["key0"]],
    ["keys of a row pressed in turn share the row's group, not one each", 5, ["row"]],
  ])("%s", (_what, keys, groups) => {
    const { scene, add, frame, layer } = setup();
    const row = add(scene, "row");
    const pairs = Array.from({ length: keys }, (_, i) => {
      const key = add(row, `key${i}`);
      return ["off", "on"].map((name) => {
        const n = add(key, name);
        n.addComponent(Graphics).rect(0, 0, 10, 10);
        n.getComponent(Graphics)!.fill();
        return n;
      });
    });
    frame();
    // No tick runs, so all presses fall within the churn gap. The build counts as a key's first
    // change, and the fourth earns a group. A single key gets there on press 2. With five keys,
    // key0 gets there on press 10 and key1 on press 11; key1 then finds a grouped sibling, so key0
    // loses its group and the row takes one for all.
    for (let press = 0; press < 12; press++) {
      const [off, on] = pairs[press % keys];
      off.active = press % 2 === 1;
      on.active = !off.active;
      frame();
    }
    expect(groupsUnder(layer)).toEqual(groups);
  });

  it.each([
    ["a card turned over and back about once a second keeps no group, however slow the frames", 14, []],
    ["a card turned over fast on slow frames gets a render group of its own", 2, ["card"]],
  ])("%s", (_what, framesPerTurn, groups) => {
    const { scene, add, frame, layer } = setup();
    const card = add(scene, "card");
    const [back, front] = ["back", "front"].map((name) => {
      const side = add(card, name).addComponent(Graphics);
      side.rect(0, 0, 40, 60);
      side.fill();
      return side.node;
    });
    front.active = false;
    frame();
    // Fifteen frames a second, as on a slow phone.
    for (let f = 1; f <= 14 * 10; f++) {
      // Fourteen frames at 1/15 s are 0.93 s, longer than the 0.75 s gap, so the count starts
      // again at 1 on each turn. Two frames are 0.13 s, so the count reaches four at frame 6.
      if (f % framesPerTurn === 0) {
        back.active = !back.active;
        front.active = !back.active;
      }
      director.tick(1 / 15);
      frame();
    }
    expect(groupsUnder(layer)).toEqual(groups);
  });

  it.each([
    ["sparks of a burst that only move and fade draw in the group around them", "sparks", []],
    ["a shape redrawn in every frame gets a render group of its own", "shape", ["shape"]],
  ])("%s", (_what, kind, groups) => {
    const { scene, add, frame, layer } = setup();
    // As in the browser, where the stage Pixi draws is a render group.
    layer.isRenderGroup = true;
    const card = add(scene, "card");
    const face = add(card, "face").addComponent(Graphics);
    face.rect(0, 0, 40, 60);
    face.fill();
    const n = add(card, kind);
    const sparks = kind === "sparks" ? n.addComponent(ParticleSystem) : null;
    if (!sparks) n.addComponent(Graphics);
    if (sparks) Object.assign(sparks, { playOnLoad: false, emissionRate: 0, totalParticles: 12, life: 0.3 });
    frame();
    for (let f = 0; f < 120; f++) {
      // Bursts start a third of a second apart, inside the churn gap, so four of them counted as
      // draw list changes would be enough to give the sparks a group.
      if (sparks && f % 20 === 0) sparks.burst(10);
      const shape = sparks ? null : n.getComponent(Graphics)!;
      if (shape) {
        shape.clear();
        shape.rect(0, 0, 10 + (f % 30), 10);
        shape.fill();
      }
      director.tick(1 / 60);
      frame();
    }
    expect(groupsUnder(layer)).toEqual(groups);
  });

  it("tints the node's own drawing, not its children", () => {
    const { scene, add, frame, c, mirror } = setup();
    const p = add(scene, "p");
    p.addComponent(Graphics).circle(0, 0, 5);
    const k = add(p, "k");
    k.addComponent(Graphics).circle(0, 0, 5);
    p.color = new Color(255, 0, 0);
    frame();
    const view = (n: Node) => mirror.viewOf(n) as Pixi.Graphics;
    expect(view(p).tint).toBe(0xff0000);
    expect(view(k).tint).toBe(0xffffff);
    // The container must stay white because Pixi passes a container's tint on to its children,
    // which would redden `k`.
    expect(c(p).tint).toBe(0xffffff);
  });

  it("replays a drawing only when its command list changed", () => {
    const { scene, add, frame, mirror } = setup();
    const n = add(scene, "g");
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    frame();
    const view = mirror.viewOf(n) as Pixi.Graphics;
    // One call of `clear` stands for one replay. The circle and its fill below are two commands
    // but reach the view in a single sync, hence exactly one call.
    const clear = vi.spyOn(view, "clear");
    n.opacity = 100; // a look change that is not a drawing change
    frame();
    expect(clear).not.toHaveBeenCalled();
    g.circle(0, 0, 3);
    g.fill();
    frame();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(view.bounds.width).toBeGreaterThan(0);
  });

  it("frees a destroyed node's container, keeps a removed one for reuse", () => {
    const { scene, add, frame, c } = setup();
    const gone = add(scene, "gone");
    const kept = add(scene, "kept");
    frame();
    const keptContainer = c(kept);
    const goneContainer = c(gone);
    gone.destroy();
    kept.removeFromParent();
    director.tick(0); // destroys happen at the end of the frame
    frame();
    expect(goneContainer.destroyed).toBe(true);
    expect(gone._mirror).toBeNull();
    expect(keptContainer.destroyed).toBe(false);
    expect(c(scene).children).not.toContain(keptContainer);
    // The kept node still has its mirror, so the build that puts it back under the scene reuses
    // the same container.
    scene.addChild(kept);
    frame();
    expect(c(kept)).toBe(keptContainer);
    expect(c(scene).children).toContain(keptContainer);
  });

  it("follows a scene switch and carries persistent nodes over", () => {
    const { scene, add, frame, c, layer } = setup();
    const keeper = add(scene, "keeper");
    director.addPersistRootNode(keeper);
    frame();
    const keeperContainer = c(keeper);
    const next = new Scene("T");
    // The new root is built from scratch, but the keeper still has its mirror, so its container
    // moves under the new scene's and the layer is left with one child.
    director.runSceneImmediate(next);
    frame();
    expect(layer.children.length).toBe(1);
    expect(layer.children[0]).toBe(c(next));
    expect(c(keeper)).toBe(keeperContainer);
    expect(c(next).children).toContain(keeperContainer);
  });
});
