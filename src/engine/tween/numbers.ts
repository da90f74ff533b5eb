/**
 * The numbers of every running timed action, in one array: a slot of `SLOT` numbers each
 * (elapsed, duration, start, end, current, …). Fields of a class holding doubles are each a
 * separate heap box, and a frame's tween step is bound by memory, not arithmetic: the caches are
 * cold when it begins, so each object it touches costs far more than its sums. One slot is one
 * cache line.
 */
export const SLOT = 8;

export const E = 0;
export const DUR = 1;
export const S0 = 2;
export const E0 = 3;
export const C0 = 4;
/**
 * The ratio (0..1, not yet eased) an interval action's `update` is to show. It goes through the
 * store rather than as an argument: a number handed to a call the optimiser does not inline is
 * boxed, a fresh heap object per step of every tween.
 */
export const RATIO = 7;

/** The store; replaced by a larger copy when full, so read it through `tweenNumbers.f` each step. */
export const tweenNumbers = {
  f: new Float64Array(SLOT * 256),
  free: [] as number[],
  top: 0,
};

/** A free slot's first index. */
export function takeSlot(): number {
  const s = tweenNumbers;
  const reused = s.free.pop();
  if (reused !== undefined) return reused;
  if (s.top + SLOT > s.f.length) {
    const bigger = new Float64Array(s.f.length * 2);
    bigger.set(s.f);
    s.f = bigger;
  }
  const at = s.top;
  s.top += SLOT;
  return at;
}

export function giveSlot(at: number): void {
  tweenNumbers.free.push(at);
}
