import { Container, Sprite } from "pixi.js";
import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { NodeSlot, NodeState, nodeRenderTops, nodeSlots, type Node } from "../core/Node";
import { Dirty, renderQueue } from "../core/renderQueue";
import { componentNameOf, type DrawContext, type Drawer, type DrawerRegistry } from "./drawer";

const DEG = Math.PI / 180;
/** Any change of the transform. */
const MOVED = Dirty.Transform | Dirty.Moved | Dirty.Turned;

/** The Pixi side of one node. */
interface Mirror {
  /**
   * The node's own container, holding its drawing, then its children's Pixi objects, then its
   * clip shape. Null while the node is only a drawing: then the drawing alone stands for it.
   */
  container: Container | null;
  /** What the parent's container holds for this node: the container, or the drawing alone. */
  top: Container;
  drawer: Drawer | null;
  comp: Component | null;
  view: Container | null;
  /** The clip shape of the node's mask component, kept as the container's last child. */
  maskComp: Component | null;
  maskView: Container | null;
  /**
   * The drawer's placement of the view in node space. While the view stands alone its own
   * transform carries the node's as well, so the drawer's part is kept here.
   */
  vx: number;
  vy: number;
  vsx: number;
  vsy: number;
  /** Whether the drawer places the view off the node's origin (`vx`, `vy` not both 0). */
  offset: boolean;
  /** Set once the node churns: it keeps a container of its own, a render group. */
  grouped: boolean;
  /** Set once several of its children churned: they draw in its group rather than one group each. */
  gathers: boolean;
  /**
   * The last sync in which this node's drawn children changed, the game time it ran at, and in how
   * many recent syncs they did.
   */
  churnAt: number;
  churnTime: number;
  churn: number;
}

/**
 * A node whose drawing or drawn children change in this many syncs, each within `CHURN_GAP_S`
 * seconds of game time of the last, gets a render group of its own: Pixi then rebuilds only that
 * group's draw list when effects come and go, children show and hide or a counter's text changes,
 * not the whole scene's. The gap is time, not frames: on a slow phone a card turned over and back
 * once a second is no more churn than on a fast one, while keys played fast are.
 */
const CHURN_SYNCS = 4;
const CHURN_GAP_S = 0.75;

/** How a mask drawer's view clips: inverted or not, by its alpha or as a stencil. */
export interface MaskSupport {
  drawer: Drawer;
  inverted(comp: Component): boolean;
  byAlpha(view: Container): boolean;
}

/**
 * Mirrors the engine's node tree into Pixi objects. Nodes queue themselves in the render queue
 * when they change; `sync` drains it and touches only those, so an unchanged frame costs nothing
 * here. A node with children or a clip gets a container holding its drawing first, then its
 * children's objects in draw order (zIndex, then sibling order), then its clip shape. A node that
 * is only a drawing (most of them: pictures, labels, shapes) is one Pixi object, its drawing,
 * whose transform is the node's and the drawer's placement in one, so Pixi walks, transforms and
 * sorts half as many objects.
 */
export class NodeMirror {
  /** Containers synced by the last `sync`, for the frame statistics. */
  lastSynced = 0;
  private root: Node | null = null;
  private syncs = 0;
  /** Scratch for `applyChildren`: what each container being brought up to date should hold. */
  private readonly wanted: Container[] = [];
  private wantedTop = 0;

  constructor(
    /** Parent of the root node's container (the y-flipped design layer). */
    readonly layer: Container,
    private readonly drawers: DrawerRegistry,
    private readonly ctx: DrawContext,
    private readonly masks: MaskSupport | null = null,
  ) {}

  /** Shows `root`'s tree (the running scene); builds it whole when it is new. */
  setRoot(root: Node | null): void {
    if (root === this.root) return;
    this.layer.removeChildren();
    this.root = root;
    if (root) this.layer.addChild(this.build(root));
  }

  get rootNode(): Node | null {
    return this.root;
  }

