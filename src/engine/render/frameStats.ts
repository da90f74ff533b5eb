/**
 * The last frames' timings, in milliseconds: the interval since the previous frame and the
 * script time of the frame (engine tick, renderer sync and draw submission). A ring buffer, so
 * recording costs two stores a frame and nothing is allocated.
 */
export class FrameStats {
  private readonly intervals: Float64Array;
  private readonly scripts: Float64Array;
  private count = 0;
  private next = 0;

  constructor(readonly capacity = 600) {
    this.intervals = new Float64Array(capacity);
    this.scripts = new Float64Array(capacity);
  }

  record(intervalMs: number, scriptMs: number): void {
    this.intervals[this.next] = intervalMs;
    this.scripts[this.next] = scriptMs;
    this.next = (this.next + 1) % this.capacity;
    if (this.count < this.capacity) this.count++;
  }

  /** Oldest first. */
  snapshot(): { intervals: number[]; script: number[] } {
    const intervals: number[] = [];
    const script: number[] = [];
    const start = (this.next - this.count + this.capacity) % this.capacity;
    for (let i = 0; i < this.count; i++) {
      const k = (start + i) % this.capacity;
      intervals.push(this.intervals[k]);
      script.push(this.scripts[k]);
    }
    return { intervals, script };
  }

  clear(): void {
    this.count = 0;
    this.next = 0;
  }
}

export const frameStats = new FrameStats();
