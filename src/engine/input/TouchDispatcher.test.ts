/*
 * Plays scripted fingers into the shared `touchInput` and checks which nodes hear them, in what
 * order and with what target. Each case builds its nodes in a fresh scene, and many of them record
 * deliveries as short texts whose exact sequence is the expectation. Queued touches run as soon as
 * they are flushed, so most checks need no frame; `director.tick` is called where a component has
 * to animate or scroll. The later groups watch the same dispatch through buttons, a scroll view
 * and nodes that change parents.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node, Scene } from "../core/Node";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";
import type { EventTouch } from "./Touch";
import { touchInput } from "./TouchDispatcher";

let scene: Scene;
let log: string[];

/**
 * The position is relative to `parent` and marks the centre of the box: a child at (0, 0) of a
 * parent at (100, 100) is hit at world (100, 100).
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Without `types` it listens to the four phases. An entry such as `parent:start@parent<child`
 * reads listener, phase without its "touch" prefix, current target, then the node that was hit.
 */
function listen(n: Node, ...types: string[]): void {
  for (const t of types.length ? types : ["touchstart", "touchmove", "touchend", "touchcancel"])
    n.on(t, (e: EventTouch) =>
      log.push(`${n.name}:${t.slice(5)}@${e.currentTarget?.name}<${e.target?.name}`),
    );
}

/**
 * Flushes at once, so the log can be checked on the next line without running a frame.
 */
function touch(id: number, phase: "start" | "move" | "end" | "cancel", x: number, y: number): void {
  touchInput.queueTouch(id, phase, x, y);
  touchInput.flush();
}

beforeEach(() => {
  log = [];
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});
// Several cases end with a finger still down. A claim surviving into the single-finger case would
// make its first start ignored, so the dispatcher has to begin each case empty.
afterEach(() => director.reset());

