import type { Node } from "./Node";
import { lifecycle } from "./lifecycle";
import { scheduler, REPEAT_FOREVER } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName?: string };

/**
 * Behaviour attached to a node. The engine calls the hooks once each, in this order:
 * `onLoad` (the node first becomes active), `onEnable`, `start` (before the first `update`),
 * `update(dt)` / `lateUpdate(dt)` each frame, `onDisable`, `onDestroy`.
 */
export class Component {
  /** The name `getComponent("…")` finds this class by; survives minification, unlike the class name. */
  static componentName?: string;

  readonly node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    // What the node draws may depend on which of its components are enabled.
    this.node?.markContentDirty();
    lifecycle.refreshComponent(this);
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls `cb` every `interval` seconds (every frame when 0), `repeat + 1` times in all,
   * the first time after `delay` when given. Runs only while the component is enabled and its node active.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Removes the component at the end of the frame (after `onDisable` and `onDestroy`). */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    lifecycle.destroyComponent(this);
    return true;
  }

  /** Timers of a component pause while it is disabled or its node inactive, and stop once it is destroyed. */
  isPaused(): boolean {
    return !this._enabledInHierarchy || this._destroyed || !this.node.isValid;
  }
}
