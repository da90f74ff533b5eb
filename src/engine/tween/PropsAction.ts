import { getEasing, type EasingFn, type EasingName } from "../math/easing";
import { IntervalAction, type TweenRun } from "./Action";
import { C0, E0, RATIO, S0, tweenNumbers } from "./numbers";
import { ObjectPropWriter } from "./objectValue";
import { numberReader, numberWriter, type NumberReader, type NumberWriter } from "./writers";

/**
 * Node properties a tween step can write without going through its action: one code each, for
 * the tween system's flat rows (0 is "none").
 */
export const enum RowProp {
  None = 0,
  X,
  Y,
  Angle,
  Scale,
  ScaleX,
  ScaleY,
  Opacity,
}

const ROW_PROPS: Record<string, RowProp> = {
  x: RowProp.X,
  y: RowProp.Y,
  angle: RowProp.Angle,
  scale: RowProp.Scale,
  scaleX: RowProp.ScaleX,
  scaleY: RowProp.ScaleY,
  opacity: RowProp.Opacity,
};

/** Custom interpolation of one number: gets the start, the end, the previous value and the eased ratio. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

/** Options of `to`, `by` and `bezierTo`. */
export interface TweenOptions<T = any> {
  /** Easing curve by name ("quadOut", "backIn", …) or as a function; linear when left out. */
  easing?: EasingName | EasingFn;
  /** Replaces linear interpolation, per number (each numeric field of an object property). */
  progress?: ProgressFn;
  /** After each change, with the raw (un-eased) ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /** When the action begins, after the start values are read. */
  onStart?: (target: T) => void;
  /** When the action ends. */
  onComplete?: (target: T) => void;
}

/** A property value with its own easing or interpolation: `{ value: 100, easing: "quadIn" }`. */
export interface TweenPropSpec<V = number> {
  value: V;
  easing?: EasingName | EasingFn;
  progress?: ProgressFn;
}

/** What a tweened property is parsed into once, when the tween is built. */
interface PropDesc {
  name: string;
  /** null for a number property; the numeric fields for an object property. */
  keys: string[] | null;
  values: number[];
  easing: EasingFn | null;
  progress: ProgressFn | null;
  /** For a number property: its writer and reader, chosen once when the tween is built. */
  write: NumberWriter | null;
  read: NumberReader | null;
}

function parseProps(props: Record<string, unknown>): PropDesc[] {
  const out: PropDesc[] = [];
  for (const name of Object.keys(props)) {
    let v: any = props[name];
    let easing: EasingFn | null = null;
    let progress: ProgressFn | null = null;
    if (v !== null && typeof v === "object" && v.value !== undefined && (v.easing || v.progress)) {
      if (v.easing) easing = getEasing(v.easing);
      if (v.progress) progress = v.progress;
      v = v.value;
    }
    if (typeof v === "number") {
      out.push({
        name,
        keys: null,
        values: [v],
        easing,
        progress,
        write: numberWriter(name),
        read: numberReader(name),
      });
      continue;
    }
    if (v !== null && typeof v === "object") {
      const keys = Object.keys(v).filter((k) => typeof v[k] === "number");
      if (keys.length > 0) {
        out.push({ name, keys, values: keys.map((k) => v[k]), easing, progress, write: null, read: null });
        continue;
      }
    }
    throw new TypeError(`tween: "${name}" must be a number or an object with numeric fields`);
  }
  return out;
}

/** The run state of one property inside one action. */
class PropTrack {
  // A number property (the common case) keeps its state in plain fields: no array reads per step.
  private s0 = 0;
  private e0 = 0;
  private c0 = 0;
  private use0 = false;
  // An object property keeps one slot per numeric field.
  private readonly start: Float64Array | null;
  private readonly end: Float64Array | null;
  private readonly current: Float64Array | null;
  /** 1 where the target has a number to start from; fields it lacks are left alone. */
  private readonly use: Uint8Array | null;
  private readonly writer: ObjectPropWriter | null;

  constructor(readonly desc: PropDesc) {
    if (desc.keys === null) {
      this.start = this.end = this.current = null;
      this.use = null;
      this.writer = null;
      return;
    }
    const n = desc.values.length;
    this.start = new Float64Array(n);
    this.end = new Float64Array(n);
    this.current = new Float64Array(n);
    this.use = new Uint8Array(n);
    this.writer = new ObjectPropWriter(desc.name, desc.keys);
  }

  begin(target: any, relative: boolean): void {
    const { keys, values } = this.desc;
    const live = keys === null ? this.desc.read!(target) : target[this.desc.name];
    if (keys === null) {
      this.use0 = typeof live === "number";
      if (this.use0) {
        this.s0 = this.c0 = live;
        this.e0 = relative ? live + values[0] : values[0];
      }
      return;
    }
    const isObject = live !== null && typeof live === "object";
    if (isObject) this.writer!.prepare(live);
    for (let i = 0; i < keys.length; i++)
      this.capture(i, isObject ? live[keys[i]] : undefined, values[i], relative);
  }

  private capture(i: number, from: unknown, value: number, relative: boolean): void {
    if (typeof from !== "number") {
      this.use![i] = 0;
      return;
    }
    this.use![i] = 1;
    this.start![i] = this.current![i] = from;
    this.end![i] = relative ? from + value : value;
  }

