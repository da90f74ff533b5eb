import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The driver of component hooks: activation, enabling, start, update lists and deferred
 * destruction. Each hook runs once, in a fixed order; changes requested while a pass runs
 * are queued and handled after it, so a hook never re-enters.
 */
class Lifecycle {
  readonly updaters = new Set<Component>();
  readonly lateUpdaters = new Set<Component>();
  private startQueue: Component[] = [];
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  private activating = false;
  private pendingActive: Node[] = [];

  /** Called when a component is destroyed (its timers and tweens die with it). */
  readonly componentDestroyedHooks: ((c: Component) => void)[] = [];
  /** Called when a node is destroyed. */
  readonly nodeDestroyedHooks: ((n: Node) => void)[] = [];

  reset(): void {
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.startQueue = [];
    this.destroyNodes = [];
    this.destroyComps = [];
    this.pendingActive = [];
    this.activating = false;
  }

  /** Brings `node`'s subtree in line with its `active` flags and its parent. */
  refreshActive(node: Node): void {
    if (this.activating) {
      this.pendingActive.push(node);
      return;
    }
    this.activating = true;
    try {
      this.applyActive(node);
      while (this.pendingActive.length) this.applyActive(this.pendingActive.shift()!);
    } finally {
      this.activating = false;
    }
  }

  private applyActive(node: Node): void {
    const want = node._shouldBeActive();
    if (want === node.activeInHierarchy) {
      if (!want) return;
      // Still active, but descendants may differ (a child re-parented under it).
      const from = nodes.top;
      try {
        const to = nodes.pushAll(node.children);
        for (let i = from; i < to; i++) {
          const c = nodes.list[i];
          if (c._shouldBeActive() !== c.activeInHierarchy) this.applyActive(c);
        }
      } finally {
        nodes.popTo(from);
      }
      return;
    }
    // The subtree's nodes as they were when the change began, and for each node its components
    // as they were when its turn came: hooks may add or remove either. Both lists sit on reused
    // stacks (activations nest when a hook changes another node), so pooled objects that come
    // and go every frame make no garbage here.
    const from = nodes.top;
    try {
      collect(node, want);
      const to = nodes.top;
      for (let i = from; i < to; i++) nodes.list[i]._setActiveInHierarchy(want);
      if (want) {
        // Every onLoad of the subtree runs before any onEnable, parents first.
        for (let i = from; i < to; i++) {
          const n = nodes.list[i];
          const cFrom = comps.top;
          try {
            const cTo = comps.pushAll(n.components);
            for (let k = cFrom; k < cTo; k++) {
              const c = comps.list[k];
              if (!c._loaded && !c._destroyed && n.activeInHierarchy) {
                c._loaded = true;
                c.onLoad?.();
              }
            }
          } finally {
            comps.popTo(cFrom);
          }
        }
      }
      for (let i = from; i < to; i++) this.refreshComponentsOf(nodes.list[i]);
    } finally {
      nodes.popTo(from);
    }
  }

  /** `refreshComponent` for each component the node has now, over the list as it is now. */
  private refreshComponentsOf(n: Node): void {
    const from = comps.top;
    try {
      const to = comps.pushAll(n.components);
      for (let k = from; k < to; k++) this.refreshComponent(comps.list[k]);
    } finally {
      comps.popTo(from);
    }
  }

  /** Enables or disables a component to match its flag and its node. */
  refreshComponent(c: Component): void {
    const want = c._enabled && !c._destroyed && c.node.activeInHierarchy && c._loaded;
    if (want === c._enabledInHierarchy) return;
    c._enabledInHierarchy = want;
    if (want) {
      if (c.update) this.updaters.add(c);
      if (c.lateUpdate) this.lateUpdaters.add(c);
      if (!c._started) this.startQueue.push(c);
      c.onEnable?.();
    } else {
      this.updaters.delete(c);
      this.lateUpdaters.delete(c);
      c.onDisable?.();
    }
  }

  componentAdded(c: Component): void {
    if (!c.node.activeInHierarchy) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    this.refreshComponent(c);
  }

