import { director, type FrameSystem } from "../core/Director";
import type { Node } from "../core/Node";
import { captureType, EventTouch, PHASE_EVENT, Touch, type TouchPhase } from "./Touch";

/** Anything that clips hits of its node's descendants (a mask). */
interface HitClipper {
  enabled: boolean;
  clipsPoint(worldX: number, worldY: number): boolean;
}

interface Claim {
  touch: Touch;
  nodes: Node[];
}

type Queued = { id: number; phase: TouchPhase; x: number; y: number };

/**
 * Delivers touches to nodes. A touch start goes to the nodes that listen for touches, top-most
 * drawn first, each hit-tested against its content rectangle clipped by ancestor masks; the hit
 * node gets the event, which then bubbles to its ancestors (after a capture pass from the root
 * down). A swallowing node ends the search; one set not to swallow lets it go on to nodes
 * beneath. Move, end and cancel go to every node that took the start.
 */
export class TouchDispatcher implements FrameSystem {
  /** With multi-touch off, only one finger at a time is processed. */
  multiTouch = true;
  /** While false, touches are dropped (e.g. during a scene transition). */
  enabled = true;

  /** Touches waiting are `queue[0 … queued)`; their records are reused. */
  private queue: Queued[] = [];
  private queued = 0;
  /** The records being handled, swapped with `queue` by `flush`. */
  private handling: Queued[] = [];
  private flushing = false;
  /** Ancestors with capture listeners, one reused list per nesting depth of deliveries. */
  private chains: Node[][] = [];
  private depth = 0;
  private claims = new Map<number, Claim>();
  private ignored = new Set<number>();
  private hits: Node[] = [];
  /**
   * Nodes that already had the phase being delivered, `delivered[0 … deliveredCount)`: a short
   * list (a hit node and its listening ancestors) kept in a reused array, as clearing a set makes
   * it a new table on every touch event.
   */
  private delivered: Node[] = [];
  private deliveredCount = 0;

  /** Queues a touch phase at design coordinates; handled at the start of the next frame. */
  queueTouch(id: number, phase: TouchPhase, x: number, y: number): void {
    const q = (this.queue[this.queued] ??= { id: 0, phase: "start", x: 0, y: 0 });
    this.queued++;
    q.id = id;
    q.phase = phase;
    q.x = x;
    q.y = y;
  }

  step(): void {
    this.flush();
  }

  /** Handles every queued touch now, in order. */
  flush(): void {
    if (this.queued === 0) return;
    // Touches queued while these are handled wait for the next flush, as always.
    if (this.flushing) return this.flushCopy();
    const q = this.queue;
    const n = this.queued;
    this.queue = this.handling;
    this.handling = q;
    this.queued = 0;
    this.flushing = true;
    try {
      for (let i = 0; i < n; i++) this.handle(q[i].id, q[i].phase, q[i].x, q[i].y);
    } finally {
      this.flushing = false;
    }
  }

  /** A flush from inside a handler: the outer one still reads its own records. */
  private flushCopy(): void {
    const q = this.queue.slice(0, this.queued).map((t) => ({ ...t }));
    this.queued = 0;
    for (const t of q) this.handle(t.id, t.phase, t.x, t.y);
  }

  reset(): void {
    this.queued = 0;
    this.claims.clear();
    this.ignored.clear();
    this.multiTouch = true;
    this.enabled = true;
  }

  /** Fingers currently down and delivered. */
  get activeTouchCount(): number {
    return this.claims.size;
  }

  /**
   * Makes `node` the only receiver of the rest of a touch: the other nodes that took it get a
   * touchcancel. A scroll view calls this when a drag starts over a button.
   */
  capture(touchId: number, node: Node): void {
    const claim = this.claims.get(touchId);
    if (!claim) return;
    const others = claim.nodes.filter((n) => n !== node);
    claim.nodes = [node];
    // The capturing node keeps the touch: it must not hear the cancel meant for the others.
    this.clearDelivered();
    this.delivered[this.deliveredCount++] = node;
    for (const n of others) this.deliver(n, "touchcancel", claim.touch, node);
  }

