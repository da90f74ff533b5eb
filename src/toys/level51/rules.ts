/** The press's rules, apart from nodes: the belt's queue, the head's travel, choices and boosts. */

/** Items at or left of this x (belt space) are still queueing off-screen. */
export const QUEUE_EDGE = -100;
/** At most this many whole items may queue; a new one is added only while fewer wait. */
export const QUEUE_LIMIT = 3;
/** Gap between an item and the one created behind it. */
export const CREATE_GAP = 200;
/** The belt's y for every item. */
export const ITEM_Y = -280;
/** Items past this x (belt space) have left the screen. */
export const BELT_END = 744;

export const HEAD = {
  bottom: 10,
  restBottom: 11,
  top: 480,
  restTop: 479,
  /** Where a tap slams the head, and how fast. */
  slamY: 9,
  slamTime: 0.1,
  speed: 350,
  boosted: 700,
} as const;

export const BELT = { speed: 200, boosted: 400 } as const;
export const CREATE_TIME = { normal: 1, boosted: 0.5 } as const;
/** A boost's countdown starts here and ends one tick after showing 0. */
export const BOOST_SECONDS = 60;

/** What the queue count needs of a belt child. */
export interface QueuedThing {
  readonly x: number;
  /** Null for children that are not items (the creation line). */
  readonly broken: boolean | null;
}

/** Whole items still waiting off-screen on the left. */
export function queuedWhole(children: Iterable<QueuedThing>): number {
  let n = 0;
  for (const c of children) if (c.broken === false && c.x <= QUEUE_EDGE) n++;
  return n;
}

/** Whether a newly made item may join the belt. */
export function mayAdd(children: Iterable<QueuedThing>): boolean {
  return queuedWhole(children) < QUEUE_LIMIT;
}

/** The x of a new item: its width and the gap behind the last child of the belt. */
export function nextItemX(last: { x: number; width: number } | null, width: number): number {
  if (!last) return -CREATE_GAP - width / 2;
  return last.x - last.width / 2 - CREATE_GAP - width / 2;
}

/** Where the head is after a frame, and which way it goes. */
export interface HeadStep {
  y: number;
  speed: number;
  reachedTop: boolean;
}

/** One frame of the head's travel, written into `out`; at either end it is put just inside and turns round. */
export function stepHead(y: number, speed: number, dt: number, out: HeadStep): HeadStep {
  const ny = y + speed * dt;
  out.reachedTop = false;
  if (ny <= HEAD.bottom) {
    out.y = HEAD.restBottom;
    out.speed = Math.abs(speed);
  } else if (ny >= HEAD.top) {
    out.y = HEAD.restTop;
    out.speed = -Math.abs(speed);
    out.reachedTop = true;
  } else {
    out.y = ny;
    out.speed = speed;
  }
  return out;
}

/** The saved state of the item list: locked and chosen flags by list position. */
export interface ItemChoices {
  locked: readonly boolean[];
  chosen: readonly boolean[];
}

/** The names that ride the belt: unlocked and chosen, in list order. */
export function ridingItems(names: readonly string[], c: ItemChoices): string[] {
  const out: string[] = [];
  for (let i = 0; i < names.length; i++) if (!c.locked[i] && c.chosen[i]) out.push(names[i]);
  return out;
}

/** Whether the player may flip the choice of item `i`: the last riding item stays chosen. */
export function mayToggleChoice(riding: number, chosen: boolean): boolean {
  return !(riding <= 1 && chosen);
}

/** Brings saved flags to the list's length: the first item unlocked and chosen by default. */
export function normaliseFlags(flags: unknown, count: number, firstValue: boolean): boolean[] {
  if (Array.isArray(flags) && flags.length === count && flags.every((f) => typeof f === "boolean"))
    return flags as boolean[];
  const src = Array.isArray(flags) ? flags : [];
  return Array.from({ length: count }, (_, i) =>
    typeof src[i] === "boolean" ? src[i] : i === 0 ? firstValue : !firstValue,
  );
}

/**
 * A boost's countdown: `tick()` once a second. It shows 59 down to 0, then ends at the next tick,
 * so a boost lasts one second longer than its count.
 */
export class Countdown {
  private left: number;
  constructor(seconds = BOOST_SECONDS) {
    this.left = seconds;
  }
  get shown(): number {
    return this.left;
  }
  /** Answers true when the boost is over. */
  tick(): boolean {
    if (this.left <= 0) return true;
    this.left--;
    return false;
  }
}
