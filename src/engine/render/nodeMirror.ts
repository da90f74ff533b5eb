import { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Dirty, renderQueue } from "../core/renderQueue";
import { componentNameOf, type DrawContext, type Drawer, type DrawerRegistry } from "./drawer";

const DEG = Math.PI / 180;

/** The Pixi side of one node. */
interface Mirror {
  readonly container: Container;
  drawer: Drawer | null;
  comp: Component | null;
  view: Container | null;
  /** The clip shape of the node's mask component, kept as the container's last child. */
  maskComp: Component | null;
  maskView: Container | null;
  /** The last sync in which this node's drawn children changed, and in how many recent syncs they did. */
  churnAt: number;
  churn: number;
}

/**
 * A node whose drawing or drawn children change in this many syncs, each within `CHURN_GAP` of
 * the last, gets a render group of its own: Pixi then rebuilds only that group's draw list when
 * effects come and go, children show and hide or a counter's text changes, not the whole scene's.
 */
const CHURN_SYNCS = 4;
const CHURN_GAP = 30;

/** How a mask drawer's view clips: inverted or not, by its alpha or as a stencil. */
export interface MaskSupport {
  drawer: Drawer;
  inverted(comp: Component): boolean;
  byAlpha(view: Container): boolean;
}

/**
 * Mirrors the engine's node tree into Pixi containers. Nodes queue themselves in the render
 * queue when they change; `sync` drains it and touches only those, so an unchanged frame
 * costs nothing here. Each node's container holds its drawing first, then its children's
 * containers in draw order (zIndex, then sibling order).
 */
export class NodeMirror {
  /** Containers synced by the last `sync`, for the frame statistics. */
  lastSynced = 0;
  private root: Node | null = null;
  private syncs = 0;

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
    // The queue can grow while this runs (a drawer asking for a redraw), so index it live.
    for (let i = 0; i < q.length; i++) {
      const node = q[i];
      const flags = node._renderFlags;
      node._renderFlags = 0;
      const m = node._mirror as Mirror | null;
      if (!m || !node.isValid || flags === 0) continue;
      n++;
      if (flags & Dirty.Transform) this.applyTransform(node, m);
      if (flags & Dirty.Content) {
        this.applyContent(node, m);
        // A counter's text or a changing picture breaks the batch it is drawn in, and Pixi then
        // rebuilds the draw list of the group holding it.
        this.noteChurn(node);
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
    if (m.view && m.drawer && m.comp) m.drawer.destroy(m.view, m.comp, this.ctx);
    if (m.maskView && m.maskComp) this.masks!.drawer.destroy(m.maskView, m.maskComp, this.ctx);
    m.container.destroy({ children: false });
    if (node === this.root) this.root = null;
  }

  /** The container of a mirrored node, for tests and tools. */
  containerOf(node: Node): Container | null {
    return (node._mirror as Mirror | null)?.container ?? null;
  }

  private build(node: Node): Container {
    let m = node._mirror as Mirror | null;
    if (!m) {
      const container = new Container();
      container.label = node.name;
      m = {
        container,
        drawer: null,
        comp: null,
        view: null,
        maskComp: null,
        maskView: null,
        churnAt: -CHURN_GAP - 1,
        churn: 0,
      };
      node._mirror = m;
    }
    node._renderFlags = 0;
    this.applyTransform(node, m);
    this.applyContent(node, m);
    this.applyChildren(node, m);
    return m.container;
  }

  private applyTransform(node: Node, m: Mirror): void {
    const c = m.container;
    c.position.set(node.x, node.y);
    // The design layer is flipped (y up), so a positive rotation there turns counter-clockwise.
    c.rotation = node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
  }

  private applyVisual(node: Node, m: Mirror): void {
    const c = m.container;
    if (c.visible !== node.active) {
      c.visible = node.active;
      if (node.parent) this.noteChurn(node.parent);
    }
    c.alpha = node.opacity / 255;
    if (m.view) m.drawer!.layout(m.view, m.comp!, node, this.ctx);
    if (m.maskView) this.masks!.drawer.layout(m.maskView, m.maskComp!, node, this.ctx);
  }

  private applyContent(node: Node, m: Mirror): void {
    const found = this.findDrawn(node);
    const drawer = found ? this.drawers.get(componentNameOf(found)!)! : null;
    let view = m.view;
    if (found !== m.comp || drawer !== m.drawer) {
      if (view) m.drawer!.destroy(view, m.comp!, this.ctx);
      view = null;
      m.comp = found;
      m.drawer = drawer;
    }
    if (drawer) view = drawer.update(view, found!, node, this.ctx);
    if (view !== m.view) {
      // The old view, if any, was freed by its drawer (and left its parent with it).
      m.view = view;
      if (view) m.container.addChildAt(view, 0);
    }
    if (this.masks) this.applyMask(node, m, this.masks);
    this.applyVisual(node, m);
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
      if (view) m.container.addChild(view);
    }
    const c = m.container;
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
    // Runs only when a node's children changed, so a fresh list here is not a per-frame cost.
    const want: Container[] = [];
    if (m.view) want.push(m.view);
    const order = node.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      const cm = child._mirror as Mirror | null;
      want.push(cm && cm.container.parent === m.container ? cm.container : this.build(child));
    }
    if (m.maskView) want.push(m.maskView);
    const c = m.container;
    let changed = false;
    for (let i = 0; i < want.length; i++)
      if (c.children[i] !== want[i]) {
        c.addChildAt(want[i], i);
        changed = true;
      }
    // Whatever is left over belongs to nodes that left this parent.
    if (c.children.length > want.length) {
      c.removeChildren(want.length);
      changed = true;
    }
    if (changed) this.noteChurn(node);
  }

  /** Counts a change in what `node` draws beneath it; a node that keeps changing gets its own render group. */
  private noteChurn(node: Node): void {
    const m = node._mirror as Mirror | null;
    if (!m || m.churnAt === this.syncs || node === this.root) return;
    m.churn = this.syncs - m.churnAt <= CHURN_GAP ? m.churn + 1 : 1;
    m.churnAt = this.syncs;
    // A clipped node keeps its plain container: the clip is applied to what the group draws.
    if (m.churn >= CHURN_SYNCS && !m.container.isRenderGroup && !m.maskView) m.container.isRenderGroup = true;
  }
}
