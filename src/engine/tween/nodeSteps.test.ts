import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Dirty, renderQueue } from "../core/renderQueue";
import { RepeatForever, Sequence } from "./composite";
import { sceneWithNode } from "./testScene";
import { tween, type Tween } from "./Tween";
import { tweenSystem } from "./TweenSystem";

afterEach(() => director.reset());

/**
 * Plain fields of the node's transform and look on a component of the same node: a tween on it
 * pauses and dies with the node exactly as one on the node does, but every step goes through the
 * tween's actions, so it is the reference for the steps the system takes on nodes directly.
 */
class Twin extends Component {
  static override componentName = "TweenTwin";
  x = 0;
  y = 0;
  angle = 0;
  scale = 1;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
}

/** Destroys a node from `update`, so the tweens phase meets it still valid under a pending destroy. */
class DestroyAt extends Component {
  static override componentName = "TweenDestroyAt";
  frame = -1;
  victim: Node | null = null;
  override update(): void {
    if (director.totalFrames === this.frame) this.victim?.destroy();
  }
}

type Prop = "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity";

/** The same chain on a target: eased moves, a relative one, a pause, a callback. */
function chain<T>(target: T, p: Prop, log: string[], who: string) {
  return tween(target)
    .repeatForever(
      tween()
        .to(0.37, { [p]: 200 }, { easing: "quadOut" })
        .by(0.29, { [p]: -35 })
        .delay(0.11)
        .parallel(tween().by(0.2, { [p]: 5 }), tween().delay(0.3))
        .to(0.23, { [p]: 40 }, { easing: "backInOut" })
        .call(() => log.push(`${who}@${director.totalFrames}`)),
    )
    .start();
}

describe("tweens on a node's own transform and opacity", () => {
  it.each<Prop>(["x", "y", "angle", "scale", "scaleX", "scaleY", "opacity"])(
    "step %s exactly as the same tween through its actions, across pauses, a second tween, stops and a destroy",
    (p) => {
      const { scene, node: holder } = sceneWithNode("holder");
      const node = new Node("moved");
      holder.addChild(node);
      const twin = node.addComponent(Twin);
      const killer = new Node("killer");
      scene.addChild(killer);
      const k = killer.addComponent(DestroyAt);
      k.victim = holder;
      k.frame = director.totalFrames + 170;
      const log: string[] = [];
      // Tweens that end early, ahead of the chains in the system's list, whose places the chains then take.
      const early = [node, twin].map((t) =>
        tween(t)
          .by(9, { [p]: -1 })
          .start(),
      );
      chain(node, p, log, "node");
      chain(twin, p, log, "twin");
      const dts = [1 / 60, 0.013, 0.07, 1 / 60, 0.002, 0.31, 1 / 60, 0.05];
      const seconds: { stop(): unknown; running: boolean }[] = [];
      for (let i = 0; i < 180; i++) {
        if (i === 3) for (const t of early) t.stop();
        if (i === 25) holder.active = false;
        if (i === 40) holder.active = true;
        if (i === 60) node.removeFromParent();
        if (i === 70) holder.addChild(node);
        if (i === 90) {
          // A second tween on the same property: the later one has the last word each frame.
          seconds.push(
            tween(node)
              .by(1.5, { [p]: 3 })
              .start(),
            tween(twin)
              .by(1.5, { [p]: 3 })
              .start(),
          );
        }
        if (i === 140) for (const t of seconds) t.stop();
        director.tick(dts[i % dts.length]);
        expect(node[p], `frame ${i}`).toBe(twin[p]);
      }
      expect(seconds.every((t) => !t.running)).toBe(true);
      // Both callbacks came in the same frames, and the destroy ended every tween.
      expect(log.filter((l) => l.startsWith("node")).map((l) => l.slice(5))).toEqual(
        log.filter((l) => l.startsWith("twin")).map((l) => l.slice(5)),
      );
      expect(log.length).toBeGreaterThan(6);
      expect(tweenSystem.count).toBe(0);
    },
  );

  it("a node hidden by its own tween goes on turning until the tween shows it again", () => {
    const { node } = sceneWithNode();
    tween(node).to(0.2, { angle: 90 }).hide().to(0.4, { angle: 180 }).show().to(0.2, { angle: 0 }).start();
    const hidden: number[] = [];
    for (let i = 0; i < 60; i++) {
      director.tick(1 / 60);
      if (!node.active) hidden.push(node.angle);
    }
    // 0.4 s hidden at 60 Hz, turning all the way from 90 to 180 meanwhile.
    expect(hidden.length).toBeGreaterThanOrEqual(23);
    expect(hidden[0]).toBeLessThan(100);
    expect(hidden[hidden.length - 1]).toBeGreaterThan(170);
    expect(node.active).toBe(true);
    expect(node.angle).toBe(0);
  });

  it.each<[Prop, number]>([
    ["x", Dirty.Moved],
    ["y", Dirty.Moved],
    ["angle", Dirty.Turned],
    ["scale", Dirty.Transform],
    ["scaleX", Dirty.Transform],
    ["scaleY", Dirty.Transform],
    ["opacity", Dirty.Visual],
  ])("a step of %s tells the renderer and refreshes the node's matrices like the setter", (p, flag) => {
    const { node: parent } = sceneWithNode("parent");
    parent.setPosition(30, -20);
    const node = new Node("moved");
    parent.addChild(node);
    const ref = new Node("set by hand");
    parent.addChild(ref);
    tween(node)
      .repeatForever(
        tween()
          .to(0.4, { [p]: 120 }, { easing: "sineInOut" })
          .to(0.3, { [p]: 2 }),
      )
      .start();
    let matrixChanges = 0;
    node.getWorldMatrix();
    let stamp = node._worldStamp;
    for (let i = 0; i < 50; i++) {
      const moves = renderQueue.moves;
      node._renderFlags = 0;
      director.tick(i % 3 === 0 ? 0.031 : 1 / 60);
      ref[p] = node[p];
      // Read after the step, as hit tests and world positions do between frames.
      const m = node.getWorldMatrix();
      const r = ref.getWorldMatrix();
      expect([m.a, m.b, m.c, m.d, m.tx, m.ty], `frame ${i}`).toEqual([r.a, r.b, r.c, r.d, r.tx, r.ty]);
      expect(node._renderFlags & flag, `frame ${i}`).toBe(flag);
      if (flag !== Dirty.Visual) expect(renderQueue.moves, `frame ${i}`).toBeGreaterThan(moves);
      if (node._worldStamp !== stamp) matrixChanges++;
      stamp = node._worldStamp;
    }
    expect(matrixChanges).toBe(p === "opacity" ? 0 : 50);
  });

  it("a node destroyed or hidden by a plain setter stops or pauses its row at once", () => {
    const { node: parent } = sceneWithNode("parent");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    const ta = tween(a).by(1, { x: 100 }).start();
    tween(b).by(1, { x: 100 }).start();
    director.tick(0.1);
    a.active = false;
    director.tick(0.1);
    expect(a.x).toBeCloseTo(10, 9);
    expect(b.x).toBeCloseTo(20, 9);
    a.active = true;
    director.tick(0.1);
    expect(a.x).toBeCloseTo(20, 9);
    b.destroy();
    const bx = b.x;
    director.tick(0.1);
    expect(b.x).toBe(bx);
    expect(ta.running).toBe(true);
    expect(tweenSystem.count).toBe(1);
  });
});

