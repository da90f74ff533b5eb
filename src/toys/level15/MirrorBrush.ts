import { Component, instantiate, type Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import type { EventTouch } from "../../engine/input";
import { Graphics, InkLayer } from "../../engine/ui";
import { SMTool } from "../../services";
import { StrokePen } from "./StrokePen";

/**
 * Draws with one finger and mirrors every line about the container's vertical axis. Each stroke is
 * a pair of nodes cloned from the two templates, painted onto the paper's ink layer: the latest
 * pair stays in the layer's live part, so undo can take it back once, until the next stroke
 * settles it under the rest; clear removes all.
 */
export class MirrorBrush extends Component {
  static override componentName = "MirrorBrush";

  /** Receives the touches; the toy's own node when unset. */
  touchTablet: Node | null = null;
  /** Parent of the drawn strokes; its origin is the mirror axis. */
  container_brush: Node | null = null;
  brushNode_main: Node | null = null;
  brushNode_clone: Node | null = null;
  btn_repeal: Node | null = null;
  /** Where the strokes' ink goes, laid over the container (same place, same axis). */
  ink: InkLayer | null = null;

  /** Every stroke node since the last clear, in order: main, mirror, main, mirror … */
  readonly brush_used: Node[] = [];

  private readonly main = new StrokePen(1);
  private readonly mirror = new StrokePen(-1);
  private latest: [Node, Node] | null = null;
  private drawing: number | null = null;
  /** Where the finger is in the container, reused by every move. */
  private readonly at = new Vec2();

  override onLoad(): void {
    const pad = this.touchTablet ?? this.node;
    pad.on("touchstart", this.onTouchStart, this);
    pad.on("touchmove", this.onTouchMove, this);
    pad.on("touchend", this.onTouchEnd, this);
    pad.on("touchcancel", this.onTouchEnd, this);
    if (this.btn_repeal) this.btn_repeal.active = false;
  }

  /** The finger that is drawing, or null when idle. */
  get drawingTouch(): number | null {
    return this.drawing;
  }

  private onTouchStart(e: EventTouch): void {
    const box = this.container_brush;
    const ink = this.ink;
    if (this.drawing !== null || !box || !ink || !this.brushNode_main || !this.brushNode_clone) return;
    this.drawing = e.getID();
    // The pair before can no longer be taken back.
    ink.settle();
    const a = this.cloneBrush(this.brushNode_main, box);
    const b = this.cloneBrush(this.brushNode_clone, box);
    this.brush_used.push(a, b);
    this.latest = [a, b];
    const p = box.convertToNodeSpaceAR(e.touch.location, this.at);
    this.main.begin(a, ink, p.x, p.y);
    this.mirror.begin(b, ink, p.x, p.y);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.drawing || !this.container_brush) return;
    const p = this.container_brush.convertToNodeSpaceAR(e.touch.location, this.at);
    this.main.extend(p.x, p.y);
    this.mirror.extend(p.x, p.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.drawing) return;
    this.main.end();
    this.mirror.end();
    this.drawing = null;
    if (this.btn_repeal) this.btn_repeal.active = true;
  }

  onButtonClick(e: EventTouch): void {
    SMTool.onPlayBtnEffect();
    const name = e.target?.name ?? "";
    if (name === "btn_clear") this.clearAll();
    else if (name === "btn_repeal") this.undo();
    else if (name !== "") console.log("点击了其他按钮:", e);
  }

  private undo(): void {
    if (this.latest) {
      // A finger still drawing the pair lets go of it: its next moves would paint a wiped stroke.
      if (this.drawing !== null) this.stopDrawing();
      for (const n of this.latest) StrokePen.wipe(n);
      this.ink?.dropLive();
      this.latest = null;
    }
    if (this.btn_repeal) this.btn_repeal.active = false;
  }

  private clearAll(): void {
    if (this.drawing !== null) this.stopDrawing();
    for (const n of this.brush_used) {
      StrokePen.wipe(n);
      n.destroy();
    }
    this.brush_used.length = 0;
    this.ink?.clear();
    this.latest = null;
  }

  private stopDrawing(): void {
    this.main.end();
    this.mirror.end();
    this.drawing = null;
  }

  private cloneBrush(template: Node, parent: Node): Node {
    const n = instantiate(template);
    n.active = true;
    n.setPosition(0, 0);
    parent.addChild(n);
    // The template's drawing surface gives the stroke its style; its ink goes on the layer.
    const style = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    style.enabled = false;
    return n;
  }
}
