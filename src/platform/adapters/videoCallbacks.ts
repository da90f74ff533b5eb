type Callback = () => void;

/**
 * The success and failure callbacks of the video under way. One request gets one answer: whichever
 * runs first clears both, so neither can run again.
 */
export class VideoCallbacks {
  private success: Callback | null = null;
  private failure: Callback | null = null;

  keep(success?: Callback, failure?: Callback): void {
    this.success = success ?? null;
    this.failure = failure ?? null;
  }

  succeed(): void {
    const cb = this.success;
    this.clear();
    cb?.();
  }

  fail(): void {
    const cb = this.failure;
    this.clear();
    cb?.();
  }

  clear(): void {
    this.success = null;
    this.failure = null;
  }

  get waiting(): boolean {
    return this.success !== null || this.failure !== null;
  }
}
