import { clock } from "./clock";

/**
 * One accelerometer reading, in g (1 g = 9.80665 m/s²), along the screen's axes: x to the right, y up,
 * z out of the screen towards the player. It points the way gravity pulls the phone's contents:
 * held upright ≈ (0, −1, 0), lying face up ≈ (0, 0, −1), tilted to the left ≈ (−0.5, …).
 */
export interface AccelReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Wall-clock milliseconds (`clock.now()`). */
  readonly timestamp: number;
}

export type AccelSink = (x: number, y: number, z: number) => void;

/** Where readings come from: device motion in a page, a fake in tests. */
export interface AccelSource {
  start(sink: AccelSink): void;
  stop(): void;
}

export type AccelListener = (reading: AccelReading) => void;

/** The process-wide accelerometer: started and stopped by whoever needs it, fed by the installed source. */
export class Accelerometer {
  private source: AccelSource | null = null;
  private listeners: AccelListener[] = [];
  private _running = false;
  private _latest: AccelReading | null = null;
  private readonly sink: AccelSink = (x, y, z) => this.deliver(x, y, z);

  /** Installs the source; a running accelerometer switches over to it. */
  setSource(src: AccelSource | null): void {
    if (this._running) this.source?.stop();
    this.source = src;
    if (this._running) src?.start(this.sink);
  }

  get running(): boolean {
    return this._running;
  }

  /** The latest reading since `start`, or null (no reading yet, or no accelerometer at all). */
  get latest(): AccelReading | null {
    return this._latest;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._latest = null;
    this.source?.start(this.sink);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this.source?.stop();
  }

  on(listener: AccelListener): () => void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
    return () => this.off(listener);
  }

  off(listener: AccelListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Stops and drops every listener: a fresh process for the next boot. */
  reset(): void {
    this.stop();
    this.listeners = [];
    this._latest = null;
  }

  private deliver(x: number, y: number, z: number): void {
    if (!this._running || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const r: AccelReading = { x, y, z: Number.isFinite(z) ? z : 0, timestamp: clock.now() };
    this._latest = r;
    for (const l of this.listeners) l(r);
  }
}

export const accelerometer = new Accelerometer();

/** A source for tests: `tilt(x, y, z)` delivers a reading while the accelerometer runs. */
export class FakeAccelSource implements AccelSource {
  private sink: AccelSink | null = null;
  starts = 0;
  stops = 0;
  get running(): boolean {
    return this.sink !== null;
  }
  start(sink: AccelSink): void {
    this.starts++;
    this.sink = sink;
  }
  stop(): void {
    this.stops++;
    this.sink = null;
  }
  tilt(x: number, y: number, z = -Math.sqrt(Math.max(0, 1 - x * x - y * y))): void {
    this.sink?.(x, y, z);
  }
}