/**
 * Loops of timed legs on a target, as games bob, pulse and spin things, and the properties they
 * change (the twin keeps `scale` apart from `scaleX` and `scaleY`).
 */
const loops: [string, (target: object) => Tween<any>, Prop[]][] = [
  ["a spin", (t) => tween(t).repeatForever(tween().by(0.5, { angle: 360 })), ["angle"]],
  [
    "an eased bob",
    (t) =>
      tween(t).repeatForever(
        tween().by(0.3, { y: 12 }, { easing: "sineInOut" }).by(0.3, { y: -12 }, { easing: "sineInOut" }),
      ),
    ["y"],
  ],
  [
    "a pulse that overshoots",
    (t) =>
      tween(t).repeatForever(tween().to(0.2, { scale: 1.2 }, { easing: "backOut" }).to(0.25, { scale: 1 })),
    ["scale"],
  ],
  [
    "legs on every property",
    (t) =>
      tween(t).repeatForever(
        tween()
          .to(0.15, { x: 40 })
          .by(0.1, { opacity: -100 })
          .to(0.2, { angle: 30 }, { easing: "quadIn" })
          .by(0.12, { scaleY: 0.5 })
          .to(0.1, { scaleX: 2 }, { easing: "expoOut" })
          .to(0.1, { opacity: 255, y: 7 })
          .by(0.09, { y: -7 }),
      ),
    ["x", "y", "angle", "scaleX", "scaleY", "opacity"],
  ],
  [
    "legs shorter than a frame",
    (t) => tween(t).repeatForever(tween().by(0.01, { x: 1 }).by(0.012, { x: -1.5 }).by(0.03, { x: 0.5 })),
    ["x"],
  ],
];

describe("loops a node's tween runs by itself", () => {
  it.each(loops)(
    "%s steps exactly as the same loop through its actions, across pauses, a move, a restart and a destroy",
    (_name, loop, props) => {
      const { scene, node: holder } = sceneWithNode("holder");
      const node = new Node("looped");
      holder.addChild(node);
      const twin = node.addComponent(Twin);
      const killer = new Node("killer");
      scene.addChild(killer);
      const k = killer.addComponent(DestroyAt);
      k.victim = holder;
      k.frame = director.totalFrames + 230;
      let tweens = [loop(node).start(), loop(twin).start()];
      const dts = [1 / 60, 0.013, 0.07, 1 / 60, 0.002, 0.31, 1 / 60, 0.05, 1 / 30, 0.0051];
      for (let i = 0; i < 240; i++) {
        if (i === 30) holder.active = false;
        if (i === 45) holder.active = true;
        if (i === 70) node.removeFromParent();
        if (i === 80) holder.addChild(node);
        if (i === 120) {
          // Stopped in the middle of a leg and started again from where each stands.
          for (const t of tweens) t.stop();
          tweens = [loop(node).start(), loop(twin).start()];
        }
        director.tick(dts[i % dts.length]);
        for (const p of props) expect(node[p], `${p} at frame ${i}`).toBe(twin[p]);
      }
      expect(tweenSystem.count).toBe(0);
    },
  );

  it("ends and begins the legs of a running loop without its sequence or repeat", () => {
    const { node } = sceneWithNode();
    for (const [, loop] of loops.slice(0, 3)) loop(node).start();
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    const seq = vi.spyOn(Sequence.prototype, "advance");
    const forever = vi.spyOn(RepeatForever.prototype, "advance");
    const y = node.y;
    // Two seconds: rounds of the spin, the bob and the pulse, every leg ending inside a step.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    expect(node.y).not.toBe(y);
    expect(seq).not.toHaveBeenCalled();
    expect(forever).not.toHaveBeenCalled();
    seq.mockRestore();
    forever.mockRestore();
  });
});
