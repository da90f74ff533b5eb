import { Affine } from "../math/Affine";
import { devWarn } from "./devWarn";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { Color } from "./Color";
import type { Component, ComponentClass } from "./Component";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { Dirty, renderQueue } from "./renderQueue";

export const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
const TOUCH_SET = new Set<string>(TOUCH_EVENTS);

const tmpPoint = { x: 0, y: 0 };

/** @internal offsets in a node's slot past its transform, and the slot's size. */
export const enum NodeSlot {
  LocalDirty = 5,
  RenderFlags = 6,
  State = 7,
  Size = 8,
}
/**
 * Every node's position, angle and scale, side by side in one array (`TR` numbers a node: x, y,
 * angle, scaleX, scaleY). A number held in a field is a box of its own somewhere on the heap, and
 * a frame that moves many nodes starts with cold caches: this way a node's transform is one
 * cache line. A node's numbers go back to the pool only once the node itself is collected.
 */
const TR = NodeSlot.Size;
/**
 * Past the transform, a node's slot also holds what a frame's tween step and the renderer check
 * or set on every moving node, so that a step of a tween row touches no node object at all:
 * whether its local matrix is stale, what the renderer has yet to be told (`Dirty` flags), and
 * whether the node is valid and active in the hierarchy (`NodeState`).
 */
const LOCAL_DIRTY = NodeSlot.LocalDirty;
const RENDER_FLAGS = NodeSlot.RenderFlags;
const STATE = NodeSlot.State;

/** @internal bits of a node's state in its transform slot. */
export const enum NodeState {
  Valid = 1,
  ActiveInHierarchy = 2,
  /** Both: what a tween needs to step. */
  Live = 3,
}

const transforms = { f: new Float64Array(TR * 1024), top: 0, free: [] as number[] };

/**
 * @internal every node's transform slot (`f` is replaced when it grows, so read it afresh after
 * anything that may make nodes). Offsets 0..4: x, y, angle, scaleX, scaleY; 5 local matrix stale;
 * 6 renderer flags; 7 state bits.
 */
export const nodeSlots: { readonly f: Float64Array } = transforms;

/**
 * @internal renderer-owned, by slot (a node's slot start ÷ 8): the object standing for the node
 * in the renderer when a move or a turn is all it needs to be told of one (null otherwise), so
 * that its sync reads nothing of the node.
 */
export const nodeRenderTops: unknown[] = [];

/**
 * @internal marks a change of node `node`'s transform, whose slot starts at `at` in `f`: its
 * local matrix is stale and the renderer is told `what`. Reads nothing of the node itself.
 */
export function transformChangedAt(f: Float64Array, at: number, node: Node, what: Dirty): void {
  f[at + LOCAL_DIRTY] = 1;
  renderQueue.moves++;
  const flags = f[at + RENDER_FLAGS];
  if (flags === 0) renderQueue.push(node, at);
  else renderQueue.revision++;
  f[at + RENDER_FLAGS] = flags | what;
}
const reclaim =
  typeof FinalizationRegistry === "function"
    ? new FinalizationRegistry<number>((at) => {
        // Let go of the collected node's Pixi object now, not when the slot is next taken.
        nodeRenderTops[at / TR] = null;
        transforms.free.push(at);
      })
    : null;

function takeTransform(): number {
  const t = transforms;
  let at = t.free.pop();
  if (at === undefined) {
    if (t.top + TR > t.f.length) {
      const bigger = new Float64Array(t.f.length * 2);
      bigger.set(t.f);
      t.f = bigger;
    }
    at = t.top;
    t.top += TR;
  }
  const f = t.f;
  f[at] = f[at + 1] = f[at + 2] = 0;
  f[at + 3] = f[at + 4] = 1;
  f[at + LOCAL_DIRTY] = 1;
  f[at + RENDER_FLAGS] = 0;
  f[at + STATE] = NodeState.Valid;
  nodeRenderTops[at / TR] = null;
  return at;
}
/** Scratch inverse for world-to-node conversion: hit tests run many a touch and must not allocate. */
const tmpInverse = new Affine();

