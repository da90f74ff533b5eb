/*
 * Checks the order of component hooks by having a probe append tagged entries to one static log.
 * Tests build a tree, run the scene, tick the director and compare the log, which is emptied after
 * each test along with the director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "./index";

class Probe extends Component {
  static log: string[] = [];
  tag = "";
  override onLoad() {
    Probe.log.push(`${this.tag}:load`);
  }
  override onEnable() {
    Probe.log.push(`${this.tag}:enable`);
  }
  override start() {
    Probe.log.push(`${this.tag}:start`);
  }
  override update() {
    Probe.log.push(`${this.tag}:update`);
  }
  override onDisable() {
    Probe.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Probe.log.push(`${this.tag}:destroy`);
  }
}

function probeOn(n: Node, tag: string): Probe {
  const p = n.addComponent(Probe);
  // Set after attaching, so the node must not be active yet, or onLoad would log an empty tag.
  p.tag = tag;
  return p;
}

afterEach(() => {
  director.reset();
  Probe.log = [];
});

describe("component lifecycle", () => {
  it("runs every onLoad of a subtree before any onEnable, then start before the first update", () => {
    const scene = new Scene("s");
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    probeOn(a, "a");
    probeOn(b, "b");
    scene.addChild(a);
    director.runSceneImmediate(scene);
    expect(Probe.log).toEqual(["a:load", "b:load", "a:enable", "b:enable"]);
    director.tick(1 / 60);
    // Skips the four load and enable entries; starts for both nodes precede either update.
    expect(Probe.log.slice(4)).toEqual(["a:start", "b:start", "a:update", "b:update"]);
  });

  it("defers destroy to the end of the frame but turns isValid false at once", () => {
    const scene = new Scene("s");
    const a = new Node("a");
    probeOn(a, "a");
    scene.addChild(a);
    director.runSceneImmediate(scene);
    director.tick(0.016);
    Probe.log = [];
    expect(a.destroy()).toBe(true);
    expect(a.isValid).toBe(false);
    expect(a.parent).toBe(scene);
    director.tick(0.016);
    expect(a.parent).toBe(null);
    // No "a:update" appears, because updates skip components whose node is no longer valid.
    expect(Probe.log).toEqual(["a:disable", "a:destroy"]);
  });
});