  /** Applies every queued change. Returns the number of nodes looked at. */
  sync(): number {
    const q = renderQueue.nodes;
    let n = 0;
    this.syncs++;
    // The queue can grow while this runs (a drawer asking for a redraw), so read its count live.
    for (let i = 0; i < renderQueue.count; i++) {
      const node = q[i];
      // The slot is reused next frame; until then it must not keep a destroyed node alive.
      q[i] = null!;
      // Most changes in a busy frame are a move or a turn of a node: those need only its Pixi
      // object, found with its flags and transform by the node's slot, not in the node (cold).
      const tf = nodeSlots.f;
      const at = renderQueue.slots[i];
      const flags = tf[at + NodeSlot.RenderFlags];
      tf[at + NodeSlot.RenderFlags] = 0;
      const top = nodeRenderTops[at / NodeSlot.Size] as Container | null;
      if (
        top !== null &&
        (flags & ~(Dirty.Moved | Dirty.Turned)) === 0 &&
        flags !== 0 &&
        (tf[at + NodeSlot.State] & NodeState.Valid) !== 0
      ) {
        n++;
        if (flags & Dirty.Moved) top.position.set(tf[at], tf[at + 1]);
        if (flags & Dirty.Turned) top.rotation = tf[at + 2] * DEG;
        continue;
      }
      const m = node._mirror as Mirror | null;
      if (!m || !node.isValid || flags === 0) continue;
      n++;
      if (flags & MOVED) this.applyTransform(node, m, flags);
      if (flags & Dirty.Content) {
        // A counter's text or a changing picture breaks the batch it is drawn in, and Pixi then
        // rebuilds the draw list of the group holding it; sparks that only move and fade do not.
        if (this.applyContent(node, m)) this.noteChurn(node);
      } else if (flags & Dirty.Visual) this.applyVisual(node, m);
      if (flags & Dirty.Children) this.applyChildren(node, m);
    }
    renderQueue.clear();
    this.lastSynced = n;
    return n;
  }

  /** Redraws every mirrored node's content (after a resize changed the screen density). */
  refreshAll(): void {
    this.root?.walk((node) => {
      const m = node._mirror as Mirror | null;
      if (m) this.applyContent(node, m);
    });
  }

  /** Frees the Pixi side of a destroyed node (its children are freed by their own calls). */
  release(node: Node): void {
    const m = node._mirror as Mirror | null;
    if (!m) return;
    node._mirror = null;
    node._renderTop = null;
    if (m.view && m.drawer && m.comp) m.drawer.destroy(m.view, m.comp, this.ctx);
    if (m.maskView && m.maskComp) this.masks!.drawer.destroy(m.maskView, m.maskComp, this.ctx);
    m.container?.destroy({ children: false });
    if (node === this.root) this.root = null;
  }

  /** The Pixi object standing for a mirrored node in its parent (its container, or its drawing alone). */
  containerOf(node: Node): Container | null {
    return (node._mirror as Mirror | null)?.top ?? null;
  }

  /** The Pixi object of a mirrored node's own drawing, if it draws anything. */
  viewOf(node: Node): Container | null {
    return (node._mirror as Mirror | null)?.view ?? null;
  }

  private build(node: Node): Container {
    let m = node._mirror as Mirror | null;
    if (!m) {
      // What a moving node's sync reads comes first, so that it shares the object's first cache line.
      m = {
        container: null,
        top: null!,
        offset: false,
        vx: 0,
        vy: 0,
        vsx: 1,
        vsy: 1,
        drawer: null,
        comp: null,
        view: null,
        maskComp: null,
        maskView: null,
        grouped: false,
        gathers: false,
        churnAt: -1,
        churnTime: -Infinity,
        churn: 0,
      };
      node._mirror = m;
    }
    node._renderFlags = 0;
    this.applyContent(node, m);
    this.applyChildren(node, m);
    this.applyTransform(node, m, Dirty.Transform);
    return m.top;
  }

