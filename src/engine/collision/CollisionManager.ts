import { director, type FrameSystem } from "../core/Director";
import { callComponents } from "../core/componentCalls";
import type { Collider } from "./Collider";
import { circleCircle, polygonCircle, polygonPolygon } from "./intersect";

type CallbackName = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** @internal one overlapping pair. */
interface Contact {
  a: Collider;
  b: Collider;
  /** The frame it was last seen overlapping. */
  seen: number;
  /** Whether its enter has been delivered (an exit follows only then). */
  entered: boolean;
  /** Ended: no more enter or stay for it. */
  dead: boolean;
}

function overlap(a: Collider, b: Collider): boolean {
  const pa = a._outline() ? a.world.points : null;
  const pb = b._outline() ? b.world.points : null;
  if (pa && pb) return polygonPolygon(pa, pb);
  if (pa) return polygonCircle(pa, b.world.position, b.world.radius);
  if (pb) return polygonCircle(pb, a.world.position, a.world.radius);
  return circleCircle(a.world.position, a.world.radius, b.world.position, b.world.radius);
}

/**
 * Shape-overlap tracking between box, circle and polygon colliders, run after the physics step
 * while `enabled`. Colliders on one node never pair. A collider that is disabled, or whose node
 * is deactivated or destroyed, ends its overlaps with an exit on both sides.
 */
export class CollisionManager implements FrameSystem {
  /** Tracking runs only while this is on (world shapes are refreshed only then, too). */
  enabled = false;
  /** Kept for data written against the original engine; drawing is up to the renderer. */
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;

  /** Colliders sorted by the left edge of their bounds (a sweep-and-prune broad phase). */
  private list: Collider[] = [];
  /** Contacts in the order they began; ended ones leave at the next step. */
  private contacts: Contact[] = [];
  private frame = 0;
  /** Callbacks waiting, as two parallel lists so that a frame of stays makes no objects. */
  private queueNames: CallbackName[] = [];
  private queueContacts: (Contact | null)[] = [];
  private queued = 0;
  private dispatching = false;

  step(): void {
    if (!this.enabled) return;
    const frame = ++this.frame;
    const list = this.list;
    for (let i = 0; i < list.length; i++) list[i]._updateWorld(list[i].node.getWorldMatrix());
    // Insertion sort: the order barely changes from one frame to the next.
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && list[j].world.aabb.x > x) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!a.isValid) continue;
      const ba = a.world.aabb;
      const right = ba.x + ba.width;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const bb = b.world.aabb;
        if (bb.x > right) break;
        if (b.node === a.node || !b.isValid) continue;
        if (bb.y > ba.y + ba.height || ba.y > bb.y + bb.height) continue;
        if (!overlap(a, b)) continue;
        const known = a._track.contacts.get(b) as Contact | undefined;
        if (known) {
          known.seen = frame;
          this.enqueue("onCollisionStay", known);
        } else {
          const contact: Contact = { a, b, seen: frame, entered: false, dead: false };
          a._track.contacts.set(b, contact);
          b._track.contacts.set(a, contact);
          this.contacts.push(contact);
          this.enqueue("onCollisionEnter", contact);
        }
      }
    }
    // Exits in the order the contacts began; the list keeps only those still going.
    const live = this.contacts;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const contact = live[i];
      if (contact.dead) continue;
      if (contact.seen !== frame) this.end(contact);
      else live[kept++] = contact;
    }
    live.length = kept;
    this.dispatch();
  }

  reset(): void {
    for (const c of this.list) {
      c._track.contacts.clear();
      c._track.tracked = false;
    }
    this.list = [];
    this.contacts.length = 0;
    this.clearQueue();
    this.dispatching = false;
    this.enabled = false;
    this.frame = 0;
  }

  /** @internal */
  _add(c: Collider): void {
    if (c._track.tracked) return;
    c._track.tracked = true;
    this.list.push(c);
  }

  /** @internal ends every overlap of the collider; the exits reach both sides at once. */
  _remove(c: Collider): void {
    if (!c._track.tracked) return;
    c._track.tracked = false;
    const i = this.list.indexOf(c);
    if (i >= 0) this.list.splice(i, 1);
    for (const contact of [...c._track.contacts.values()] as Contact[]) this.end(contact);
    this.dispatch();
  }

  /** Colliders currently tracked (for tests and tools). */
  get colliderCount(): number {
    return this.list.length;
  }

  private enqueue(name: CallbackName, contact: Contact): void {
    this.queueNames[this.queued] = name;
    this.queueContacts[this.queued] = contact;
    this.queued++;
  }

  private clearQueue(): void {
    for (let i = 0; i < this.queued; i++) this.queueContacts[i] = null;
    this.queued = 0;
  }

  private end(contact: Contact): void {
    if (contact.dead) return;
    contact.dead = true;
    contact.a._track.contacts.delete(contact.b);
    contact.b._track.contacts.delete(contact.a);
    this.enqueue("onCollisionExit", contact);
  }

  private dispatch(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let i = 0; i < this.queued; i++) {
        const name = this.queueNames[i];
        const contact = this.queueContacts[i]!;
        if (name === "onCollisionExit") {
          if (!contact.entered) continue;
        } else if (contact.dead) continue;
        if (name === "onCollisionEnter") contact.entered = true;
        callComponents(contact.a.node, name, contact.b, contact.a);
        callComponents(contact.b.node, name, contact.a, contact.b);
      }
    } finally {
      this.clearQueue();
      this.dispatching = false;
    }
  }
}

/** The one collision tracker. */
export const collision = new CollisionManager();
director.addSystem("collision", collision);
