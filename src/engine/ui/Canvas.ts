import { Component } from "../core/Component";

/** The design resolution every scene is laid out in (portrait). */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * Marks the scene's "Canvas" node: puts it at the centre of the design area, (360, 640), with the
 * design size 720 × 1280 and a centred anchor, so its children are laid out from the screen centre.
 */
export class Canvas extends Component {
  static override componentName = "Canvas";
  /** The most recently loaded canvas, or null. */
  static instance: Canvas | null = null;

  override onLoad(): void {
    Canvas.instance = this;
    this.fit();
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Puts the node back at the design centre with the design size. */
  fit(): void {
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  }
}
