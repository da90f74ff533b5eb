export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
/** Float sums of frame times fall short by rounding; a timer due within this is due. */
const EPS = 1e-7;

/** What a timer belongs to; while `isPaused()` answers true its timers do not advance. */
export interface TimerTarget {
  isPaused?(): boolean;
}

type TimerCb = (dt: number) => void;

class Timer {
  elapsed = 0;
  fired = 0;
  dead = false;
  waitingDelay: boolean;
  constructor(
    public cb: TimerCb,
    public target: TimerTarget,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    this.waitingDelay = delay > 0;
  }
}

/**
 * One-shot and repeating callbacks on the engine clock. A timer fires at most once a frame
 * and never sooner than its interval after its previous firing.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<TimerTarget, Timer[]>();
  private ticking = false;

  schedule(cb: TimerCb, target: TimerTarget, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(cb, target);
    if (existing) {
      // Scheduling the same callback again changes its timing instead of adding a twin.
      existing.interval = interval;
      existing.repeat = repeat;
      return;
    }
    const t = new Timer(cb, target, Math.max(0, interval), repeat, Math.max(0, delay));
    this.timers.push(t);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(t);
  }

  unschedule(cb: TimerCb, target: TimerTarget): void {
    const t = this.find(cb, target);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: TimerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of [...list]) this.kill(t);
  }

  isScheduled(cb: TimerCb, target: TimerTarget): boolean {
    return !!this.find(cb, target);
  }

  /** Number of live timers; for leak checks. */
  get count(): number {
    return this.timers.length;
  }

  reset(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byTarget.clear();
  }

  tick(dt: number): void {
    if (this.ticking) return;
    this.ticking = true;
    try {
      const n = this.timers.length; // timers added by callbacks start next frame
      for (let i = 0; i < n; i++) {
        const t = this.timers[i];
        if (t.dead || t.target.isPaused?.()) continue;
        t.elapsed += dt;
        if (t.waitingDelay) {
          if (t.elapsed + EPS < t.delay) continue;
          t.waitingDelay = false;
        } else if (t.elapsed + EPS < t.interval) continue;
        t.elapsed = 0;
        t.fired++;
        if (t.repeat !== REPEAT_FOREVER && t.fired > t.repeat) this.kill(t);
        t.cb.call(t.target, dt);
      }
    } finally {
      this.ticking = false;
      this.sweep();
    }
  }

  /** Drops dead timers from the list in place: timers end every frame, a new list each time is garbage. */
  private sweep(): void {
    const list = this.timers;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (!t.dead) list[w++] = t;
    }
    list.length = w;
  }

  private find(cb: TimerCb, target: TimerTarget): Timer | undefined {
    const list = this.byTarget.get(target);
    if (!list) return undefined;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.cb === cb && !t.dead) return t;
    }
    return undefined;
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    const list = this.byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byTarget.delete(t.target);
    }
    if (!this.ticking) this.sweep();
  }
}

export const scheduler = new Scheduler();