  /**
   * Copies the node's transform to its Pixi object: all of it for `Dirty.Transform`, else only
   * the position (`Moved`) or the rotation (`Turned`) that changed. Each Pixi property set is a
   * few objects touched, and a moving node usually changes one or two of them.
   */
  private applyTransform(node: Node, m: Mirror, flags: number): void {
    const c = m.container;
    const all = (flags & Dirty.Transform) !== 0;
    const turned = all || (flags & Dirty.Turned) !== 0;
    // The transform straight from the node's slot: a getter the optimiser leaves as a call hands
    // its number back boxed, a fresh heap object per read.
    const f = nodeSlots.f;
    const at = node._t;
    const x = f[at];
    const y = f[at + 1];
    const sx = f[at + 3];
    const sy = f[at + 4];
    // The design layer is flipped (y up), so a positive rotation there turns counter-clockwise.
    const rotation = f[at + 2] * DEG;
    if (c) {
      if (all || flags & Dirty.Moved) c.position.set(x, y);
      if (turned) c.rotation = rotation;
      if (all) c.scale.set(sx, sy);
      return;
    }
    // The node's transform, then the drawer's placement: T(p)·R·S·T(v)·Sv. While the drawer's
    // scale is not zero that is T(p)·R·(S·Sv)·T(-pivot) with pivot = -v/Sv, which Pixi applies
    // itself: a move or a turn then sets only the position or the rotation.
    const v = m.top;
    if (m.offset && (m.vsx === 0 || m.vsy === 0)) {
      const ox = sx * m.vx;
      const oy = sy * m.vy;
      if (rotation === 0) v.position.set(x + ox, y + oy);
      else {
        const cos = Math.cos(rotation);
        const sin = Math.sin(rotation);
        v.position.set(x + cos * ox - sin * oy, y + sin * ox + cos * oy);
      }
      if (all) v.pivot.set(0, 0);
    } else {
      if (all || flags & Dirty.Moved) v.position.set(x, y);
      if (all) v.pivot.set(m.offset ? -m.vx / m.vsx : 0, m.offset ? -m.vy / m.vsy : 0);
    }
    if (turned) v.rotation = rotation;
    if (all) v.scale.set(sx * m.vsx, sy * m.vsy);
  }

  /** Whether the node's drawing stands for it alone, carrying the node's transform as well. */
  private alone(m: Mirror): boolean {
    return m.container === null && m.view !== null;
  }

  /** Before a drawer places a view that stands alone: the view gets back the drawer's own placement. */
  private unplace(m: Mirror): void {
    const v = m.view!;
    v.position.set(m.vx, m.vy);
    v.pivot.set(0, 0);
    v.rotation = 0;
    v.scale.set(m.vsx, m.vsy);
  }

  /**
   * After a drawer placed the view in node space: its placement is kept, and a view that stands
   * for the node alone takes the node's transform on.
   */
  private keepPlacement(node: Node, m: Mirror): void {
    const v = m.view!;
    m.vx = v.position.x;
    m.vy = v.position.y;
    m.offset = m.vx !== 0 || m.vy !== 0;
    m.vsx = v.scale.x;
    m.vsy = v.scale.y;
    if (m.container === null && m.top === v) this.applyTransform(node, m, Dirty.Transform);
    this.noteTop(node, m);
  }

  /**
   * Lets sync copy a move or a turn straight to the node's Pixi object when that is all
   * `applyTransform` would do: always for a container, and for a drawing standing alone unless it
   * is placed off the origin at a zero scale (no pivot stands for that placement).
   */
  private noteTop(node: Node, m: Mirror): void {
    const top = m.top as Container | null;
    node._renderTop =
      top !== null && (m.container !== null || !(m.offset && (m.vsx === 0 || m.vsy === 0))) ? top : null;
  }

  private applyVisual(node: Node, m: Mirror): void {
    // A node being built may have no object yet; it gets the node's look when it does.
    const c = m.top as Container | null;
    if (c) {
      if (c.visible !== node.active) {
        c.visible = node.active;
        if (node.parent) this.noteChurn(node.parent);
      }
      c.alpha = node.opacity / 255;
    }
    if (m.view) {
      if (this.alone(m)) this.unplace(m);
      m.drawer!.layout(m.view, m.comp!, node, this.ctx);
      this.keepPlacement(node, m);
    }
    if (m.maskView) this.masks!.drawer.layout(m.maskView, m.maskComp!, node, this.ctx);
  }

