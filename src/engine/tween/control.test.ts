/*
 * Checks tweens from the outside: it starts them, moves time on with `director.tick` in fixed
 * steps, then reads the target's values, the callbacks' calls and `tweenSystem.count`. The step
 * sizes decide the expected numbers, since a linear tween's value is its share of elapsed time.
 * The cases cover stopping, also from inside callbacks, then the pauses and ends that come from
 * the node's state, and last large numbers of tweens started or stopped together. All tests share
 * the one tween system, so each must leave it empty for the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { sceneWithNode, ticks } from "./testScene";
import { Tween, tween } from "./Tween";
import { tweenSystem } from "./TweenSystem";

// A tween left running by one test would otherwise step in the next one's ticks and upset its
// `count`. Restoring the mocks gives `console.error` back after the error test.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * A component target with a number to tween: its run pauses with the component's node, but also
 * ends when the component alone is destroyed.
 */
class Holder extends Component {
  level = 0;
}

describe("stopping tweens", () => {
  it("stop() halts a tween where it is; stopAllByTarget stops every tween on exactly that target", () => {
    const { node } = sceneWithNode();
    const other = { v: 0 };
    const a = tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { v: 1 }).start();
    director.tick(0.5);
    a.stop();
    director.tick(0.25);
    expect(node.x).toBe(50);
    expect(a.running).toBe(false);
    Tween.stopAllByTarget(node);
    director.tick(0.25);
    expect(node.y).toBe(75);
    // The steps add up to 0.5 + 0.25 + 0.25 = 1, so this tween finishes in the last tick and
    // nothing is left to count.
    expect(other.v).toBe(1);
    expect(tweenSystem.count).toBe(0);
  });

  // The sequence looks at `run.stopped` after each action, so the second `call` is never begun,
  // although the tick has time left for it.
  it("stopping inside a callback ends the rest of the chain at once", () => {
    const o = { v: 0 };
    const after = vi.fn();
    tween(o)
      .call(() => Tween.stopAllByTarget(o))
      .call(after)
      .to(1, { v: 1 })
      .start();
    director.tick(1);
    expect(after).not.toHaveBeenCalled();
    expect(o.v).toBe(0);
  });

  // Runs step in the order they were started, so the callback's run must be started first; the
  // second is already stopped when its turn comes.
  it("a callback may stop a tween that comes later in the same step before it moves", () => {
    const { node } = sceneWithNode();
    tween({})
      .call(() => Tween.stopAllByTarget(node))
      .start();
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.5);
    expect(node.x).toBe(0);
  });

  it("a callback may stop its own target's tweens and start new ones on it, which keep running", () => {
    const { node } = sceneWithNode();
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => {
        Tween.stopAllByTarget(node);
        tween(node).to(0.5, { x: 0 }).start();
      })
      .to(0.5, { x: 500 })
      .start();
    // The second tick reaches 100 and swaps the tweens; the new one takes a zero-time step in that
    // tick. The third takes it halfway from 100 to 0, so 50. The old chain's move to 500 never
    // begins.
    ticks(3, 0.25);
    expect(node.x).toBeCloseTo(50, 9);
    director.tick(0.25);
    expect(node.x).toBe(0);
  });

  it("start() from the tween's own callback starts it over cleanly", () => {
    const o = { v: 0 };
    let rounds = 0;
    const t: Tween<typeof o> = tween(o)
      .set({ v: 0 })
      .to(0.5, { v: 1 })
      .call(() => {
        if (++rounds < 3) t.start();
      });
    t.start();
    ticks(4, 0.25); // two rounds
    expect(rounds).toBe(2);
    // The third round began with a zero-time step at the end of the fourth tick, which set `v`
    // back to 0; this tick is 0.25 of its 0.5 seconds.
    director.tick(0.25);
    expect(o.v).toBeCloseTo(0.5, 9);
    ticks(4, 0.25);
    expect(rounds).toBe(3);
    expect(t.running).toBe(false);
  });

  it("stopAllByTag stops only the tagged tweens", () => {
    const o = { a: 0, b: 0 };
    tween(o).tag(7).to(1, { a: 1 }).start();
    tween(o).to(1, { b: 1 }).start();
    Tween.stopAllByTag(7);
    director.tick(1);
    expect(o).toEqual({ a: 0, b: 1 });
  });

  it("director.reset() drops every running tween", () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 1 }).start();
    director.reset();
    director.tick(1);
    expect(o.v).toBe(0);
    expect(t.running).toBe(false);
    expect(tweenSystem.count).toBe(0);
  });

  it("an error in one callback stops that tween only and is reported", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = { v: 0 };
    tween({})
      .call(() => {
        throw new Error("boom");
      })
      .start();
    // Started after the failing tween, so it moves only if the error is caught per run and the
    // step goes on down the list.
    tween(o).to(1, { v: 1 }).start();
    director.tick(1);
    expect(o.v).toBe(1);
    expect(err).toHaveBeenCalledOnce();
    expect(tweenSystem.count).toBe(0);
  });
});

