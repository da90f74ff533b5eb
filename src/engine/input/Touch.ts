import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";

export type TouchPhase = "start" | "move" | "end" | "cancel";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";

export const PHASE_EVENT: Record<TouchPhase, string> = {
  start: TOUCH_START,
  move: TOUCH_MOVE,
  end: TOUCH_END,
  cancel: TOUCH_CANCEL,
};

/** One finger, in design space (origin bottom-left of the visible area). */
export class Touch {
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location.set(x, y);
    this.previousLocation.set(x, y);
    this.startLocation.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** @internal */
  moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
}

/** A touch event as listeners receive it; bubbles from the hit node to its ancestors. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  bubbles = true;

  constructor(
    public type: string,
    readonly touch: Touch,
  ) {}

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.location.x - this.touch.previousLocation.x;
  }
  getDeltaY(): number {
    return this.touch.location.y - this.touch.previousLocation.y;
  }
  /** Stops the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

/** The listener type of capture-phase touch handlers (ancestors see the event before the hit node). */
export function captureType(type: string): string {
  return CAPTURE[type] ?? "capture:" + type;
}

// The four touch types' capture names, made once: a touch event is delivered many times a frame.
const CAPTURE: Record<string, string> = {
  [TOUCH_START]: "capture:" + TOUCH_START,
  [TOUCH_MOVE]: "capture:" + TOUCH_MOVE,
  [TOUCH_END]: "capture:" + TOUCH_END,
  [TOUCH_CANCEL]: "capture:" + TOUCH_CANCEL,
};