  /** Redraws the node's content; answers whether Pixi may have to rebuild a draw list for it. */
  private applyContent(node: Node, m: Mirror): boolean {
    const found = this.findDrawn(node);
    const drawer = found ? this.drawers.get(componentNameOf(found)!)! : null;
    const before = m.view;
    let view = before;
    let rebuilds = true;
    if (found !== m.comp || drawer !== m.drawer) {
      if (view) m.drawer!.destroy(view, m.comp!, this.ctx);
      view = null;
      m.comp = found;
      m.drawer = drawer;
    }
    if (drawer) {
      if (view && this.alone(m)) this.unplace(m);
      // A view that is only a holder of sprites (sparks, a row of glyphs) changes Pixi's draw list
      // only if it adds, removes, shows or hides one, which Pixi notes on the group at once, or
      // gives one a picture from another texture; anything else may rebuild when Pixi draws it.
      const group =
        view !== null && !(view as { renderPipeId?: string }).renderPipeId ? view.parentRenderGroup : null;
      const sources = group ? spriteSources(view!) : -1;
      if (sources >= 0) {
        const raised = group!.structureDidChange;
        group!.structureDidChange = false;
        view = drawer.update(view, found!, node, this.ctx);
        rebuilds = group!.structureDidChange || view !== before || spriteSources(view!) !== sources;
        if (raised) group!.structureDidChange = true;
      } else view = drawer.update(view, found!, node, this.ctx);
    }
    m.view = view;
    // The view is in node space here (new, handed back its placement, or inside a container).
    if (view) this.keepPlacement(node, m);
    if (view !== before) {
      // The old view, if any, was freed by its drawer (and left its parent with it).
      if (view) view.label = node.name;
      if (m.container && view) m.container.addChildAt(view, 0);
      this.restructure(node, m, m.container ?? before);
    }
    if (this.masks) this.applyMask(node, m, this.masks);
    this.applyVisual(node, m);
    return rebuilds;
  }

  private applyMask(node: Node, m: Mirror, masks: MaskSupport): void {
    let comp: Component | null = null;
    for (const c of node.components)
      if (c.enabled && componentNameOf(c) === masks.drawer.componentName) {
        comp = c;
        break;
      }
    let view = m.maskView;
    if (comp !== m.maskComp && view) {
      masks.drawer.destroy(view, m.maskComp!, this.ctx);
      view = null;
    }
    m.maskComp = comp;
    if (comp) view = masks.drawer.update(view, comp, node, this.ctx);
    if (view !== m.maskView) {
      m.maskView = view;
      // A clip needs a container to clip.
      if (view && !m.container) this.restructure(node, m, m.top);
      if (view) m.container!.addChild(view);
    }
    const c = m.container;
    if (!c) return;
    if (view)
      c.setMask({
        mask: view,
        inverse: masks.inverted(comp!),
        channel: masks.byAlpha(view) ? "alpha" : "red",
      });
    // setMask ignores a null mask; only the setter takes it off.
    else if (c.mask) c.mask = null;
  }

  /** The first enabled component on the node that some drawer can draw. */
  private findDrawn(node: Node): Component | null {
    for (const c of node.components) {
      if (!c.enabled) continue;
      const name = componentNameOf(c);
      if (name !== undefined && this.drawers.has(name)) return c;
    }
    return null;
  }

  private applyChildren(node: Node, m: Mirror): void {
    const order = node.drawOrder;
    if (!m.container) {
      if (order.length === 0 && m.view) return;
      // Children arrived beneath a drawing, or there is nothing to draw: the node needs a container.
      this.restructure(node, m, m.top);
    }
    // Pooled effects shown and hidden change their parent's children every frame: the list of
    // what the container should hold is built on a reused stack (building a new child's subtree
    // uses the room above it meanwhile).
    const c = m.container!;
    const want = this.wanted;
    const base = this.wantedTop;
    let top = base;
    try {
      if (m.view) want[top++] = m.view;
      for (let i = 0; i < order.length; i++) {
        const child = order[i];
        const cm = child._mirror as Mirror | null;
        if (cm && cm.top.parent === c) want[top++] = cm.top;
        else {
          this.wantedTop = top;
          const built = this.build(child);
          want[top++] = built;
        }
      }
      if (m.maskView) want[top++] = m.maskView;
      this.wantedTop = top;
      const count = top - base;
      let changed = false;
      for (let i = 0; i < count; i++)
        if (c.children[i] !== want[base + i]) {
          c.addChildAt(want[base + i], i);
          changed = true;
        }
      // Whatever is left over belongs to nodes that left this parent.
      if (c.children.length > count) {
        c.removeChildren(count);
        changed = true;
      }
      if (changed) this.noteChurn(node);
    } finally {
      for (let i = base; i < top; i++) want[i] = null!;
      this.wantedTop = base;
    }
    // The last child gone: the drawing alone can stand for the node again.
    if (order.length === 0 && m.view) this.restructure(node, m, c);
  }

