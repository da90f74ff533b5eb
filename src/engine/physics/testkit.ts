/*
 * Supplies what the physics tests share: a live scene advanced by hand, placed nodes, and a
 * component that writes down the callbacks it gets. Tests call `stage` first, attach nodes to its
 * scene and then run frames; afterwards they read the recorder's log.
 */
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";

/** A running scene for physics tests, plus a way to advance whole frames. */
export function stage(): { scene: Scene; frames: (n: number, dt?: number) => void } {
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  return {
    scene,
    frames(n, dt = 1 / 60) {
      // Each pass is a full director tick with a fixed step, so results do not depend on the real
      // clock.
      for (let i = 0; i < n; i++) director.tick(dt);
    },
  };
}

export function nodeAt(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  // Positioned before it is attached, so it never enters the scene at the origin.
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records every contact and collision callback its node receives. */
export class Recorder extends Component {
  static override componentName = "Recorder";
  log: string[] = [];
  calls: { kind: string; self: unknown; other: unknown; arg: unknown }[] = [];
  /**
   * Keeps a short text such as "begin ball#3>ground#7" for comparing, and the raw arguments for
   * closer checks. A missing tag or node shows as "?".
   */
  private add(kind: string, arg: unknown, self: unknown, other: unknown): void {
    const tag = (o: unknown) => (o as { tag?: number }).tag ?? "?";
    const name = (o: unknown) => (o as { node?: Node }).node?.name ?? "?";
    this.log.push(`${kind} ${name(self)}#${tag(self)}>${name(other)}#${tag(other)}`);
    this.calls.push({ kind, self, other, arg });
  }
  onBeginContact(contact: unknown, self: unknown, other: unknown): void {
    this.add("begin", contact, self, other);
  }
  onEndContact(contact: unknown, self: unknown, other: unknown): void {
    this.add("end", contact, self, other);
  }
  /**
   * Collision callbacks receive the other side first, contact callbacks receive their own side
   * first; both are logged as self, then other.
   */
  onCollisionEnter(other: unknown, self: unknown): void {
    this.add("enter", null, self, other);
  }
  onCollisionStay(other: unknown, self: unknown): void {
    this.add("stay", null, self, other);
  }
  onCollisionExit(other: unknown, self: unknown): void {
    this.add("exit", null, self, other);
  }
}
