/*
 * Exercises nodes through coordinate conversion, transform storage, subtree copying, scene
 * switches and component lookup by name. The tests build small trees by hand; those about scenes
 * also run them under the shared `director`, where a requested switch waits for `tick`. Lookups by
 * a name that must not match are announced with `expectDevWarning` first, because they raise a
 * development warning.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { Component } from "./Component";
import { director } from "./Director";
import { instantiate } from "./instantiate";
import { Node, Scene } from "./Node";
import { onDevWarning } from "./devWarn";

// Destroys the running scene and forgets persistent nodes, so neither carries over into the next
// test.
afterEach(() => director.reset());

describe("coordinate conversion", () => {
  it("goes through rotated and scaled parents and back", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    a.angle = 90;
    a.setScale(2, 3);
    const b = new Node("b");
    b.setPosition(10, 0);
    a.addChild(b);
    const w = b.convertToWorldSpaceAR({ x: 1, y: 0 });
    // b's origin: a's x axis (scaled 2) points up after 90°: (100, 50 + 20); b's x axis likewise.
    expect(w.x).toBeCloseTo(100);
    // The height adds up as 50 from a, 10 × 2 for b's offset and 1 × 2 for the point itself. A 90°
    // rotation can leave tiny rounding errors, hence the loose comparison.
    expect(w.y).toBeCloseTo(72);
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(1);
    expect(back.y).toBeCloseTo(0);
  });

  it("follows a parent that moves after the child's matrix was read", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.setPosition(5, 5);
    // This read comes before the parent moves, so a matrix kept without noticing the move would
    // answer 5 again below instead of 105.
    expect(b.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(5);
    b.getBoundingBox();
    a.x = 100;
    expect(b.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(105);
  });

  it("measures boxes in parent and world space from the anchor", () => {
    const p = new Node("p");
    p.setPosition(200, 200);
    const c = new Node("c");
    c.setContentSize(100, 40);
    // With the anchor at (0, 0) the box starts at the node's position, so the parent's (200, 200)
    // is simply added to (10, 20) for the world box.
    c.setAnchorPoint(0, 0);
    c.setPosition(10, 20);
    p.addChild(c);
    expect(c.getBoundingBox()).toMatchObject({ x: 10, y: 20, width: 100, height: 40 });
    expect(c.getBoundingBoxToWorld()).toMatchObject({ x: 210, y: 220, width: 100, height: 40 });
  });
});

/**
 * Holds one field for each kind of value a copy has to treat: references to nodes and components,
 * an array of nodes, a plain number and a function bound to its instance.
 */
class Holder extends Component {
  static override componentName = "Holder";
  target: Node | null = null;
  outside: Node | null = null;
  peer: Holder | null = null;
  list: Node[] = [];
  count = 3;
  /**
   * The arrow function captures the instance that created it. Carried over from the original, it
   * would answer the original, so the copy must keep the one its own construction made.
   */
  who = () => this;
}

describe("transforms", () => {
  it("keeps every node's own position, angle and scale, however many nodes there are", () => {
    // Thousands of nodes, each set and then read back after all the others were made and changed.
    const nodes: Node[] = [];
    for (let i = 0; i < 5000; i++) {
      const n = new Node(`n${i}`);
      expect([n.x, n.y, n.angle, n.scaleX, n.scaleY]).toEqual([0, 0, 0, 1, 1]);
      n.setPosition(i, 1 - i / 2);
      n.angle = i % 360;
      n.setScale(1 + i / 1000, 2 - i / 5000);
      nodes.push(n);
    }
    nodes[17].x = 0.25;
    nodes[17].scaleY = 3;
    nodes.forEach((n, i) => {
      // Node 17 keeps y = 1 - 17 / 2 = -7.5 and scaleX = 1.017 from the loop, while x and scaleY
      // were set again. `toEqual` compares numbers exactly, so values rounded to single precision
      // would fail.
      const want =
        i === 17 ? [0.25, -7.5, 17, 1.017, 3] : [i, 1 - i / 2, i % 360, 1 + i / 1000, 2 - i / 5000];
      expect([n.x, n.y, n.angle, n.scaleX, n.scaleY]).toEqual(want);
    });
    // The matrix follows the numbers.
    const m = nodes[4000].getLocalMatrix();
    expect([m.tx, m.ty]).toEqual([4000, -1999]);
  });
});