  /**
   * Gives the node the shape it needs now: its drawing alone when that is all it has (no
   * children, no clip, no render group of its own), a container otherwise. `old` is what stood for
   * the node until now; where it is still in a parent's container, the new object takes its place.
   * A drawing that its drawer replaced has already left: the parent then places the new one.
   */
  private restructure(node: Node, m: Mirror, old: Container | null): void {
    const alone =
      m.view !== null &&
      m.maskView === null &&
      !m.grouped &&
      node !== this.root &&
      node.drawOrder.length === 0;
    const parent = old?.parent ?? null;
    const at = parent ? parent.getChildIndex(old!) : -1;
    if (alone) {
      const v = m.view!;
      if (parent) parent.addChildAt(v, at);
      if (m.container) {
        m.container.destroy({ children: false });
        m.container = null;
      }
      m.top = v;
    } else if (!m.container) {
      const c = new Container();
      c.label = node.name;
      m.container = c;
      m.top = c;
      if (parent) parent.addChildAt(c, at);
      if (m.view) {
        // Inside a container the drawing carries the drawer's placement alone, and the node's look is the container's.
        const v = m.view;
        c.addChild(v);
        this.unplace(m);
        v.visible = true;
        v.alpha = 1;
      }
    } else m.top = m.container;
    const top = m.top;
    this.noteTop(node, m);
    if (top === old) return;
    top.visible = node.active;
    top.alpha = node.opacity / 255;
    this.applyTransform(node, m, Dirty.Transform);
    // A replaced drawing took its place with it: the parent puts the new object where it belongs.
    if (!parent && old && old.destroyed && node.parent && node.parent._mirror)
      node.parent._markDirty(Dirty.Children);
  }

  /**
   * Counts a change in what `node` draws beneath it; a node that keeps changing gets its own render
   * group. Siblings that keep changing (the keys of a keyboard) share their parent's instead: every
   * group is walked and drawn apart, a draw call at least, so one group per key costs more each
   * frame than rebuilding a row's draw list when a key changes.
   */
  private noteChurn(node: Node): void {
    const m = node._mirror as Mirror | null;
    if (!m || m.churnAt === this.syncs || node === this.root) return;
    const now = director.getTotalTime();
    m.churn = now - m.churnTime <= CHURN_GAP_S ? m.churn + 1 : 1;
    m.churnAt = this.syncs;
    m.churnTime = now;
    // A clipped node keeps its plain container: the clip is applied to what the group draws.
    if (m.churn < CHURN_SYNCS || m.grouped || m.maskView) return;
    const p = node.parent;
    const pm = p && p !== this.root ? (p._mirror as Mirror | null) : null;
    if (pm?.gathers) return;
    if (
      p &&
      pm &&
      pm.container &&
      !pm.maskView &&
      p.children.some((c) => (c._mirror as Mirror | null)?.grouped)
    ) {
      for (const c of p.children) {
        const cm = c._mirror as Mirror | null;
        if (!cm?.grouped) continue;
        cm.grouped = false;
        cm.container!.isRenderGroup = false;
      }
      pm.gathers = true;
      if (!pm.grouped) {
        pm.grouped = true;
        pm.container.isRenderGroup = true;
      }
      return;
    }
    m.grouped = true;
    if (!m.container) this.restructure(node, m, m.top);
    m.container!.isRenderGroup = true;
  }
}

/**
 * The sum of the texture sources of a holder's sprites, or -1 when it holds anything but plain
 * sprites (a drawing, a nested holder), whose changes Pixi finds only when it draws.
 */
function spriteSources(view: Container): number {
  const kids = view.children;
  let sum = 0;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (!(k instanceof Sprite) || k.children.length > 0) return -1;
    sum += k.texture.source.uid;
  }
  return sum;
}
