import { director } from "../core/Director";

/** Wall-clock time in milliseconds since the epoch. Game code reads the time only through `clock`. */
export interface WallClock {
  now(): number;
}

export const systemClock: WallClock = { now: () => Date.now() };

export interface FakeClockOptions {
  /** The time `now()` starts at; a Monday morning in January 2025 unless given. */
  startMs?: number;
  /** Let engine time (`director.tick`) move the clock on as well, as real time would. */
  followEngine?: boolean;
}

/** A wall clock that moves only when told to (and, optionally, with engine time). */
export class FakeClock implements WallClock {
  private base: number;
  private readonly followEngine: boolean;
  constructor(options: FakeClockOptions = {}) {
    this.base = options.startMs ?? Date.UTC(2025, 0, 6, 9, 0, 0);
    this.followEngine = options.followEngine ?? false;
  }
  now(): number {
    return this.base + (this.followEngine ? director.getTotalTime() * 1000 : 0);
  }
  set(ms: number): void {
    this.base += ms - this.now();
  }
  advance(ms: number): void {
    this.base += ms;
  }
}

let current: WallClock = systemClock;

export function setClock(c: WallClock): void {
  current = c;
}

/** The process-wide wall clock. */
export const clock: WallClock = { now: () => current.now() };