/**
 * A node of the scene tree: transform (position relative to the parent's anchor point,
 * angle in degrees counter-clockwise, scale), content size and anchor, opacity and tint,
 * draw order, components and events.
 */
export class Node extends EventTarget {
  // What every frame reads or writes of a moving node comes first, so that it shares a cache
  // line or two: the tween step and the renderer's sync meet most nodes with cold caches.
  private _valid = true;
  private _activeInHierarchy = false;
  /** @internal where this node's transform (and the state beside it) lies in `nodeSlots.f`. */
  readonly _t = takeTransform();
  /** @internal renderer-owned mirror object. */
  _mirror: unknown = null;
  private _parent: Node | null = null;
  /** @internal how many running tweens act on this node or its components (kept by the tween system). */
  _tweenRuns = 0;

  name: string;
  /** Whether a touch that hits this node stops the search for nodes beneath it. */
  swallowTouches = true;

  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;

  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;

  private _sortedDirty = false;
  private _sorted: Node[] | null = null;
  private _touchListeners = 0;
  /** Touch listeners on this node and all its descendants: the dispatcher skips subtrees with none. */
  private _subtreeTouchListeners = 0;

  private _local = new Affine();
  private _world = new Affine();
  private _localVersion = 0;
  private _localVersionSeen = -1;
  private _worldVersion = 0;
  private _parentVersionSeen = -1;
  private _parentSeen: Node | null = null;

  /** @internal scene root flag, set by Scene. */
  protected _isScene = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
    reclaim?.register(this, this._t);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  /** @internal renderer-owned: see `nodeRenderTops`. */
  get _renderTop(): unknown {
    return nodeRenderTops[this._t / TR];
  }
  set _renderTop(v: unknown) {
    nodeRenderTops[this._t / TR] = v;
  }

