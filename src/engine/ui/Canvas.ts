import { Component } from "../core/Component";

/** The design resolution every scene is laid out in (portrait). */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** Screen insets (notch, rounded corners, home bar) in design units. */
export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What of the screen the scene may use: the renderer sets it on every resize. */
export interface ScreenView {
  /** Visible width and height in design units, centred on the design rectangle (at least 720 × 1280). */
  width: number;
  height: number;
  insets: SafeInsets;
}

const view: ScreenView = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
const viewListeners = new Set<() => void>();
const lateViewListeners = new Set<() => void>();

/**
 * Marks the scene's "Canvas" node: puts it at the centre of the design area, (360, 640), with a
 * centred anchor, so its children are laid out from the screen centre. Its content size is the
 * visible screen: 720 × 1280, or taller (or wider) on screens of another shape, so widgets aligned
 * to its edges follow the screen's edges.
 */
export class Canvas extends Component {
  static override componentName = "Canvas";
  /** The most recently loaded canvas, or null. */
  static instance: Canvas | null = null;

  /** The screen as the renderer last measured it (headless: the design size, no insets). */
  static get view(): Readonly<ScreenView> {
    return view;
  }

  /**
   * Tells scenes the screen's visible size and safe insets (design units); the running canvas
   * refits and everything that follows the screen edges re-aligns.
   */
  static setView(width: number, height: number, insets?: Partial<SafeInsets>): void {
    const i = view.insets;
    const next = {
      width: Math.max(DESIGN_WIDTH, width),
      height: Math.max(DESIGN_HEIGHT, height),
      top: Math.max(0, insets?.top ?? 0),
      bottom: Math.max(0, insets?.bottom ?? 0),
      left: Math.max(0, insets?.left ?? 0),
      right: Math.max(0, insets?.right ?? 0),
    };
    if (
      next.width === view.width &&
      next.height === view.height &&
      next.top === i.top &&
      next.bottom === i.bottom &&
      next.left === i.left &&
      next.right === i.right
    )
      return;
    view.width = next.width;
    view.height = next.height;
    view.insets = { top: next.top, bottom: next.bottom, left: next.left, right: next.right };
    Canvas.instance?.fit();
    for (const l of [...viewListeners]) l();
    for (const l of [...lateViewListeners]) l();
  }

  /**
   * Calls `listener` after every change of the view; answers a function that stops it. Late
   * listeners run after the others (alignment, once the layers that follow the screen have grown).
   */
  static onViewChange(listener: () => void, late = false): () => void {
    const set = late ? lateViewListeners : viewListeners;
    set.add(listener);
    return () => set.delete(listener);
  }

  override onLoad(): void {
    Canvas.instance = this;
    this.fit();
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Puts the node back at the design centre, sized to the visible screen. */
  fit(): void {
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(view.width, view.height);
    n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  }
}
