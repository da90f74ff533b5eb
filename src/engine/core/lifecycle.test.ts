/*
 * Checks the order in which component hooks run, by letting test components append "tag:hook"
 * lines to one shared log and comparing that log with the expected list. Small node trees are
 * built, then activated, hidden, re-parented or destroyed, with a director tick where starts,
 * updates or deferred teardown are needed. The log is static, so lines written during set-up are
 * cleared before the step under test, and both the log and the director are reset after each test.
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

/**
 * The tag is set after the component is attached, so the node should still be inactive here: on an
 * active node onLoad and onEnable have already logged with an empty tag.
 */
function probeOn(n: Node, tag: string): Probe {
  const p = n.addComponent(Probe);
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
    // One tick runs the start queue before the updaters, so both starts precede both updates;
    // slice(4) skips the load and enable lines checked above.
    director.tick(1 / 60);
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
    // No "a:update" is expected in this frame: the update pass skips components whose node is no
    // longer valid, and the purge at its end disables, destroys and detaches.
    director.tick(0.016);
    expect(a.parent).toBe(null);
    expect(Probe.log).toEqual(["a:disable", "a:destroy"]);
  });
});

/**
 * A component whose hooks change the tree or the component list while activation, deactivation
 * or a destroy is walking it. Each hook runs the action named for it, once.
 */
class Meddler extends Component {
  tag = "";
  /**
   * Actions by hook name; a hook without one only logs.
   */
  on: Partial<Record<"load" | "enable" | "disable" | "destroy", (self: Meddler) => void>> = {};
  private hook(name: "load" | "enable" | "disable" | "destroy"): void {
    Probe.log.push(`${this.tag}:${name}`);
    const act = this.on[name];
    if (act) {
      // Removed before it runs, so an action that makes the same hook fire again cannot repeat
      // itself.
      delete this.on[name];
      act(this);
    }
  }
  override onLoad() {
    this.hook("load");
  }
  override onEnable() {
    this.hook("enable");
  }
  override onDisable() {
    this.hook("disable");
  }
  override onDestroy() {
    this.hook("destroy");
  }
}

/** A probe tagged before its first hook runs (added from inside a hook, it loads at once). */
class Added extends Probe {
  /**
   * A field initialiser runs in the constructor, before the component is attached; a tag assigned
   * after addComponent would come too late for onLoad.
   */
  override tag = "added";
}

function meddlerOn(n: Node, tag: string, on: Meddler["on"] = {}): Meddler {
  const m = n.addComponent(Meddler);
  m.tag = tag;
  m.on = on;
  return m;
}

/** root ─ a (meddler "a") ─ b (probe "b"), c (probe "c"); run in a scene, inactive or active as asked. */
function tree(on: Meddler["on"], startActive: boolean) {
  const scene = new Scene("s");
  // The scene runs while still empty, so activation afterwards depends on root's flag alone.
  director.runSceneImmediate(scene);
  const root = new Node("root");
  root.active = startActive;
  scene.addChild(root);
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  a.addChild(b);
  a.addChild(c);
  meddlerOn(a, "a", on);
  probeOn(b, "b");
  probeOn(c, "c");
  // With startActive true the hooks already ran while the components were being attached, some
  // before their tag was set; those lines are dropped.
  Probe.log = [];
  return { scene, root, a, b, c };
}