  /** @internal set by the renderer and the dispatcher; opaque to the game. */
  get _renderFlags(): number {
    return transforms.f[this._t + RENDER_FLAGS];
  }
  set _renderFlags(v: number) {
    transforms.f[this._t + RENDER_FLAGS] = v;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let a: Node | null = this; a; a = a._parent)
      if (a === child) throw new Error("cycle in the node tree");
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent) child._detach();
    child._parent = this;
    this._children.push(child);
    if (child._subtreeTouchListeners !== 0) this._countTouchListeners(child._subtreeTouchListeners);
    this._childrenChanged();
    child._onHierarchyChanged();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches the node but keeps it alive, so it can be added elsewhere again. */
  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    this._onHierarchyChanged();
  }

  /** @internal moves a node to another parent without touching its active state (persistent nodes). */
  _moveQuietly(parent: Node): void {
    if (this._parent) this._detach();
    this._parent = parent;
    parent._children.push(this);
    if (this._subtreeTouchListeners !== 0) parent._countTouchListeners(this._subtreeTouchListeners);
    parent._childrenChanged();
    this._parentSeen = null;
    this._markDirty(Dirty.Transform);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  private _detach(): void {
    const p = this._parent!;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    if (this._subtreeTouchListeners !== 0) p._countTouchListeners(-this._subtreeTouchListeners);
    p._childrenChanged();
  }

  private _childrenChanged(): void {
    this._sortedDirty = true;
    this._markDirty(Dirty.Children);
    this.emit("child-changed");
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenChanged();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Children in draw order: by zIndex, ties by sibling order (the sort is stable). */
  get drawOrder(): readonly Node[] {
    if (this._sortedDirty || !this._sorted) {
      this._sortedDirty = false;
      let plain = true;
      for (const c of this._children) if (c._zIndex !== 0) plain = false;
      this._sorted = plain ? this._children : [...this._children].sort((a, b) => a._zIndex - b._zIndex);
    }
    return this._sorted;
  }

  /** The scene this node belongs to, if it is attached to one. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n._parent;
    return n;
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children) c.walk(visit);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._markDirty(Dirty.Visual);
    if (this._parent) this._parent._markDirty(Dirty.Children);
    lifecycle.refreshActive(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal whether this node should be active given its parent. */
  _shouldBeActive(): boolean {
    if (!this._valid || !this._active) return false;
    if (this._isScene) return (this as unknown as Scene)._running;
    return !!this._parent && this._parent._activeInHierarchy;
  }
  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
    const f = transforms.f;
    const at = this._t + STATE;
    f[at] = v ? f[at] | NodeState.ActiveInHierarchy : f[at] & ~NodeState.ActiveInHierarchy;
  }

  private _onHierarchyChanged(): void {
    transforms.f[this._t + LOCAL_DIRTY] = 1;
    this._parentSeen = null;
    this._markDirty(Dirty.Transform);
    lifecycle.refreshActive(this);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    return this._attachComponent(comp);
  }

  /** @internal attaches an already constructed component (used by instantiate). */
  _attachComponent<T extends Component>(comp: T): T {
    (comp as { node: Node }).node = this;
    learnNames(comp);
    this._components.push(comp);
    this._markDirty(Dirty.Content);
    lifecycle.componentAdded(comp);
    return comp;
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._markDirty(Dirty.Content);
  }

  /** By class (subclasses match) or by the component's registered name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    if (typeof type === "string") warnIfUnknown(type);
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, type)) out.push(c as T);
    });
    return out;
  }

  // ---- destruction ----

  /** Marks the node destroyed now (`isValid` turns false); the work happens at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    transforms.f[this._t + STATE] &= ~NodeState.Valid;
    lifecycle.destroyNode(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal called by the lifecycle at the end of the frame. */
  _finishDestroy(): void {
    if (this._parent) this._detach();
    this._setActiveInHierarchy(false);
  }

  // ---- transform ----

  get x(): number {
    return transforms.f[this._t];
  }
  set x(v: number) {
    const f = transforms.f;
    const at = this._t;
    if (f[at] === v) return;
    f[at] = v;
    this._transformChanged(Dirty.Moved);
  }
  get y(): number {
    return transforms.f[this._t + 1];
  }
  set y(v: number) {
    const f = transforms.f;
    const at = this._t + 1;
    if (f[at] === v) return;
    f[at] = v;
    this._transformChanged(Dirty.Moved);
  }
  get position(): Vec2 {
    const f = transforms.f;
    return new Vec2(f[this._t], f[this._t + 1]);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const f = transforms.f;
    const at = this._t;
    if (f[at] === x && f[at + 1] === y) return;
    f[at] = x;
    if (y !== undefined) f[at + 1] = y;
    this._transformChanged(Dirty.Moved);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get angle(): number {
    return transforms.f[this._t + 2];
  }
  set angle(v: number) {
    const f = transforms.f;
    const at = this._t + 2;
    if (f[at] === v) return;
    f[at] = v;
    this._transformChanged(Dirty.Turned);
  }
  get scale(): number {
    return transforms.f[this._t + 3];
  }
  set scale(v: number | { x: number; y: number }) {
    if (typeof v === "number") this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }
  setScale(sx: number, sy = sx): void {
    const f = transforms.f;
    const at = this._t + 3;
    if (f[at] === sx && f[at + 1] === sy) return;
    f[at] = sx;
    f[at + 1] = sy;
    this._transformChanged(Dirty.Transform);
  }
  get scaleX(): number {
    return transforms.f[this._t + 3];
  }
  set scaleX(v: number) {
    this.setScale(v, transforms.f[this._t + 4]);
  }
  get scaleY(): number {
    return transforms.f[this._t + 4];
  }
  set scaleY(v: number) {
    this.setScale(transforms.f[this._t + 3], v);
  }

  private _transformChanged(what: Dirty): void {
    transformChangedAt(transforms.f, this._t, this, what);
  }

  // ---- content size, anchor, look ----

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._markDirty(Dirty.Visual);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._markDirty(Dirty.Visual);
  }
  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this._markDirty(Dirty.Visual);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this._sizeChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this._sizeChanged();
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h ?? this._height;
    this._sizeChanged();
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  private _sizeChanged(): void {
    this._markDirty(Dirty.Visual);
    this.emit("size-changed");
  }

  /** 0..255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity === v) return;
    this._opacity = v;
    this._markDirty(Dirty.Visual);
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this._markDirty(Dirty.Visual);
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._childrenChanged();
  }

  /** @internal queues the node for the renderer. */
  _markDirty(flags: number): void {
    if (flags & (Dirty.Transform | Dirty.Moved | Dirty.Turned)) renderQueue.moves++;
    const f = transforms.f;
    const at = this._t + RENDER_FLAGS;
    const was = f[at];
    if (was === 0) renderQueue.push(this, this._t);
    else renderQueue.revision++;
    f[at] = was | flags;
  }

  /** Components call this when what they draw changes. */
  markContentDirty(): void {
    this._markDirty(Dirty.Content);
  }

  // ---- matrices and coordinate conversion ----

  getLocalMatrix(): Affine {
    const f = transforms.f;
    const at = this._t;
    if (f[at + LOCAL_DIRTY] !== 0) {
      f[at + LOCAL_DIRTY] = 0;
      this._local.setTRS(f[at], f[at + 1], f[at + 2], f[at + 3], f[at + 4]);
      this._localVersion++;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space (the touch space). */
  /** @internal changes whenever `getWorldMatrix()` answers a different matrix. */
  get _worldStamp(): number {
    return this._worldVersion;
  }

  getWorldMatrix(): Affine {
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (!p) {
      if (this._localVersionSeen !== this._localVersion || this._parentSeen !== null) {
        this._world.copyFrom(local);
        this._parentSeen = null;
        this._localVersionSeen = this._localVersion;
        this._worldVersion++;
      }
      return this._world;
    }
    const pw = p.getWorldMatrix();
    if (
      this._localVersionSeen !== this._localVersion ||
      this._parentSeen !== p ||
      this._parentVersionSeen !== p._worldVersion
    ) {
      Affine.multiply(this._world, pw, local);
      this._parentSeen = p;
      this._parentVersionSeen = p._worldVersion;
      this._localVersionSeen = this._localVersion;
      this._worldVersion++;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out ?? new Vec2());
  }

  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const inv = Affine.invert(tmpInverse, this.getWorldMatrix());
    return inv.apply(p.x, p.y, out ?? new Vec2());
  }

  /** World position of the anchor point. */
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** The content rectangle in node space (origin at the anchor point). */
  getContentRect(out = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The content rectangle's bounds in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getContentRect(), this.getLocalMatrix());
  }

  /** The world bounds of the content rectangle and of every active child's. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    return worldBounds(this, out, 0);
  }

  /** Whether a world point falls inside the content rectangle (or the hit shape a component gives). */
  hitTest(world: { x: number; y: number }): boolean {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const custom = (c as { hitTestLocal?: (x: number, y: number) => boolean | undefined }).hitTestLocal;
      if (custom && c.enabled) {
        const local = this.convertToNodeSpaceAR(world, tmpPoint as Vec2);
        const r = custom.call(c, local.x, local.y);
        if (r !== undefined) return r;
      }
    }
    const local = this.convertToNodeSpaceAR(world, tmpPoint as Vec2);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return local.x >= x0 && local.x <= x0 + this._width && local.y >= y0 && local.y <= y0 + this._height;
  }

  // ---- touch listener bookkeeping ----

  /** Whether anything listens for touches on this node (the dispatcher only hit-tests those). */
  get listensForTouches(): boolean {
    return this._touchListeners > 0;
  }

  /** Whether this node or any descendant listens for touches. */
  get touchListenersBelow(): boolean {
    return this._subtreeTouchListeners > 0;
  }

  protected override _onListenerAdded(type: string): void {
    if (!TOUCH_SET.has(type)) return;
    this._touchListeners++;
    this._countTouchListeners(1);
  }
  protected override _onListenerRemoved(type: string): void {
    if (!TOUCH_SET.has(type)) return;
    this._touchListeners--;
    this._countTouchListeners(-1);
  }
  private _countTouchListeners(delta: number): void {
    for (let n: Node | null = this; n !== null; n = n._parent) n._subtreeTouchListeners += delta;
  }

  /** Sends an event to this node's listeners, then to each ancestor's, until stopped. */
  dispatchEvent(event: {
    type: string;
    target: Node | null;
    currentTarget: Node | null;
    propagationStopped?: boolean;
    bubbles?: boolean;
  }): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped || event.bubbles === false) break;
    }
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

