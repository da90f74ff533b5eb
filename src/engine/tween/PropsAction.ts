import { getEasing, type EasingFn, type EasingName } from "../math/easing";
import { IntervalAction, type TweenRun } from "./Action";
import { ObjectPropWriter } from "./objectValue";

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
      out.push({ name, keys: null, values: [v], easing, progress });
      continue;
    }
    if (v !== null && typeof v === "object") {
      const keys = Object.keys(v).filter((k) => typeof v[k] === "number");
      if (keys.length > 0) {
        out.push({ name, keys, values: keys.map((k) => v[k]), easing, progress });
        continue;
      }
    }
    throw new TypeError(`tween: "${name}" must be a number or an object with numeric fields`);
  }
  return out;
}

/** The run state of one property inside one action. */
class PropTrack {
  readonly start: Float64Array;
  readonly end: Float64Array;
  readonly current: Float64Array;
  /** 1 where the target has a number to start from; fields it lacks are left alone. */
  readonly use: Uint8Array;
  readonly writer: ObjectPropWriter | null;

  constructor(readonly desc: PropDesc) {
    const n = desc.values.length;
    this.start = new Float64Array(n);
    this.end = new Float64Array(n);
    this.current = new Float64Array(n);
    this.use = new Uint8Array(n);
    this.writer = desc.keys ? new ObjectPropWriter(desc.name, desc.keys) : null;
  }

  begin(target: any, relative: boolean): void {
    const { keys, values } = this.desc;
    const live = target[this.desc.name];
    if (keys === null) {
      this.capture(0, live, values[0], relative);
      return;
    }
    const isObject = live !== null && typeof live === "object";
    if (isObject) this.writer!.prepare(live);
    for (let i = 0; i < keys.length; i++)
      this.capture(i, isObject ? live[keys[i]] : undefined, values[i], relative);
  }

  private capture(i: number, from: unknown, value: number, relative: boolean): void {
    if (typeof from !== "number") {
      this.use[i] = 0;
      return;
    }
    this.use[i] = 1;
    this.start[i] = this.current[i] = from;
    this.end[i] = relative ? from + value : value;
  }

  update(target: any, eased: number, rawRatio: number, actionProgress: ProgressFn | null): void {
    const d = this.desc;
    const r = d.easing ? d.easing(rawRatio) : eased;
    const progress = d.progress ?? actionProgress;
    const n = this.start.length;
    let any = false;
    for (let i = 0; i < n; i++) {
      if (!this.use[i]) continue;
      any = true;
      const s = this.start[i];
      const e = this.end[i];
      this.current[i] = progress ? progress(s, e, this.current[i], r) : r === 1 ? e : s + (e - s) * r;
    }
    if (!any) return;
    if (this.writer) this.writer.write(target, this.current, this.use);
    else target[d.name] = this.current[0];
  }
}

/**
 * `to` and `by`: interpolates numeric properties (and numeric fields of object properties)
 * from the values they have when the action begins.
 */
export class PropsAction extends IntervalAction {
  private readonly tracks: PropTrack[];
  private readonly easing: EasingFn | null;

  constructor(
    duration: number,
    private readonly descs: readonly PropDesc[],
    readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super(duration);
    this.tracks = descs.map((d) => new PropTrack(d));
    this.easing = opts.easing ? getEasing(opts.easing) : null;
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
    for (const t of this.tracks) t.begin(target, this.relative);
    this.opts.onStart?.(target);
  }

  protected update(ratio: number, run: TweenRun): void {
    const target = run.target;
    const eased = this.easing ? this.easing(ratio) : ratio;
    const progress = this.opts.progress ?? null;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      tracks[i].update(target, eased, ratio, progress);
      if (run.stopped) return;
    }
    this.opts.onUpdate?.(target, ratio);
  }

  protected override finish(run: TweenRun): void {
    this.opts.onComplete?.(run.target);
  }
}
