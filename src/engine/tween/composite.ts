import { Action, TIME_EPSILON, type IntervalAction, type TweenRun } from "./Action";

/** Runs actions one after another; time left over by one goes to the next in the same frame. */
export class Sequence extends Action {
  private index = 0;
  /**
   * The action running now, or null once all are done. A frame's step usually only advances it,
   * so it reads this field and not the list (two more objects to fetch).
   */
  private current: Action | null = null;

  constructor(readonly actions: readonly Action[]) {
    super();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }

  override reserve(): void {
    for (const a of this.actions) a.reserve();
  }

  override release(): void {
    for (const a of this.actions) a.release();
  }

  override activeLeaf(): IntervalAction | null {
    return this.current !== null ? this.current.activeLeaf() : null;
  }

  /** @internal the tween system ran this sequence by itself up to action `index`, which is running. */
  _resumeAt(index: number): void {
    this.done = false;
    this.index = index;
    this.current = this.actions[index];
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    this.index = 0;
    this.current = this.actions.length > 0 ? this.actions[0] : null;
    if (this.current !== null) this.current.begin(run);
  }

  advance(dt: number, run: TweenRun): number {
    let a = this.current;
    while (a !== null) {
      dt = a.advance(dt, run);
      if (run.stopped || !a.done) return 0;
      const list = this.actions;
      a = ++this.index < list.length ? list[this.index] : null;
      this.current = a;
      if (a !== null) {
        a.begin(run);
        if (run.stopped) return 0;
      }
    }
    this.done = true;
    return dt;
  }
}

/** Runs actions side by side; ends when the longest ends. */
export class Parallel extends Action {
  constructor(readonly actions: readonly Action[]) {
    super();
  }

  clone(): Parallel {
    return new Parallel(this.actions.map((a) => a.clone()));
  }

  override reserve(): void {
    for (const a of this.actions) a.reserve();
  }

  override release(): void {
    for (const a of this.actions) a.release();
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    for (const a of this.actions) a.begin(run);
  }

  /**
   * Finished children are skipped on later frames, so the leftover comes from those ending in the
   * last one. With children of 0.2 s and 0.4 s and frames of 0.3 s, the second frame returns 0.2.
   * An empty list ends at once and returns dt whole.
   */
  advance(dt: number, run: TweenRun): number {
    let left = dt;
    let all = true;
    const list = this.actions;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a.done) continue;
      const l = a.advance(dt, run);
      if (run.stopped) return 0;
      if (!a.done) all = false;
      else if (l < left) left = l;
    }
    if (!all) return 0;
    this.done = true;
    return left;
  }
}

/** Runs an action `times` times in all. */
export class Repeat extends Action {
  private count = 0;

  constructor(
    readonly action: Action,
    readonly times: number,
  ) {
    super();
  }

  clone(): Repeat {
    return new Repeat(this.action.clone(), this.times);
  }

  override activeLeaf(): IntervalAction | null {
    return this.times > 0 ? this.action.activeLeaf() : null;
  }

  override reserve(): void {
    this.action.reserve();
  }

  override release(): void {
    this.action.release();
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    this.count = 0;
    if (this.times > 0) this.action.begin(run);
  }

  advance(dt: number, run: TweenRun): number {
    if (this.times <= 0) {
      this.done = true;
      return dt;
    }
    for (;;) {
      dt = this.action.advance(dt, run);
      if (run.stopped || !this.action.done) return 0;
      if (++this.count >= this.times) {
        this.done = true;
        return dt;
      }
      this.action.begin(run);
      if (run.stopped) return 0;
    }
  }
}

/** Runs an action again and again. A round that takes no time runs once a frame, so it cannot hang the frame. */
export class RepeatForever extends Action {
  constructor(readonly action: Action) {
    super();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.action.clone());
  }

  override activeLeaf(): IntervalAction | null {
    return this.action.activeLeaf();
  }

  override reserve(): void {
    this.action.reserve();
  }

  override release(): void {
    this.action.release();
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    this.action.begin(run);
  }

  advance(dt: number, run: TweenRun): number {
    for (;;) {
      const before = dt;
      dt = this.action.advance(dt, run);
      if (run.stopped || !this.action.done) return 0;
      this.action.begin(run);
      // An unchanged dt means the round used no time; returning here leaves the next round,
      // already begun, for the next frame.
      if (run.stopped || dt >= before - TIME_EPSILON) return 0;
    }
  }
}
