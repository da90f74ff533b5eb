import { Action, DelayAction } from "./Action";
import { BezierAction, type PointLike } from "./BezierAction";
import { Parallel, Repeat, RepeatForever, Sequence } from "./composite";
import { CallAction, HideAction, RemoveSelfAction, SetAction, ShowAction } from "./instant";
import { PropsAction, type TweenOptions, type TweenPropSpec } from "./PropsAction";
import { Run, tweenSystem, type RunOwner } from "./TweenSystem";

type NumericFields<V> = { [K in keyof V as V[K] extends number ? K : never]?: number };

/** What `to` / `by` accept for one property: a number, or the numeric fields of an object value. */
export type TweenPropValue<V> = V extends number
  ? number | TweenPropSpec<number>
  : V extends object
    ? NumericFields<V> | TweenPropSpec<NumericFields<V>>
    : never;

/** The tweenable properties of `T`. */
export type TweenProps<T> = unknown extends T
  ? Record<string, number | object>
  : { [K in keyof T]?: TweenPropValue<T[K]> };

/** What `sequence`, `parallel` and `then` take. */
export type TweenItem = Tween<any> | Action;

function toAction(item: TweenItem): Action {
  return item instanceof Tween ? item.unionAction() : item;
}

/**
 * A chain of actions on one target, built step by step and run by `start()`:
 *
 * ```ts
 * tween(node).to(0.3, { scale: 1 }, { easing: "backOut" }).delay(1).call(() => done()).start();
 * ```
 *
 * `to` interpolates from the values at the moment the action begins; `by` adds to them. Each
 * `start()` runs fresh copies of the actions, so a tween can be started again, cloned or embedded.
 * Actions inside `sequence`, `parallel`, `then` and embedded `repeat`s act on this tween's target.
 */
export class Tween<T = any> implements RunOwner {
  private _target: T | null;
  private readonly _actions: Action[] = [];
  private _tag = -1;
  private _run: Run | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets the target (for a tween made with `tween()`). */
  target(target: T): this {
    this._target = target;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  /** A tag for `Tween.stopAllByTag`. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Tweens properties to `props` over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(PropsAction.create(duration, props, false, opts));
    return this;
  }

  /** Tweens properties by the relative amounts in `props`. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(PropsAction.create(duration, props, true, opts));
    return this;
  }

  /** Assigns properties at once (any value type). */
  set(props: Partial<T> | Record<string, unknown>): this {
    this._actions.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }

  /** Calls `fn(target, data)` with `thisArg` as `this`. */
  call<D = unknown>(fn: (target: T, data?: D) => void, thisArg?: unknown, data?: D): this {
    this._actions.push(new CallAction(fn, thisArg, data));
    return this;
  }

  /** Moves `position` along a cubic Bézier curve with control points `c1`, `c2` to `end`. */
  bezierTo(duration: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions<T>): this {
    this._actions.push(new BezierAction(duration, c1, c2, end, opts));
    return this;
  }

  /** Activates the target node. */
  show(): this {
    this._actions.push(new ShowAction());
    return this;
  }

  /** Deactivates the target node; this tween goes on running. */
  hide(): this {
    this._actions.push(new HideAction());
    return this;
  }

  /** Takes the target node out of its parent and stops its tweens. */
  removeSelf(): this {
    this._actions.push(new RemoveSelfAction());
    return this;
  }

  /** Appends the items one after another as one action. */
  sequence(...items: TweenItem[]): this {
    this._actions.push(new Sequence(items.map(toAction)));
    return this;
  }

  /** Appends the items side by side as one action. */
  parallel(...items: TweenItem[]): this {
    this._actions.push(new Parallel(items.map(toAction)));
    return this;
  }

  /** Repeats `embedded` (or, without it, the last action) `times` times in all. */
  repeat(times: number, embedded?: TweenItem): this {
    if (times === Infinity) return this.repeatForever(embedded);
    this._actions.push(new Repeat(this.takeSubject(embedded, "repeat"), times));
    return this;
  }

  /** Repeats `embedded` (or, without it, the last action) for ever. */
  repeatForever(embedded?: TweenItem): this {
    this._actions.push(new RepeatForever(this.takeSubject(embedded, "repeatForever")));
    return this;
  }

  /** Folds every action so far into one sequence, so that a following `repeat` repeats them all. */
  union(): this {
    const a = this.unionAction();
    this._actions.length = 0;
    this._actions.push(a);
    return this;
  }

  /** Appends another tween's actions (as one step) or an action. */
  then(other: TweenItem): this {
    this._actions.push(toAction(other));
    return this;
  }

  /** A copy of this tween's actions for another target (this one's when left out). */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions.push(...this._actions);
    t._tag = this._tag;
    return t;
  }

  /** All actions as one (a sequence unless there is just one). */
  unionAction(): Action {
    return this._actions.length === 1 ? this._actions[0] : new Sequence([...this._actions]);
  }

  /** Runs the tween from the next tween step; a tween already running starts over. */
  start(): this {
    if (this._target === null || this._target === undefined) {
      console.warn("tween: start() without a target");
      return this;
    }
    this.stop();
    const run = new Run(this, this._target, this.unionAction().clone(), this._tag);
    this._run = run;
    tweenSystem.add(run);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    const run = this._run;
    if (run) tweenSystem.end(run);
    return this;
  }

  /** Started and neither finished nor stopped (it may be paused). */
  get running(): boolean {
    return this._run !== null;
  }

  /** @internal */
  _runEnded(run: Run): void {
    if (this._run === run) this._run = null;
  }

  private takeSubject(embedded: TweenItem | undefined, what: string): Action {
    if (embedded !== undefined) return toAction(embedded);
    const last = this._actions.pop();
    if (!last) throw new Error(`tween: ${what}() needs an embedded tween or an action before it`);
    return last;
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** Stops every tween whose target is exactly `target`. */
  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopAllByTarget(target);
  }

  static stopAllByTag(tag: number, target?: unknown): void {
    tweenSystem.stopAllByTag(tag, target);
  }
}

/** Starts building a tween on `target` (or on the one `.target(x)` sets later). */
export function tween<T>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
