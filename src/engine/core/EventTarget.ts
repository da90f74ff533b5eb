/** Callback lists keyed by event type; safe to change while an event is being emitted. */
type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean; dead: boolean };

const snapshots: (Listener | null)[][] = [];
let emitDepth = 0;

export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    for (const l of list) if (!l.dead && l.cb === cb && l.target === target) return cb;
    list.push({ cb, target, once: false, dead: false });
    this._onListenerAdded(type);
    return cb;
  }

  once<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  /** Without `cb`, removes every listener of the type (of `target` when given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    let removed = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if (l.dead) continue;
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) {
        l.dead = true;
        list.splice(i, 1);
        removed++;
      }
    }
    for (let i = 0; i < removed; i++) this._onListenerRemoved(type);
  }

  /** Removes every listener registered with `target` as its this-object. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const list = this._listeners.get(type)!;
      for (const l of [...list]) if (l.target === target) this.off(type, l.cb, target);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const n = list.length;
    if (n === 1) {
      const l = list[0];
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.call(l.target, a, b, c, d, e);
      return;
    }
    // Iterate over a snapshot: listeners may add or remove listeners. Snapshots are reused
    // lists, one per depth of emits within emits, so an event makes no garbage.
    const snapshot = (snapshots[emitDepth] ??= []);
    for (let i = 0; i < n; i++) snapshot[i] = list[i];
    emitDepth++;
    try {
      for (let i = 0; i < n; i++) {
        const l = snapshot[i]!;
        if (l.dead) continue;
        if (l.once) this.off(type, l.cb, l.target);
        l.cb.call(l.target, a, b, c, d, e);
      }
    } finally {
      emitDepth--;
      for (let i = 0; i < n; i++) snapshot[i] = null;
    }
  }

  /** Hooks for subclasses that track what they listen for. */
  protected _onListenerAdded(_type: string): void {}
  protected _onListenerRemoved(_type: string): void {}
}
