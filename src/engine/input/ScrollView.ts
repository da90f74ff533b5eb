/*
 * Turns one finger's touches into movement of a content node, then carries that movement on after
 * the finger lifts. While dragging, touch events collect recent steps; letting go turns them into
 * a velocity, which update applies and damps each frame, and once it is zero update eases content
 * lying past a limit back. The dragging flag and the velocity decide which of these runs, so
 * update leaves the content alone during a drag. Dragging, flinging and springing back share one
 * edge calculation.
 */
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { captureType, EventTouch, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "./Touch";
import { touchInput } from "./TouchDispatcher";

/** Distance a finger must travel before a press becomes a drag (and the pressed button lets go). */
const DRAG_THRESHOLD = 7;
const VELOCITY_SAMPLES = 5;

/**
 * Drags its `content` node inside the view (its own node) with inertia and an elastic edge.
 * A drag that starts on a button cancels that button's click.
 */
export class ScrollView extends Component {
  static override componentName = "cc.ScrollView";

  content: Node | null = null;
  horizontal = true;
  vertical = false;
  inertia = true;
  /** 0..1: how fast a flick slows down (higher stops sooner). */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back past an edge. */
  bounceDuration = 0.23;
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private dragging = false;
  private travelled = 0;
  private samples: { dx: number; dy: number; dt: number }[] = [];
  private lastMoveTime = 0;
  private vx = 0;
  private vy = 0;
  private clock = 0;

  override onEnable(): void {
    const n = this.node;
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
      n.on(t, this.onTouch, this);
      // The capture listener hears a touch before the child under the finger does; a Button stops
      // its touchstart from bubbling, so the plain listener alone would miss presses that begin on
      // one. The event keeps its plain type in both passes, so one switch serves both.
      n.on(captureType(t), this.onTouch, this);
    }
  }

  override onDisable(): void {
    const n = this.node;
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
      n.off(t, this.onTouch, this);
      n.off(captureType(t), this.onTouch, this);
    }
    // A view disabled mid-touch no longer hears the end, and a touchId left set would make onTouch
    // turn away every later start.
    this.touchId = null;
    this.dragging = false;
  }

  /** Whether a finger is dragging the content or it is still moving. */
  get isScrolling(): boolean {
    return this.dragging || this.vx !== 0 || this.vy !== 0;
  }

  private onTouch(e: EventTouch): void {
    const id = e.getID();
    switch (e.type) {
      case TOUCH_START:
        if (this.touchId !== null) return;
        this.touchId = id;
        this.dragging = false;
        this.travelled = 0;
        this.samples.length = 0;
        this.lastMoveTime = this.clock;
        this.vx = this.vy = 0;
        return;
      case TOUCH_MOVE: {
        if (id !== this.touchId) return;
        // An axis that is switched off counts as zero, so vertical finger travel on a horizontal
        // view never starts a drag.
        const dx = this.horizontal ? e.getDeltaX() : 0;
        const dy = this.vertical ? e.getDeltaY() : 0;
        this.travelled += Math.hypot(dx, dy);
        if (!this.dragging && this.travelled > DRAG_THRESHOLD) {
          this.dragging = true;
          // The capture cancels the touch for the other nodes at once but spares this one, whose
          // own cancel branch would otherwise end the drag just begun.
          if (this.cancelInnerEvents) touchInput.capture(id, this.node);
          this.node.emit("scroll-began", this);
        }
        if (this.dragging) {
          this.moveContent(dx, dy, true);
          this.samples.push({ dx, dy, dt: this.clock - this.lastMoveTime });
          if (this.samples.length > VELOCITY_SAMPLES) this.samples.shift();
          this.lastMoveTime = this.clock;
          e.stopPropagation();
        }
        return;
      }
      case TOUCH_END:
      case TOUCH_CANCEL:
        if (id !== this.touchId) return;
        this.touchId = null;
        if (this.dragging) {
          this.dragging = false;
          this.startInertia();
          e.stopPropagation();
        }
        return;
    }
  }

  private startInertia(): void {
    let sx = 0,
      sy = 0,
      st = 0;
    for (const s of this.samples) {
      sx += s.dx;
      sy += s.dy;
      st += s.dt;
    }
    // A finger that stopped before lifting does not fling.
    const idle = this.clock - this.lastMoveTime;
    // When the moves share one frame, st is zero and the division below has no meaning. Five steps
    // of 10 units at 1/60 s each give 50 / 0.0833, or 600 units per second.
    if (!this.inertia || st <= 0 || idle > 0.1) {
      this.vx = this.vy = 0;
    } else {
      this.vx = sx / st;
      this.vy = sy / st;
    }
    if (this.vx === 0 && this.vy === 0 && !this.outOfBounds()) this.node.emit("scroll-ended", this);
  }

  override update(dt: number): void {
    // The clock must run during a drag too, since the samples and the idle check are timed by it.
    this.clock += dt;
    if (this.dragging || !this.content) return;
    if (this.vx !== 0 || this.vy !== 0) {
      this.moveContent(this.vx * dt, this.vy * dt, true);
      // The exponent scales with dt, so the slowing hardly depends on frame rate. At brake 0.5 the
      // base is 1 - 0.6 = 0.4, which leaves 0.4^4, about 2.6 percent of the speed, after one
      // second within the limits. The 0.99 cap keeps the base above zero.
      const decay = Math.pow(1 - Math.min(0.99, 0.3 + this.brake * 0.6), dt * 4);
      this.vx *= decay;
      this.vy *= decay;
      if (this.outOfBounds()) {
        this.vx *= 0.5;
        this.vy *= 0.5;
      }
      if (Math.abs(this.vx) < 5 && Math.abs(this.vy) < 5) this.vx = this.vy = 0;
      this.node.emit("scrolling", this);
      if (this.vx === 0 && this.vy === 0 && !this.outOfBounds()) this.node.emit("scroll-ended", this);
      return;
    }
    if (this.outOfBounds()) {
      const [ox, oy] = this.overshoot();
      // Each frame removes a share of the remaining overshoot: with 0.23 s and frames of 1/60 s, k
      // is about 0.22, so 40 units shrink to about 31.
      const k = Math.min(1, dt / Math.max(0.016, this.bounceDuration / 3));
      this.content.setPosition(this.content.x - ox * k, this.content.y - oy * k);
      if (Math.abs(ox) < 0.5 && Math.abs(oy) < 0.5) {
        this.content.setPosition(this.content.x - ox, this.content.y - oy);
        this.node.emit("scroll-ended", this);
      }
    }
  }

  private moveContent(dx: number, dy: number, fromUser: boolean): void {
    const c = this.content;
    if (!c) return;
    const [ox, oy] = this.overshoot();
    // Past an edge, the content follows the finger at half the speed.
    if (this.elastic && fromUser) {
      if ((ox > 0 && dx > 0) || (ox < 0 && dx < 0)) dx *= 0.5;
      if ((oy > 0 && dy > 0) || (oy < 0 && dy < 0)) dy *= 0.5;
    }
    c.setPosition(c.x + dx, c.y + dy);
    if (!this.elastic) {
      const [nx, ny] = this.overshoot();
      c.setPosition(c.x - nx, c.y - ny);
    }
    this.node.emit("scrolling", this);
  }

  /** How far the content sits past its limits (positive: moved too far right / up). */
  private overshoot(): [number, number] {
    // Callers check content first. Its position is compared with edges measured from the view's
    // anchor, so it has to sit in the view's own coordinate space. With centred anchors a 720 wide
    // view spans -360 to 360; content 2000 wide at x 700 has its left edge at -300, so ox is 60.
    const c = this.content!;
    const view = this.node;
    const vl = -view.anchorX * view.width;
    const vr = vl + view.width;
    const vb = -view.anchorY * view.height;
    const vt = vb + view.height;
    const cl = c.x - c.anchorX * c.width * c.scaleX;
    const cr = cl + c.width * c.scaleX;
    const cb = c.y - c.anchorY * c.height * c.scaleY;
    const ct = cb + c.height * c.scaleY;
    let ox = 0,
      oy = 0;
    if (this.horizontal) {
      if (c.width * c.scaleX <= view.width) ox = cl - vl;
      else if (cl > vl) ox = cl - vl;
      else if (cr < vr) ox = cr - vr;
    }
    if (this.vertical) {
      if (c.height * c.scaleY <= view.height) oy = ct - vt;
      else if (ct < vt) oy = ct - vt;
      else if (cb > vb) oy = cb - vb;
    }
    return [ox, oy];
  }

  private outOfBounds(): boolean {
    if (!this.content) return false;
    const [ox, oy] = this.overshoot();
    return Math.abs(ox) > 0.01 || Math.abs(oy) > 0.01;
  }

  /** Current offset of the content from its start edge (positive x = scrolled towards the right end). */
  getScrollOffset(): { x: number; y: number } {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const view = this.node;
    const vl = -view.anchorX * view.width;
    const vt = -view.anchorY * view.height + view.height;
    const cl = c.x - c.anchorX * c.width * c.scaleX;
    const ct = c.y - c.anchorY * c.height * c.scaleY + c.height * c.scaleY;
    return { x: vl - cl, y: ct - vt };
  }

  getMaxScrollOffset(): { x: number; y: number } {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * c.scaleX - this.node.width),
      y: Math.max(0, c.height * c.scaleY - this.node.height),
    };
  }

  /** Jumps to an offset from the start edge, within limits. */
  scrollToOffset(offset: { x: number; y: number }): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const x = Math.max(0, Math.min(max.x, offset.x));
    const y = Math.max(0, Math.min(max.y, offset.y));
    // The signs differ because a larger x offset moves the content left while a larger y offset
    // moves it up: going from offset 640 to 1000 lowers x by 360.
    c.setPosition(c.x - (this.horizontal ? x - cur.x : 0), c.y + (this.vertical ? y - cur.y : 0));
    this.vx = this.vy = 0;
  }

  scrollToLeft(): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y });
  }
  scrollToRight(): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y });
  }
  scrollToTop(): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 });
  }

  stopAutoScroll(): void {
    // Only the fling stops; update still springs content back from past an edge.
    this.vx = this.vy = 0;
  }
}