  update(target: any, eased: number, rawRatio: number, actionProgress: ProgressFn | null): void {
    const d = this.desc;
    const r = d.easing !== null ? d.easing(rawRatio) : eased;
    const progress = d.progress ?? actionProgress;
    if (d.write !== null) {
      if (!this.use0) return;
      const s = this.s0;
      const e = this.e0;
      this.c0 = progress !== null ? progress(s, e, this.c0, r) : r === 1 ? e : s + (e - s) * r;
      d.write(target, this.c0);
      return;
    }
    const start = this.start!;
    const end = this.end!;
    const current = this.current!;
    const use = this.use!;
    let any = false;
    for (let i = 0; i < start.length; i++) {
      if (!use[i]) continue;
      any = true;
      const s = start[i];
      const e = end[i];
      current[i] = progress ? progress(s, e, current[i], r) : r === 1 ? e : s + (e - s) * r;
    }
    if (any) this.writer!.write(target, current, use);
  }
}

/**
 * `to` and `by`: interpolates numeric properties (and numeric fields of object properties)
 * from the values they have when the action begins.
 */
export class PropsAction extends IntervalAction {
  private readonly tracks: PropTrack[];
  private readonly easing: EasingFn | null;
  private readonly progress: ProgressFn | null;
  private readonly onUpdate: ((target: any, ratio: number) => void) | null;
  // One number property, the usual tween, runs from these fields alone: each step reads no
  // other object than this action and its target.
  private readonly soloWrite: NumberWriter | null;
  private readonly soloRead: NumberReader | null;
  private readonly soloValue: number;
  private readonly soloEasing: EasingFn | null;
  private readonly soloProgress: ProgressFn | null;
  private use0 = false;
  /** What `rowProp` answers while the target has a number to start from. */
  private readonly row: RowProp;

  constructor(
    duration: number,
    private readonly descs: readonly PropDesc[],
    readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super(duration);
    const solo = descs.length === 1 && descs[0].write !== null ? descs[0] : null;
    this.tracks = solo ? [] : descs.map((d) => new PropTrack(d));
    this.easing = opts.easing ? getEasing(opts.easing) : null;
    this.progress = opts.progress ?? null;
    this.onUpdate = opts.onUpdate ?? null;
    this.soloWrite = solo ? solo.write : null;
    this.soloRead = solo ? solo.read : null;
    this.soloValue = solo ? solo.values[0] : 0;
    this.soloEasing = solo ? solo.easing : null;
    this.soloProgress = solo ? (solo.progress ?? this.progress) : null;
    const rowName = solo !== null && this.soloProgress === null && this.onUpdate === null ? solo.name : "";
    this.row = Object.prototype.hasOwnProperty.call(ROW_PROPS, rowName) ? ROW_PROPS[rowName] : RowProp.None;
  }

  /**
   * When a step of this action, short of its end, is only "interpolate one node property and set
   * it" (no callback, no custom interpolation), which property; else `RowProp.None`. Valid after
   * `begin`.
   */
  rowProp(): RowProp {
    return this.use0 ? this.row : RowProp.None;
  }

  /** The easing of the one property a row steps (null for linear). */
  rowEasing(): EasingFn | null {
    return this.soloEasing ?? this.easing;
  }

  /**
   * The property a row steps when this action is one leg of a loop the tween system runs by
   * itself: a row property, and nothing to call when the leg begins or ends. `RowProp.None` else.
   */
  loopProp(): RowProp {
    return this.opts.onStart || this.opts.onComplete ? RowProp.None : this.row;
  }

  /** The value `to` goes to, or `by` adds. */
  get loopValue(): number {
    return this.soloValue;
  }

  /**
   * @internal the tween system began and stepped this leg itself, writing its numbers to the
   * store: the action takes it on from there as if it had begun it (a node's property is always a
   * number to start from).
   */
  _resumeLeg(): void {
    this.done = false;
    this.use0 = true;
  }

  /** Parses `props` (throws on a value that is neither a number nor an object of numbers, or on an unknown easing). */
  static create(duration: number, props: object, relative: boolean, opts: TweenOptions = {}): PropsAction {
    return new PropsAction(duration, parseProps(props as Record<string, unknown>), relative, opts);
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.descs, this.relative, this.opts);
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    const target = run.target;
    if (this.soloWrite !== null) {
      const live = this.soloRead!(target);
      const value = this.soloValue;
      this.use0 = typeof live === "number";
      if (this.use0) {
        const f = tweenNumbers.f;
        const at = this.slot;
        f[at + S0] = f[at + C0] = live;
        f[at + E0] = this.relative ? live + value : value;
      }
    } else for (const t of this.tracks) t.begin(target, this.relative);
    this.opts.onStart?.(target);
  }

  protected update(run: TweenRun): void {
    const ratio = tweenNumbers.f[this.slot + RATIO];
    const target = run.target;
    const write = this.soloWrite;
    if (write !== null) {
      if (this.use0) {
        const e = this.soloEasing ?? this.easing;
        const r = e !== null ? e(ratio) : ratio;
        const f = tweenNumbers.f;
        const at = this.slot;
        const s = f[at + S0];
        const end = f[at + E0];
        const p = this.soloProgress;
        const c = p !== null ? p(s, end, f[at + C0], r) : r === 1 ? end : s + (end - s) * r;
        // A callback may have started tweens that moved the store to a larger array.
        tweenNumbers.f[at + C0] = c;
        write(target, c);
      }
    } else {
      const eased = this.easing ? this.easing(ratio) : ratio;
      const tracks = this.tracks;
      for (let i = 0; i < tracks.length; i++) {
        tracks[i].update(target, eased, ratio, this.progress);
        if (run.stopped) return;
      }
    }
    if (this.onUpdate !== null && !run.stopped) this.onUpdate(target, ratio);
  }

  protected override finish(run: TweenRun): void {
    this.opts.onComplete?.(run.target);
  }
}
