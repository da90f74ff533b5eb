import type { TouchPhase } from "../input/Touch";

/** Where touches go: the engine's touch dispatcher queue, in design coordinates. */
export type TouchSink = (id: number, phase: TouchPhase, x: number, y: number) => void;

/** The slice of a DOM element this module uses (a plain EventTarget in tests). */
export interface PointerSurface {
  addEventListener(type: string, cb: (e: any) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, cb: (e: any) => void, opts?: EventListenerOptions | boolean): void;
  setPointerCapture?(id: number): void;
}

export interface PointerInputOptions {
  /** The element that receives the pointers (the full-window host of the canvas). */
  surface: PointerSurface;
  /** Window-level events (blur) that end every touch; usually `window`. */
  windowTarget?: PointerSurface;
  /** CSS client position to design coordinates. */
  toDesign(clientX: number, clientY: number, out: { x: number; y: number }): void;
  sink: TouchSink;
}

interface PointerLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
  type?: string;
  preventDefault?(): void;
}

/**
 * Turns DOM pointer events into engine touches: one touch per pointer id, so several fingers
 * are told apart; a mouse counts only while its main button is down. Browser gestures
 * (scrolling, pinch and double-tap zoom, the context menu) are suppressed on the surface.
 */
export class PointerInput {
  /** Last design position of each pointer that is down. */
  private readonly active = new Map<number, { x: number; y: number }>();
  private readonly listeners: [PointerSurface, string, (e: any) => void, AddEventListenerOptions][] = [];

  constructor(private readonly o: PointerInputOptions) {
    const s = o.surface;
    this.listen(s, "pointerdown", (e: PointerLike) => this.down(e));
    this.listen(s, "pointermove", (e: PointerLike) => this.forward(e, "move", false));
    this.listen(s, "pointerup", (e: PointerLike) => this.forward(e, "end", true));
    this.listen(s, "pointercancel", (e: PointerLike) => this.forward(e, "cancel", true));
    this.listen(s, "lostpointercapture", (e: PointerLike) => this.forward(e, "cancel", true));
    const block = (e: Event) => e.preventDefault();
    for (const type of ["contextmenu", "touchstart", "touchmove", "gesturestart", "dblclick"])
      this.listen(s, type, block);
    if (o.windowTarget) this.listen(o.windowTarget, "blur", () => this.cancelAll());
  }

  /** Number of pointers currently down. */
  get activeCount(): number {
    return this.active.size;
  }

  /** Ends every touch in progress with a cancel (the page lost focus or was hidden). */
  cancelAll(): void {
    for (const [id, p] of this.active) this.o.sink(id, "cancel", p.x, p.y);
    this.active.clear();
  }

  dispose(): void {
    this.cancelAll();
    for (const [t, type, cb, opts] of this.listeners) t.removeEventListener(type, cb, opts);
    this.listeners.length = 0;
  }

  private listen(t: PointerSurface, type: string, cb: (e: any) => void): void {
    const opts = { passive: false };
    t.addEventListener(type, cb, opts);
    this.listeners.push([t, type, cb, opts]);
  }

  private down(e: PointerLike): void {
    if (e.pointerType === "mouse" && e.button !== undefined && e.button !== 0) return;
    e.preventDefault?.();
    if (this.active.has(e.pointerId)) return;
    const p = { x: 0, y: 0 };
    this.active.set(e.pointerId, p);
    try {
      this.o.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its end event still arrives.
    }
    this.o.toDesign(e.clientX, e.clientY, p);
    this.o.sink(e.pointerId, "start", p.x, p.y);
  }

  private forward(e: PointerLike, phase: TouchPhase, ends: boolean): void {
    const p = this.active.get(e.pointerId);
    if (!p) return;
    if (ends) this.active.delete(e.pointerId);
    // A lost capture reports no trustworthy position; the finger's last one stands.
    if (e.type !== "lostpointercapture") this.o.toDesign(e.clientX, e.clientY, p);
    this.o.sink(e.pointerId, phase, p.x, p.y);
  }
}