  runStarts(): void {
    // Components enabled by a start() are started in the same pass.
    for (let i = 0; i < this.startQueue.length; i++) {
      const c = this.startQueue[i];
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      c.start?.();
    }
    // Kept in place: a new list every frame would be garbage.
    const q = this.startQueue;
    let w = 0;
    for (let i = 0; i < q.length; i++) {
      const c = q[i];
      if (!c._started && !c._destroyed) q[w++] = c;
    }
    q.length = w;
  }

  runUpdates(dt: number): void {
    for (const c of this.updaters) if (c._started && c._enabledInHierarchy && c.node.isValid) c.update!(dt);
  }

  runLateUpdates(dt: number): void {
    for (const c of this.lateUpdaters)
      if (c._started && c._enabledInHierarchy && c.node.isValid) c.lateUpdate!(dt);
  }

  destroyNode(n: Node): void {
    this.destroyNodes.push(n);
  }

  destroyComponent(c: Component): void {
    this.destroyComps.push(c);
  }

  get hasPendingDestroys(): boolean {
    return this.destroyNodes.length > 0 || this.destroyComps.length > 0;
  }

  /** End of frame: tear down what was destroyed during it. */
  purge(): void {
    let guard = 0;
    while (this.hasPendingDestroys && guard++ < 100) {
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const c of comps) this.finishComponent(c);
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) this.finishNode(n);
    }
  }

  private finishComponent(c: Component): void {
    this.refreshComponent(c);
    if (c._loaded) c.onDestroy?.();
    for (const h of this.componentDestroyedHooks) h(c);
    c.node?._detachComponent(c);
  }

  private finishNode(n: Node): void {
    // Disable the whole subtree (onDisable), then onDestroy children first.
    this.refreshActive(n);
    const from = nodes.top;
    try {
      walkInto(n);
      const to = nodes.top;
      for (let i = to - 1; i >= from; i--) {
        const x = nodes.list[i];
        const cFrom = comps.top;
        try {
          const cTo = comps.pushAll(x.components);
          for (let k = cFrom; k < cTo; k++) {
            const c = comps.list[k];
            if (c._destroyed && !c._loaded) continue;
            c._destroyed = true;
            c._enabledInHierarchy = false;
            this.updaters.delete(c);
            this.lateUpdaters.delete(c);
            if (c._loaded) c.onDestroy?.();
            for (const h of this.componentDestroyedHooks) h(c);
          }
        } finally {
          comps.popTo(cFrom);
        }
        for (const h of this.nodeDestroyedHooks) h(x);
        if (x !== n && x.isValid) (x as unknown as { _valid: boolean })._valid = false;
      }
    } finally {
      nodes.popTo(from);
    }
    n._finishDestroy();
  }
}

/**
 * A stack of snapshots: each user pushes its list on top and pops back to where it began, so a
 * hook that starts another walk gets room above the one it interrupts. Popped entries are
 * cleared, so the stack keeps no destroyed node or component alive.
 */
class SnapshotStack<T> {
  readonly list: (T | null)[] = [];
  top = 0;

  push(x: T): void {
    this.list[this.top++] = x;
  }

  /** Pushes every item; answers the new top. */
  pushAll(items: readonly T[]): number {
    const list = this.list;
    let t = this.top;
    for (let i = 0; i < items.length; i++) list[t++] = items[i];
    this.top = t;
    return t;
  }

  popTo(at: number): void {
    const list = this.list;
    for (let i = at; i < this.top; i++) list[i] = null;
    this.top = at;
  }
}

const nodes = new SnapshotStack<Node>() as SnapshotStack<Node> & { readonly list: Node[] };
const comps = new SnapshotStack<Component>() as SnapshotStack<Component> & { readonly list: Component[] };

/** Pushes, in pre-order, the nodes of `node`'s subtree whose active state will change to `to`. */
function collect(node: Node, to: boolean): void {
  nodes.push(node);
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i];
    if (to) {
      if (c.active && c.isValid && !c.activeInHierarchy) collect(c, to);
    } else if (c.activeInHierarchy) collect(c, to);
  }
}

/** Pushes `node`'s whole subtree in pre-order. */
function walkInto(node: Node): void {
  nodes.push(node);
  const children = node.children;
  for (let i = 0; i < children.length; i++) walkInto(children[i]);
}

export const lifecycle = new Lifecycle();