/** Every component name some node has carried: a lookup by any other name is a misspelling. */
const knownNames = new Set<string>();
const warnedNames = new Set<string>();

function learnNames(c: Component): void {
  let ctor = c.constructor as ComponentClass<Component> | undefined;
  while (ctor && ctor.prototype && !knownNames.has(ctor.name + "\0")) {
    knownNames.add(ctor.name + "\0");
    const cn = (ctor as { componentName?: string }).componentName;
    if (cn) knownNames.add(cn).add(cn.slice(cn.lastIndexOf(".") + 1));
    knownNames.add(ctor.name);
    ctor = Object.getPrototypeOf(ctor);
  }
}

function warnIfUnknown(name: string): void {
  if (knownNames.has(name) || warnedNames.has(name)) return;
  warnedNames.add(name);
  devWarn(`没有名为 "${name}" 的组件: 名字拼错了，或者这个组件从未加到任何节点上`);
}

function matches(c: Component, type: ComponentClass<Component> | string): boolean {
  if (typeof type === "string") {
    let ctor = c.constructor as ComponentClass<Component> | undefined;
    while (ctor && ctor.prototype) {
      const cn = (ctor as { componentName?: string }).componentName;
      // "cc.Button" also answers to "Button"; the class name only helps in unminified builds.
      if (cn === type || (cn && cn.slice(cn.lastIndexOf(".") + 1) === type) || ctor.name === type)
        return true;
      ctor = Object.getPrototypeOf(ctor);
    }
    return false;
  }
  return c instanceof type;
}

