import { Component } from "../core/Component";
import { Canvas } from "./Canvas";
import { ScreenFill } from "./ScreenFill";

/** When a widget re-aligns. */
export const WidgetAlignMode = {
  /** Once, when it is enabled (and again at the end of that frame). */
  ONCE: "ONCE",
  /** When enabled and whenever `Widget.onWindowResize()` is called. */
  ON_WINDOW_RESIZE: "ON_WINDOW_RESIZE",
  /** Every frame, in `lateUpdate`. */
  ALWAYS: "ALWAYS",
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

const resizeListeners = new Set<Widget>();
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Aligns the node's content rectangle (scale included) to its parent's edges. Offsets are in the
 * parent's units, measured inwards from each edge; the centre offsets move right and up. With both
 * left and right (or top and bottom) set the node stretches to fill between them.
 */
export class Widget extends Component {
  static override componentName = "Widget";
  static readonly AlignMode = WidgetAlignMode;

  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _pending = false;

  /** Re-aligns every enabled ON_WINDOW_RESIZE widget (run on every change of the canvas's view). */
  static onWindowResize(): void {
    for (const w of [...resizeListeners])
      if (w.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) {
        w.updateAlignment();
        // Again at the end of the frame, once parents that follow the screen have resized too.
        w._pending = true;
      }
  }

  override onEnable(): void {
    resizeListeners.add(this);
    this.updateAlignment();
    // The parent may still be sized later in this frame (a layout, a label).
    this._pending = true;
  }

  override onDisable(): void {
    resizeListeners.delete(this);
  }

  override lateUpdate(): void {
    if (this._pending || this.alignMode === WidgetAlignMode.ALWAYS) {
      this._pending = false;
      this.updateAlignment();
    }
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pLeft = -p.anchorX * p.width;
    const pBottom = -p.anchorY * p.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // Edges of the screen itself (the canvas, or a layer grown to it) keep clear of the notch.
    const screenEdges = !!p.getComponent(Canvas) || p.getComponent(ScreenFill)?.mode === "size";
    const inset = screenEdges ? Canvas.view.insets : noInsets;
    const left = this.left + inset.left;
    const right = this.right + inset.right;
    const top = this.top + inset.top;
    const bottom = this.bottom + inset.bottom;

    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, p.width - left - right);
      n.width = w / sx;
      n.x = pLeft + left + n.anchorX * w;
    } else if (this.isAlignLeft) {
      n.x = pLeft + left + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = pLeft + p.width - right - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = pLeft + p.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, p.height - top - bottom);
      n.height = h / sy;
      n.y = pBottom + bottom + n.anchorY * h;
    } else if (this.isAlignBottom) {
      n.y = pBottom + bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = pBottom + p.height - top - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = pBottom + p.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}

Canvas.onViewChange(() => Widget.onWindowResize(), true);