describe("instantiate", () => {
  it("remaps references inside the copied subtree and keeps those outside", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    child.setPosition(7, 8);
    const h = root.addComponent(Holder);
    const hc = child.addComponent(Holder);
    h.target = child;
    h.outside = outside;
    h.peer = hc;
    // Mixes an inside and an outside node, so the copy has to decide for each element rather than
    // for the array as a whole.
    h.list = [child, outside];
    h.count = 9;

    const copy = instantiate(root);
    const ch = copy.getComponent(Holder)!;
    const copyChild = copy.getChildByName("child")!;
    expect(copyChild).not.toBe(child);
    expect(copyChild.x).toBe(7);
    expect(ch.target).toBe(copyChild);
    expect(ch.outside).toBe(outside);
    expect(ch.peer).toBe(copyChild.getComponent("Holder"));
    // The short form works one way only: a component registered as "Holder" does not answer to a
    // longer dotted name.
    expectDevWarning(/"ns.Holder"/);
    expect(copyChild.getComponent("ns.Holder")).toBeNull();
    expect(ch.list).toEqual([copyChild, outside]);
    expect(ch.count).toBe(9);
    expect(ch.who()).toBe(ch);
    expect(h.target).toBe(child);
  });
});

describe("scenes", () => {
  it("switch at the end of the frame and keep persistent nodes alive and enabled", () => {
    const log: string[] = [];
    class Keeper extends Component {
      override onEnable() {
        log.push("enable");
      }
      override onDisable() {
        log.push("disable");
      }
      override onDestroy() {
        log.push("destroy");
      }
    }
    director.registerScene("A", () => {
      const s = new Scene("A");
      s.addChild(new Node("fromA"));
      return s;
    });
    director.registerScene("B", () => new Scene("B"));
    director.runSceneImmediate("A");
    const keeper = new Node("keeper");
    keeper.addComponent(Keeper);
    director.getScene()!.addChild(keeper);
    // The node is already a child of the running scene, so this only marks it as persistent and
    // does not move it.
    director.addPersistRootNode(keeper);
    const fromA = director.getScene()!.getChildByName("fromA")!;
    let launched = "";
    expect(director.loadScene("B", (err, s) => (launched = err ? "error" : s!.name))).toBe(true);
    expect(director.sceneName).toBe("A");
    director.tick(1 / 60);
    expect(director.sceneName).toBe("B");
    expect(launched).toBe("B");
    expect(fromA.isValid).toBe(false);
    expect(keeper.isValid).toBe(true);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(keeper.parent).toBe(director.getScene());
    // The persistent node changes parent before the old scene is destroyed, so neither `onDisable`
    // nor `onDestroy` runs, and `onEnable` does not run a second time.
    expect(log).toEqual(["enable"]);
  });

  it("answers false for an unknown scene and keeps running", () => {
    director.registerScene("A", () => new Scene("A"));
    director.runSceneImmediate("A");
    const err = console.error;
    // `loadScene` reports the unknown name through `console.error`. The `finally` restores it even
    // when the expectation throws, so later tests are not muted.
    console.error = () => {};
    try {
      expect(director.loadScene("nope")).toBe(false);
    } finally {
      console.error = err;
    }
    director.tick(1 / 60);
    expect(director.sceneName).toBe("A");
  });
});

describe("components by name", () => {
  it("answer to their registered name and its last part, whatever the class is called after minification", () => {
    const Minified = class extends Component {
      static override componentName = "cc.Button";
    };
    const n = new Node("n");
    const c = n.addComponent(Minified);
    expect(n.getComponent("cc.Button")).toBe(c);
    expect(n.getComponent("Button")).toBe(c);
    expectDevWarning(/"utton"/);
    // Only a whole part after a dot counts: "Button" matches "cc.Button", but a mere ending such
    // as "utton" does not.
    expect(n.getComponent("utton")).toBeNull();
  });
});

describe("development warnings", () => {
  it("names a component looked up by a name no component has, once", () => {
    const seen: string[] = [];
    const stop = onDevWarning((m) => seen.push(m));
    expectDevWarning(/"NoSuchThing"/);
    const n = new Node("n");
    n.getComponent("NoSuchThing");
    // The same failed lookup again must add no second message, which is why `seen` ends with one
    // entry.
    n.getComponent("NoSuchThing");
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('"NoSuchThing"');
  });
});