function transformRect(r: Rect, m: Affine, out = new Rect()): Rect {
  // The four corners, without arrays: bounds are asked for often (hit tests, culling, prefetching).
  const ax = m.applyX(r.x, r.y);
  const bx = m.applyX(r.xMax, r.y);
  const cx = m.applyX(r.x, r.yMax);
  const dx = m.applyX(r.xMax, r.yMax);
  const ay = m.applyY(r.x, r.y);
  const by = m.applyY(r.xMax, r.y);
  const cy = m.applyY(r.x, r.yMax);
  const dy = m.applyY(r.xMax, r.yMax);
  const x0 = Math.min(ax, bx, cx, dx);
  const y0 = Math.min(ay, by, cy, dy);
  out.x = x0;
  out.y = y0;
  out.width = Math.max(ax, bx, cx, dx) - x0;
  out.height = Math.max(ay, by, cy, dy) - y0;
  return out;
}

/** A children's bounds rectangle per depth of the tree, reused by every bounds question. */
const depthBounds: Rect[] = [];
const contentScratch = new Rect();

/** `node`'s world bounds with its active children's, in `out`, using `depthBounds[depth]` for the children. */
function worldBounds(node: Node, out: Rect, depth: number): Rect {
  const r = transformRect(node.getContentRect(contentScratch), node.getWorldMatrix(), out);
  const cr = (depthBounds[depth] ??= new Rect());
  for (const c of node.children) {
    if (!c.active) continue;
    worldBounds(c, cr, depth + 1);
    if (cr.width <= 0 && cr.height <= 0) continue;
    if (r.width > 0 || r.height > 0) {
      const x = Math.min(r.x, cr.x);
      const y = Math.min(r.y, cr.y);
      r.width = Math.max(r.xMax, cr.xMax) - x;
      r.height = Math.max(r.yMax, cr.yMax) - y;
      r.x = x;
      r.y = y;
    } else {
      r.x = cr.x;
      r.y = cr.y;
      r.width = cr.width;
      r.height = cr.height;
    }
  }
  return r;
}

/** The root of a scene; active while it is the running scene. */
export class Scene extends Node {
  /** @internal set by the director while this is the running scene. */
  _running = false;
  constructor(name = "Scene") {
    super(name);
    this._isScene = true;
    this.setAnchorPoint(0, 0);
  }
}