describe("touch dispatch", () => {
  it("gives the start to the top-most hit node and bubbles it to listening ancestors", () => {
    const parent = box("parent", scene, 100, 100, 200, 200);
    const child = box("child", parent, 0, 0, 50, 50);
    listen(parent, "touchstart");
    listen(child, "touchstart");
    touch(1, "start", 100, 100);
    // One event travels both steps: the current target moves up to the parent while the target
    // stays the child.
    expect(log).toEqual(["child:start@child<child", "parent:start@parent<child"]);
  });

  it("stops at a swallowing node; a node set not to swallow passes the touch to nodes beneath", () => {
    const under = box("under", scene, 100, 100, 200, 200);
    const over = box("over", scene, 100, 100, 200, 200);
    listen(under, "touchstart");
    listen(over, "touchstart");
    touch(1, "start", 100, 100);
    expect(log).toEqual(["over:start@over<over"]);
    log = [];
    // Now the search goes on past `over`. Each hit gets an event of its own, which is why `under`
    // appears as its own target.
    over.swallowTouches = false;
    touch(2, "start", 100, 100);
    expect(log).toEqual(["over:start@over<over", "under:start@under<under"]);
  });

  it("draws and hits by zIndex before sibling order", () => {
    const a = box("a", scene, 100, 100, 100, 100);
    const b = box("b", scene, 100, 100, 100, 100);
    listen(a, "touchstart");
    listen(b, "touchstart");
    // `b` was added later and would win by sibling order; the search walks the draw order from its
    // end, where the raised `a` now stands.
    a.zIndex = 5;
    touch(1, "start", 100, 100);
    expect(log).toEqual(["a:start@a<a"]);
  });

  it("sends move and end to the nodes that took the start, wherever the finger goes", () => {
    const a = box("a", scene, 100, 100, 100, 100);
    box("b", scene, 500, 500, 100, 100);
    listen(a);
    touch(1, "start", 100, 100);
    // Positions are hit-tested at the start alone; later phases go to the nodes in the claim, even
    // with the finger outside them.
    touch(1, "move", 500, 500);
    touch(1, "end", 500, 500);
    expect(log).toEqual(["a:start@a<a", "a:move@a<a", "a:end@a<a"]);
  });

  it("does not give an ancestor the same phase twice when it took the touch itself too", () => {
    const parent = box("parent", scene, 100, 100, 300, 300);
    const child = box("child", parent, 0, 0, 50, 50);
    listen(parent, "touchstart", "touchend");
    listen(child, "touchstart", "touchend");
    // Both nodes now take the touch, and the child's event also bubbles to the parent. Without the
    // record of delivered nodes, the parent would hear each phase twice, giving six entries
    // instead of four.
    child.swallowTouches = false;
    touch(1, "start", 100, 100);
    touch(1, "end", 100, 100);
    expect(log).toEqual([
      "child:start@child<child",
      "parent:start@parent<child",
      "child:end@child<child",
      "parent:end@parent<child",
    ]);
  });

  it("handles a frame of queued fingers in order, each at its own place, and touches queued meanwhile next frame", () => {
    const left = box("left", scene, 100, 100, 100, 100);
    const right = box("right", scene, 400, 100, 100, 100);
    const seen: string[] = [];
    // The capture listeners on the boxes themselves must stay silent: the capture pass starts at
    // the hit node's parent, so just the scene's listener shows up.
    for (const n of [left, right])
      for (const t of ["touchstart", "touchmove", "touchend", "capture:touchstart"])
        n.on(t, (e: EventTouch) => seen.push(`${n.name}:${t}#${e.getID()}@${e.getLocationX()}`));
    scene.on("capture:touchstart", (e: EventTouch) => seen.push(`scene:capture#${e.getID()}`));
    // A handler queues a finger of its own: it waits for the next flush.
    left.once("touchend", () => touchInput.queueTouch(9, "start", 410, 100));
    // The second round runs on the other of the two arrays that `flush` swaps, and must give the
    // same sequence again.
    for (let frame = 0; frame < 2; frame++) {
      touchInput.queueTouch(1, "start", 90, 100);
      touchInput.queueTouch(2, "start", 395, 110);
      touchInput.queueTouch(1, "move", 95, 100);
      touchInput.queueTouch(2, "end", 396, 110);
      touchInput.queueTouch(1, "end", 97, 100);
      touchInput.flush();
      if (frame === 0) expect(seen.some((l) => l.includes("#9"))).toBe(false);
    }
    const one = [
      "scene:capture#1",
      "left:touchstart#1@90",
      "scene:capture#2",
      "right:touchstart#2@395",
      "left:touchmove#1@95",
      "right:touchend#2@396",
      "left:touchend#1@97",
    ];
    // Finger 9 was queued while the first frame was being handled, so it holds the first place in
    // the second frame, ahead of the five touches added after it.
    expect(seen).toEqual([...one, "scene:capture#9", "right:touchstart#9@410", ...one]);
  });

  it("processes one finger at a time with multi-touch off", () => {
    const a = box("a", scene, 360, 640, 720, 1280);
    listen(a, "touchstart", "touchend");
    // Finger 2 starts while finger 1 holds a claim, so it is ignored up to and including its end.
    // Once finger 1 ends, finger 3 is accepted.
    touchInput.multiTouch = false;
    touch(1, "start", 100, 100);
    touch(2, "start", 200, 200);
    touch(2, "end", 200, 200);
    touch(1, "end", 100, 100);
    touch(3, "start", 300, 300);
    expect(log).toEqual(["a:start@a<a", "a:end@a<a", "a:start@a<a"]);
    touchInput.multiTouch = true;
    touch(4, "start", 300, 300);
    expect(log).toHaveLength(4);
  });

  it("clips hits by ancestor masks", () => {
    // The dispatcher knows a mask by an enabled component with a `clipsPoint` method, not by its
    // class, so this small stand-alone one is enough.
    class RectMask extends Component {
      clipsPoint(x: number, y: number): boolean {
        return this.node.hitTest({ x, y });
      }
    }
    const view = box("view", scene, 100, 100, 100, 100);
    view.addComponent(RectMask);
    const inner = box("inner", view, 100, 0, 200, 100); // spills past the mask's right edge
    listen(inner, "touchstart");
    // The mask spans x 50 to 150 and `inner` spans 100 to 300: 200 fails the mask, 140 passes
    // both.
    touch(1, "start", 200, 100); // inside inner, outside the mask
    expect(log).toEqual([]);
    touch(2, "start", 140, 100); // inside both
    expect(log).toEqual(["inner:start@inner<inner"]);
  });

  it("hit-tests through rotated and scaled parents", () => {
    const parent = box("parent", scene, 300, 300, 0, 0);
    parent.angle = 90;
    parent.setScale(2);
    const child = box("child", parent, 50, 0, 20, 10); // world: 20 wide becomes 20 tall × 2, centred at (300, 400)
    listen(child, "touchstart");
    touch(1, "start", 330, 400);
    expect(log).toEqual([]);
    // The child covers x 290 to 310 and y 380 to 420. At y 415 the point is hit because the long
    // side was turned upright; unturned, it would reach just 410.
    touch(2, "start", 305, 415);
    expect(log).toEqual(["child:start@child<child"]);
  });

  it("lets BlockInputEvents take every touch on its area", () => {
    const under = box("under", scene, 360, 640, 720, 1280);
    listen(under, "touchstart");
    const blocker = box("blocker", scene, 360, 640, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    touch(1, "start", 300, 300);
    expect(log).toEqual([]);
    // An inactive node is skipped with its whole subtree, so the search reaches `under` again.
    blocker.active = false;
    touch(2, "start", 300, 300);
    expect(log).toEqual(["under:start@under<under"]);
  });
});

describe("buttons", () => {
  it("tell buttons apart by the node name of the click event's target", () => {
    const panel = box("panel", scene, 360, 640, 720, 1280);
    const clicks: string[] = [];
    for (const [name, x] of [
      ["btnClose", 100],
      ["btnOk", 400],
    ] as const) {
      // Subtracting the panel's own x of 360 turns the world x into a local one, so the touches
      // below can use 100 and 400 directly.
      const b = box(name, panel, x - 360, 0, 120, 80);
      b.addComponent(Button).onClick((e) => clicks.push(e.target!.name));
    }
    touch(1, "start", 400, 640);
    touch(1, "end", 400, 640);
    touch(2, "start", 100, 640);
    touch(2, "end", 100, 640);
    expect(clicks).toEqual(["btnOk", "btnClose"]);
  });

  it("clicks only when released over the button and shrinks while pressed", () => {
    const b = box("btn", scene, 360, 640, 200, 100);
    let clicks = 0;
    b.addComponent(Button).onClick(() => clicks++);
    touch(1, "start", 360, 640);
    // Longer than the default 0.1 s transition, so the press completes: 1 + (0.92 − 1) × 1 = 0.92.
    director.tick(0.2);
    expect(b.scaleX).toBeCloseTo(0.92);
    // The button still receives this end because it took the start; its own hit test at the
    // release point is what denies the click.
    touch(1, "end", 600, 1000);
    director.tick(0.2);
    expect(clicks).toBe(0);
    expect(b.scaleX).toBeCloseTo(1);
  });

  it("shows its pressed picture only while held down over it", () => {
    const b = box("btn", scene, 360, 640, 200, 100);
    const lit = box("lit", b, 0, 0, 200, 100);
    lit.active = false;
    b.addComponent(Button).pressedNode = lit;
    touch(1, "start", 360, 640);
    expect(lit.active).toBe(true);
    // Leaving hides the picture but keeps the press, so coming back shows it again without a new
    // start.
    touch(1, "move", 600, 1000);
    expect(lit.active).toBe(false);
    touch(1, "move", 370, 640);
    expect(lit.active).toBe(true);
    touch(1, "end", 370, 640);
    expect(lit.active).toBe(false);
  });

  it("loses its click when a scroll view drag starts on it", () => {
    const view = box("view", scene, 360, 640, 720, 300);
    const sv = view.addComponent(ScrollView);
    const content = box("content", view, 0, 0, 2000, 300);
    sv.content = content;
    director.tick(1 / 60);
    const card = box("card", content, 0, 0, 200, 260);
    let clicks = 0;
    card.addComponent(Button).onClick(() => clicks++);
    const x0 = content.x;
    touch(1, "start", 360, 640);
    // Small steps let the scroll view recognise a drag and take the touch over; the cancel this
    // sends to the card clears its press before the finger lifts.
    for (let i = 1; i <= 10; i++) {
      touch(1, "move", 360 - i * 10, 640);
      director.tick(1 / 60);
    }
    touch(1, "end", 260, 640);
    expect(clicks).toBe(0);
    // The finger travels 100 units; the content may lag behind it by less than 20.
    expect(content.x).toBeLessThan(x0 - 80);
    // A plain tap on the card still clicks.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    // The card moved along with the content, so its place is read anew before the tap.
    const c = card.getBoundingBoxToWorld().center;
    touch(2, "start", c.x, c.y);
    touch(2, "end", c.x, c.y);
    expect(clicks).toBe(1);
  });
});

describe("where the search looks", () => {
  it("finds a listener however it joined the tree, and stops finding one that stopped listening", () => {
    const layer = box("layer", scene, 100, 100, 400, 400);
    const group = new Node("group");
    // `group` has no parent yet, so `deep` starts listening outside the scene. The search prunes
    // subtrees without listeners, so joining the tree later must make this one known to its new
    // ancestors.
    const deep = box("deep", group, 0, 0, 50, 50);
    const other = box("other", scene, 300, 300, 50, 50);
    listen(deep, "touchstart");
    listen(other, "touchstart");
    const start = (x: number, y: number) => {
      touch(9, "start", x, y);
      touch(9, "end", x, y);
    };
    start(100, 100); // the group is not in the tree yet
    layer.addChild(group);
    start(100, 100);
    // Moved elsewhere, it is hit where it now stands, and the start bubbles to its new parent.
    group.removeFromParent();
    other.addChild(group);
    start(300, 300);
    // With `deep` silent, `other` is hit in its own right and becomes the target, as the last
    // entry shows.
    deep.off("touchstart");
    start(300, 300);
    expect(log).toEqual([
      "deep:start@deep<deep",
      "deep:start@deep<deep",
      "other:start@other<deep",
      "other:start@other<other",
    ]);
  });
});
