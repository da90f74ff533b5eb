import { Component } from "../core/Component";
import { Canvas } from "./Canvas";

/**
 * Makes a node centred on the canvas cover the whole visible screen on screens taller or wider
 * than the design: backgrounds scale up uniformly (their middle stays where the design put it),
 * layers that only take touches or tint the scene grow their content size instead.
 */
export class ScreenFill extends Component {
  static override componentName = "ScreenFill";

  /** "scale": uniform scale, never below the node's own (pictures); "size": content size (layers). */
  mode: "scale" | "size" = "scale";
  /** Extra design units to cover beyond every edge (a background that slides by this much). */
  margin = 0;

  private baseW = 0;
  private baseH = 0;
  private baseSX = 1;
  private baseSY = 1;
  private stop: (() => void) | null = null;

  override onLoad(): void {
    this.baseW = this.node.width;
    this.baseH = this.node.height;
    this.baseSX = this.node.scaleX;
    this.baseSY = this.node.scaleY;
  }

  override onEnable(): void {
    this.stop = Canvas.onViewChange(() => this.apply());
    this.apply();
  }

  override onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Covers the screen as it is now. */
  apply(): void {
    const v = Canvas.view;
    const w = v.width + 2 * this.margin;
    const h = v.height + 2 * this.margin;
    const n = this.node;
    if (this.mode === "size") {
      n.setContentSize(Math.max(this.baseW, w), Math.max(this.baseH, h));
      return;
    }
    const bw = this.baseW * Math.abs(this.baseSX);
    const bh = this.baseH * Math.abs(this.baseSY);
    if (bw <= 0 || bh <= 0) return;
    const k = Math.max(1, w / bw, h / bh);
    n.scaleX = this.baseSX * k;
    n.scaleY = this.baseSY * k;
  }
}
