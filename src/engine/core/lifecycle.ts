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
      for (const c of [...node.children])
        if (c._shouldBeActive() !== c.activeInHierarchy) this.applyActive(c);
      return;
    }
    if (want) {
      const activated: Node[] = [];
      collect(node, activated, true);
      for (const n of activated) n._setActiveInHierarchy(true);
      // Every onLoad of the subtree runs before any onEnable, parents first.
      for (const n of activated)
        for (const c of [...n.components]) {
          if (!c._loaded && !c._destroyed && n.activeInHierarchy) {
            c._loaded = true;
            c.onLoad?.();
          }
        }
      for (const n of activated) for (const c of [...n.components]) this.refreshComponent(c);
    } else {
      const deactivated: Node[] = [];
      collect(node, deactivated, false);
      for (const n of deactivated) n._setActiveInHierarchy(false);
      for (const n of deactivated) for (const c of [...n.components]) this.refreshComponent(c);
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
    this.startQueue = this.startQueue.filter((c) => !c._started && !c._destroyed);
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
    const all: Node[] = [];
    n.walk((x) => all.push(x));
    for (let i = all.length - 1; i >= 0; i--) {
      const x = all[i];
      for (const c of [...x.components]) {
        if (c._destroyed && !c._loaded) continue;
        c._destroyed = true;
        c._enabledInHierarchy = false;
        this.updaters.delete(c);
        this.lateUpdaters.delete(c);
        if (c._loaded) c.onDestroy?.();
        for (const h of this.componentDestroyedHooks) h(c);
      }
      for (const h of this.nodeDestroyedHooks) h(x);
      if (x !== n && x.isValid) (x as unknown as { _valid: boolean })._valid = false;
    }
    n._finishDestroy();
  }
}

/** Pre-order list of nodes whose active state will change to `to`. */
function collect(node: Node, out: Node[], to: boolean): void {
  out.push(node);
  for (const c of node.children) {
    if (to) {
      if (c.active && c.isValid && !c.activeInHierarchy) collect(c, out, to);
    } else if (c.activeInHierarchy) collect(c, out, to);
  }
}

export const lifecycle = new Lifecycle();