  private handle(id: number, phase: TouchPhase, x: number, y: number): void {
    if (phase === "start") {
      if (this.claims.has(id)) this.finish(id, "cancel"); // a lost end: close the old touch first
      this.ignored.delete(id);
      if (!this.enabled || (!this.multiTouch && this.claims.size > 0)) {
        this.ignored.add(id);
        return;
      }
      const touch = new Touch(id, x, y);
      const claim: Claim = { touch, nodes: [] };
      this.claims.set(id, claim);
      this.collectHits(x, y);
      this.clearDelivered();
      for (const n of this.hits) {
        claim.nodes.push(n);
        this.deliver(n, "touchstart", touch);
        if (n.swallowTouches) break;
      }
      this.hits.length = 0;
      if (claim.nodes.length === 0) this.claims.delete(id);
      return;
    }
    if (this.ignored.has(id)) {
      if (phase !== "move") this.ignored.delete(id);
      return;
    }
    const claim = this.claims.get(id);
    if (!claim) return;
    claim.touch.moveTo(x, y);
    this.clearDelivered();
    if (phase === "move") {
      for (const n of claim.nodes)
        if (n.isValid && n.activeInHierarchy) this.deliver(n, "touchmove", claim.touch);
    } else this.finish(id, phase);
  }

  private finish(id: number, phase: "end" | "cancel"): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    this.claims.delete(id);
    const type = PHASE_EVENT[phase];
    this.clearDelivered();
    for (const n of claim.nodes) if (n.isValid) this.deliver(n, type, claim.touch);
  }

  private deliver(node: Node, type: string, touch: Touch, skip: Node | null = null): void {
    const ev = new EventTouch(type, touch);
    ev.target = node;
    // Capture pass: ancestors, root first.
    const cap = captureType(type);
    const chain = (this.chains[this.depth] ??= []);
    let n = 0;
    for (let p = node.parent; p; p = p.parent) if (p !== skip && p.hasEventListener(cap)) chain[n++] = p;
    this.depth++;
    try {
      for (let i = n - 1; i >= 0 && !ev.propagationStopped; i--) {
        ev.currentTarget = chain[i];
        chain[i].emit(cap, ev);
      }
    } finally {
      this.depth--;
      for (let i = 0; i < n; i++) chain[i] = null!;
    }
    if (ev.propagationStopped) return;
    // Target and bubble; a node that already had this phase of this touch (as an ancestor of
    // another node that took it) is not given it twice.
    for (let n: Node | null = node; n; n = n.parent) {
      if (!this.wasDelivered(n) && n.hasEventListener(type)) {
        this.delivered[this.deliveredCount++] = n;
        ev.currentTarget = n;
        n.emit(type, ev);
      }
      if (ev.propagationStopped) break;
    }
  }

  private clearDelivered(): void {
    // Emptied by hand: the array keeps its storage, and no node is held past its delivery.
    for (let i = 0; i < this.deliveredCount; i++) this.delivered[i] = null!;
    this.deliveredCount = 0;
  }

  private wasDelivered(node: Node): boolean {
    for (let i = 0; i < this.deliveredCount; i++) if (this.delivered[i] === node) return true;
    return false;
  }

  private collectHits(x: number, y: number): void {
    const scene = director.getScene();
    if (!scene) return;
    visit(scene, x, y, this.hits);
  }
}

/** The point under test, reused: a hit test allocates nothing. */
const point = { x: 0, y: 0 };

/** Appends hit listening nodes under `node`, top-most drawn first. */
function visit(node: Node, x: number, y: number, out: Node[]): void {
  // A subtree where nothing listens cannot be hit: most of a scene is pictures.
  if (!node.activeInHierarchy || !node.touchListenersBelow) return;
  let mask: HitClipper | null = null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const m = comps[i] as unknown as Partial<HitClipper>;
    if (typeof m.clipsPoint === "function" && m.enabled) mask = m as HitClipper;
  }
  // Nothing under a mask (the mask's own node included) can be hit outside it.
  if (mask && !mask.clipsPoint(x, y)) return;
  const order = node.drawOrder;
  for (let i = order.length - 1; i >= 0; i--) visit(order[i], x, y, out);
  if (!node.listensForTouches) return;
  point.x = x;
  point.y = y;
  if (node.hitTest(point)) out.push(node);
}

export const touchInput = new TouchDispatcher();
director.addSystem("input", touchInput);
