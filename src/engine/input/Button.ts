import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { EventTouch, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "./Touch";

export enum ButtonTransition {
  NONE = 0,
  SCALE = 1,
}

/** A click handler; `event.target` is the button node, so one handler can tell buttons apart by name. */
export type ClickHandler = (event: EventTouch, customEventData?: string) => void;

/**
 * Turns touches on its node into "click" events (emitted on the node with the touch event),
 * shrinking the target while pressed so it feels pressable.
 */
export class Button extends Component {
  static override componentName = "cc.Button";

  interactable = true;
  transition = ButtonTransition.SCALE;
  /** Scale factor while pressed. */
  zoomScale = 0.92;
  /** Seconds for the press transition. */
  duration = 0.1;
  /** The node that shrinks; the button's own node when null. */
  target: Node | null = null;
  /** A node shown only while the button is held down (a pressed picture laid over the normal one). */
  pressedNode: Node | null = null;
  /** Handlers run on every click, in order, with their custom data. */
  clickEvents: { handler: ClickHandler; customEventData?: string }[] = [];

  private pressed = false;
  private inside = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private t = 0; // 0 released .. 1 fully pressed
  private animating = false;

  /** Adds a click handler; returns it so it can be removed with `offClick`. */
  onClick(handler: ClickHandler, customEventData?: string): ClickHandler {
    this.clickEvents.push({ handler, customEventData });
    return handler;
  }

  offClick(handler: ClickHandler): void {
    this.clickEvents = this.clickEvents.filter((e) => e.handler !== handler);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onStart, this);
    n.on(TOUCH_MOVE, this.onMove, this);
    n.on(TOUCH_END, this.onEnd, this);
    n.on(TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this.onStart, this);
    n.off(TOUCH_MOVE, this.onMove, this);
    n.off(TOUCH_END, this.onEnd, this);
    n.off(TOUCH_CANCEL, this.onCancel, this);
    this.release(true);
  }

  private get scaled(): Node {
    return this.target ?? this.node;
  }

  private onStart(e: EventTouch): void {
    if (!this.interactable) return;
    if (!this.pressed) {
      const s = this.scaled;
      if (this.t === 0) {
        this.baseScaleX = s.scaleX;
        this.baseScaleY = s.scaleY;
      }
    }
    this.pressed = true;
    this.inside = true;
    this.animating = true;
    this.showPressed();
    e.stopPropagation();
  }

  private showPressed(): void {
    if (this.pressedNode?.isValid) this.pressedNode.active = this.pressed && this.inside;
  }

  private onMove(e: EventTouch): void {
    if (!this.pressed) return;
    this.inside = this.node.hitTest(e.touch.location);
    this.animating = true;
    this.showPressed();
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    if (!this.pressed) return;
    const hit = this.node.hitTest(e.touch.location);
    this.release(false);
    e.stopPropagation();
    if (hit && this.interactable) {
      this.node.emit("click", e, this);
      for (const h of [...this.clickEvents]) h.handler(e, h.customEventData);
    }
  }

  private onCancel(): void {
    this.release(false);
  }

  private release(immediate: boolean): void {
    this.pressed = false;
    this.inside = false;
    this.animating = true;
    this.showPressed();
    if (immediate && this.transition === ButtonTransition.SCALE && this.t > 0) {
      this.t = 0;
      this.scaled.setScale(this.baseScaleX, this.baseScaleY);
      this.animating = false;
    }
  }

  override update(dt: number): void {
    if (!this.animating || this.transition !== ButtonTransition.SCALE) return;
    const goal = this.pressed && this.inside ? 1 : 0;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.t = goal > this.t ? Math.min(goal, this.t + step) : Math.max(goal, this.t - step);
    const k = 1 + (this.zoomScale - 1) * this.t;
    this.scaled.setScale(this.baseScaleX * k, this.baseScaleY * k);
    if (this.t === goal) this.animating = false;
  }
}
