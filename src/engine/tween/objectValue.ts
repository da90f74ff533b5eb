/** A copy of a value object (a Vec2, a Color, a plain record) with its own fields. */
export function cloneValue(v: any): any {
  if (typeof v.clone === "function") return v.clone();
  if (Array.isArray(v)) return v.slice();
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
}

const enum Mode {
  Unknown,
  /** The setter copies what it is given (a node's `position`, `color`): one scratch object serves every frame. */
  Reuse,
  /** The target keeps the very object it is given: each frame gets a new one, so nobody holding an old one sees it change. */
  Fresh,
}

/**
 * Writes tweened fields of an object-valued property (`position`, `color`, …) through the
 * target's setter. Only the tweened fields change; the others keep the target's current values.
 */
export class ObjectPropWriter {
  private scratch: any = null;
  private mode = Mode.Unknown;
  /** Numeric fields of the value that this writer does not tween; copied from the live value each frame. */
  private others: string[] | null = null;

  constructor(
    readonly name: string,
    readonly keys: readonly string[],
  ) {}

  /** At the start of a run of the action, with the target's current value of the property. */
  prepare(live: any): void {
    if (this.others === null) {
      const others: string[] = [];
      for (const k of Object.keys(live))
        if (typeof live[k] === "number" && !this.keys.includes(k)) others.push(k);
      this.others = others;
    }
    if (this.scratch === null) this.scratch = cloneValue(live);
  }

  /** Sets `keys[i]` to `values[i]` wherever `use[i]` is 1. */
  write(target: any, values: ArrayLike<number>, use: ArrayLike<number>): void {
    const keys = this.keys;
    let out: any;
    if (this.mode === Mode.Fresh) {
      const live = target[this.name];
      out = cloneValue(live !== null && typeof live === "object" ? live : this.scratch);
    } else {
      out = this.scratch;
      const others = this.others!;
      const live = others.length > 0 ? target[this.name] : null;
      if (live !== null && typeof live === "object") {
        for (let i = 0; i < others.length; i++) out[others[i]] = live[others[i]];
      }
    }
    for (let i = 0; i < keys.length; i++) if (use[i]) out[keys[i]] = values[i];
    target[this.name] = out;
    if (this.mode === Mode.Unknown) this.mode = target[this.name] === out ? Mode.Fresh : Mode.Reuse;
  }
}