describe("tweens and the node lifecycle", () => {
  it("pause while the node is not active in the hierarchy and resume where they were", () => {
    const { scene } = sceneWithNode();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    scene.addChild(parent);
    const comp = child.addComponent(Holder);
    const plain = { v: 0 };
    tween(child).to(1, { x: 100 }).start();
    tween(comp).to(1, { level: 10 }).start();
    tween(plain).to(1, { v: 1 }).start();
    director.tick(0.25);
    parent.active = false;
    director.tick(0.5);
    expect(child.x).toBe(25);
    expect(comp.level).toBe(2.5);
    expect(plain.v).toBe(0.75);
    // The 0.5 spent paused is not made up: `child.x` goes from 25 to 50, not to 100. The plain
    // object has no node, so its time ran on.
    parent.active = true;
    director.tick(0.25);
    expect(child.x).toBe(50);
    expect(comp.level).toBe(5);
  });

  it("pause a node taken out of the tree and resume when it is added again", () => {
    const { scene, node } = sceneWithNode();
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.5);
    node.removeFromParent();
    director.tick(0.5);
    expect(node.x).toBe(50);
    scene.addChild(node);
    director.tick(0.5);
    expect(node.x).toBe(100);
  });

  it("stop for good when the node is destroyed, for the node, its children and its components", () => {
    const { node } = sceneWithNode();
    const child = new Node("child");
    node.addChild(child);
    const comp = child.addComponent(Holder);
    const done = vi.fn();
    tween(node).to(1, { x: 100 }).call(done).start();
    tween(child).to(1, { x: 100 }).start();
    tween(comp).to(1, { level: 10 }).start();
    director.tick(0.5);
    // The child and its component still end with the node: a run also ends when a node further up
    // is no longer valid, even before the subtree is torn down.
    node.destroy();
    director.tick(0.5);
    expect([node.x, child.x, comp.level]).toEqual([50, 50, 5]);
    director.tick(1);
    expect(done).not.toHaveBeenCalled();
    expect(tweenSystem.count).toBe(0);
  });

  it("stop when the component they move is destroyed", () => {
    const { node } = sceneWithNode();
    const comp = node.addComponent(Holder);
    tween(comp).to(1, { level: 10 }).start();
    director.tick(0.5);
    comp.destroy();
    director.tick(0.5);
    expect(comp.level).toBe(5);
    expect(tweenSystem.count).toBe(0);
  });

  it("hide() deactivates the node and its own tween goes on to show() it again", () => {
    const { node } = sceneWithNode();
    tween(node).hide().delay(0.75).show().start();
    // Must start after the hiding tween. In the first tick the node is already hidden when this
    // one's turn comes, and in the third it is shown again just before, so `x` gets one step of
    // 0.25.
    tween(node).to(1, { x: 100 }).start();
    ticks(2, 0.25);
    expect(node.active).toBe(false);
    expect(node.x).toBe(0); // other tweens on the hidden node pause
    director.tick(0.25);
    expect(node.active).toBe(true);
    expect(node.x).toBe(25);
  });

  it("removeSelf() takes the node out of its parent, keeps it alive and stops its tweens", () => {
    const { scene, node } = sceneWithNode();
    const after = vi.fn();
    tween(node).delay(0.5).removeSelf().call(after).start();
    director.tick(0.5);
    expect(node.parent).toBeNull();
    expect(node.isValid).toBe(true);
    // Back in the tree the node is active again, so a tween that was merely paused would now go on
    // and call `after`.
    scene.addChild(node);
    director.tick(0.5);
    expect(after).not.toHaveBeenCalled();
  });

  it("clone(target) runs the same steps on another target; tween().target(x) sets the target later", () => {
    const a = { v: 0 };
    const b = { v: 10 };
    const t = tween<{ v: number }>().target(a).by(1, { v: 5 });
    t.start();
    t.clone(b).start();
    director.tick(1);
    // `by` takes its end from each target's own starting value: 0 + 5 and 10 + 5.
    expect([a.v, b.v]).toEqual([5, 15]);
  });
});

describe("many tweens at once", () => {
  it("tweens started by the hundred from inside a running tween's progress each keep their own values", () => {
    const { node } = sceneWithNode();
    const started: { v: number }[] = [];
    tween(node)
      .to(
        1,
        { x: 100 },
        {
          // Counts its steps from the value it was last given, so a lost value shows.
          progress: (_s, e, c, r) => {
            // The first step starts 600 more, far past the room the system began with.
            if (started.length === 0)
              for (let i = 0; i < 600; i++) {
                const o = { v: i };
                started.push(o);
                tween(o).by(1, { v: 1000 }).start();
              }
            return r === 1 ? e : c + 10;
          },
        },
      )
      .start();
    director.tick(0.5);
    director.tick(0.25);
    // Two progress steps of 10 each from 0; plain interpolation would give 75.
    expect(node.x).toBe(20);
    // The first tick gave these only their zero-time step, so just the 0.25 tick counts: a quarter
    // of 1000.
    started.forEach((o, i) => expect(o.v).toBeCloseTo(i + 250));
    director.tick(1);
    expect(node.x).toBe(100);
    started.forEach((o, i) => expect(o.v).toBeCloseTo(i + 1000));
    expect(tweenSystem.count).toBe(0);
  });

  it("what stopped and finished tweens leave behind never disturbs the tweens running or started after", () => {
    const a = { v: 0 };
    tween(a).to(2, { v: 200 }).start();
    const gone = Array.from({ length: 50 }, (_, i) => ({ v: i }));
    const stopped = gone.map((o) => tween(o).to(1, { v: -1 }).start());
    director.tick(0.5);
    stopped.forEach((t) => t.stop());
    const later = Array.from({ length: 50 }, () => ({ v: 0 }));
    // Added while `a` is still running, and the first tick's 0.5 is behind them: 0.25 of the next
    // tick goes to the delay and 0.25 to the move, half of 10.
    for (const o of later) tween(o).delay(0.25).by(0.5, { v: 10 }).start();
    director.tick(0.5);
    expect(a.v).toBeCloseTo(100);
    later.forEach((o) => expect(o.v).toBeCloseTo(5));
    // Stopped halfway to -1 and untouched since; for `i` = 9 that is 9 - 5 = 4.
    gone.forEach((o, i) => expect(o.v).toBeCloseTo(i + (-1 - i) * 0.5));
    director.tick(0.5);
    later.forEach((o) => expect(o.v).toBeCloseTo(10));
  });
});