describe("hooks that change the tree while it is being walked", () => {
  const cases: {
    name: string;
    start: boolean;
    /**
     * Takes the built tree, so an action can refer to its nodes.
     */
    on: (t: ReturnType<typeof tree>) => Meddler["on"];
    go: (t: ReturnType<typeof tree>) => void;
    log: string[];
  }[] = [
    {
      name: "onLoad adds a component: it loads and enables at once, and only once",
      start: false,
      // The whole subtree is marked active before the first onLoad, so the added component loads
      // and enables on the spot. The later enabling pass finds it already enabled and does
      // nothing.
      on: () => ({ load: (m) => void m.node.addComponent(Added) }),
      go: ({ root }) => (root.active = true),
      log: ["a:load", "added:load", "added:enable", "b:load", "c:load", "a:enable", "b:enable", "c:enable"],
    },
    {
      name: "onLoad adds a child: it activates after the subtree that was being activated",
      start: false,
      on: () => ({
        load: (m) => {
          const d = new Node("d");
          probeOn(d, "d");
          m.node.addChild(d);
        },
      }),
      go: ({ root }) => (root.active = true),
      log: ["a:load", "b:load", "c:load", "a:enable", "b:enable", "c:enable", "d:load", "d:enable"],
    },
    {
      name: "onEnable takes a later sibling out: the walk of the subtree as it was goes on",
      start: false,
      // The removal's refresh is queued while the activation runs, so c is still enabled from the
      // snapshot and disabled only when the queue is handled.
      on: ({ c }) => ({ enable: () => c.removeFromParent() }),
      go: ({ root }) => (root.active = true),
      log: ["a:load", "b:load", "c:load", "a:enable", "b:enable", "c:enable", "c:disable"],
    },
    {
      name: "onEnable hides a later child: it is enabled with the others, then disabled",
      start: false,
      on: ({ b }) => ({ enable: () => (b.active = false) }),
      go: ({ root }) => (root.active = true),
      log: ["a:load", "b:load", "c:load", "a:enable", "b:enable", "c:enable", "b:disable"],
    },
    {
      name: "onDisable adds a component: the new one is not enabled on the inactive node",
      start: true,
      // The node is marked inactive before its onDisable hooks run, so adding a component returns
      // before onLoad.
      on: () => ({ disable: (m) => void m.node.addComponent(Added) }),
      go: ({ root }) => (root.active = false),
      log: ["a:disable", "b:disable", "c:disable"],
    },
    {
      name: "onDisable shows the node again: the rest are disabled first, then it comes back",
      start: true,
      // No load lines on the way back: a component stays marked as loaded while it is disabled.
      on: ({ root }) => ({ disable: () => (root.active = true) }),
      go: ({ root }) => (root.active = false),
      log: ["a:disable", "b:disable", "c:disable", "a:enable", "b:enable", "c:enable"],
    },
    {
      name: "onDestroy adds a component and a child: neither is loaded on the dead node",
      start: true,
      on: () => ({
        destroy: (m) => {
          m.node.addComponent(Added);
          const d = new Node("d");
          probeOn(d, "d");
          m.node.addChild(d);
        },
      }),
      go: ({ a }) => {
        // Uses up the starts first, which would otherwise appear in the log of the frame being
        // tested. In that frame b and c still update, because only a has turned invalid; teardown
        // then walks the pre-order list a, b, c backwards.
        settle();
        a.destroy();
        director.tick(1 / 60);
      },
      // The frame's updates run first; the teardown comes at its end.
      log: [
        "b:update",
        "c:update",
        "a:disable",
        "b:disable",
        "c:disable",
        "c:destroy",
        "b:destroy",
        "a:destroy",
      ],
    },
    {
      name: "onDestroy hides a node elsewhere: it is disabled at once, then the teardown goes on",
      start: true,
      // Looked up when the hook runs, since "other" is created only in `go`. The activation pass
      // is over by the time onDestroy runs, so hiding it takes effect at once instead of being
      // queued.
      on: ({ scene }) => ({ destroy: () => (scene.getChildByName("other")!.active = false) }),
      go: ({ a, scene }) => {
        const other = new Node("other");
        probeOn(other, "o");
        probeOn(other, "o2");
        scene.addChild(other);
        // A second component behind the meddler leaves the interrupted walk something to finish:
        // "a2:destroy" must still follow the two disables of the nested walk.
        probeOn(a, "a2");
        settle();
        a.destroy();
        director.tick(1 / 60);
      },
      log: [
        ...["b:update", "c:update", "o:update", "o2:update"],
        ...["a:disable", "a2:disable", "b:disable", "c:disable", "c:destroy", "b:destroy"],
        ...["a:destroy", "o:disable", "o2:disable", "a2:destroy"],
      ],
    },
    {
      name: "a child re-parented under an active node, whose onLoad moves its sibling in too",
      start: true,
      on: () => ({}),
      go: ({ scene, a }) => {
        const holder = new Node("holder");
        // An inactive holder keeps e and f unloaded until they move under a, so tags and actions
        // are in place in time.
        holder.active = false;
        scene.addChild(holder);
        const e = new Node("e");
        const f = new Node("f");
        holder.addChild(e);
        holder.addChild(f);
        meddlerOn(e, "e", { load: () => a.addChild(f) });
        probeOn(f, "f");
        a.addChild(e);
      },
      log: ["e:load", "e:enable", "f:load", "f:enable"],
    },
    {
      name: "a re-parented child's onLoad turns its new parent off and on and adds it a child",
      start: true,
      on: () => ({}),
      go: ({ a }) => {
        const e = new Node("e");
        const d = new Node("d");
        probeOn(d, "d");
        meddlerOn(e, "e", {
          load: () => {
            // Both changes fall within e's activation, so their refreshes wait. The flag is read
            // when the queue is handled, and by then it is true again, hence no disable lines for
            // b and c.
            a.active = false;
            a.active = true;
            a.addChild(d);
          },
        });
        a.addChild(e);
      },
      // The parent is still active when its queued refresh comes: only the new child is activated.
      log: ["e:load", "e:enable", "d:load", "d:enable"],
    },
  ];

  /** Runs the first frame (starts, updates) and forgets its lines. */
  function settle(): void {
    director.tick(1 / 60);
    Probe.log = [];
  }

  it.each(cases)("$name", (c) => {
    const t = tree({}, c.start);
    const m = t.a.getComponent(Meddler)!;
    // Set only now because the actions need the finished tree. Cases starting inactive can still
    // catch load and enable; in those starting active both have already run, so they use disable
    // or destroy.
    m.on = c.on(t);
    c.go(t);
    expect(Probe.log).toEqual(c.log);
  });

  it("keeps the order when activation runs inside another node's hooks, many levels deep", () => {
    // Each level's onEnable shows the next level's hidden subtree: activations nest inside hooks.
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const levels: Node[] = [];
    for (let i = 0; i < 4; i++) {
      const n = new Node(`l${i}`);
      n.active = false;
      scene.addChild(n);
      const kid = new Node(`k${i}`);
      n.addChild(kid);
      probeOn(kid, `k${i}`);
      levels.push(n);
    }
    // Stops one short: the last level has no next one to show and gets no meddler, so no "l3"
    // lines are expected.
    for (let i = 0; i < 3; i++)
      meddlerOn(levels[i], `l${i}`, { enable: () => (levels[i + 1].active = true) });
    Probe.log = [];
    levels[0].active = true;
    // Each level waits in the queue until the one before is done: "k0:enable" comes before
    // "l1:load", although l0's onEnable asked for l1 first.
    expect(Probe.log).toEqual([
      "l0:load",
      "k0:load",
      "l0:enable",
      "k0:enable",
      "l1:load",
      "k1:load",
      "l1:enable",
      "k1:enable",
      "l2:load",
      "k2:load",
      "l2:enable",
      "k2:enable",
      "k3:load",
      "k3:enable",
    ]);
  });
});
