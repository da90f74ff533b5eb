import type { HostError, Listener, VideoCloseResult } from "../hosts/common";

type Outcome = { ok: true; value?: unknown } | { ok: false; error: unknown };

/**
 * A host ad object driven by the test: `load()` and `show()` settle as set (success unless told to
 * fail), and the test fires the host's events with `fire`.
 */
export class FakeAd {
  loads = 0;
  shows = 0;
  hides = 0;
  destroyed = false;
  loadOutcome: Outcome = { ok: true };
  showOutcome: Outcome = { ok: true };
  private readonly listeners = new Map<string, Listener<any>[]>();

  constructor(
    readonly kind: string,
    readonly options: Record<string, any>,
  ) {}

  failLoad(error: unknown = { errMsg: "no fill" }): this {
    this.loadOutcome = { ok: false, error };
    return this;
  }
  failShow(error: unknown = { errMsg: "show failed" }): this {
    this.showOutcome = { ok: false, error };
    return this;
  }

  on(event: string, cb: Listener<any>): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }
  off(event: string, cb?: Listener<any>): void {
    if (!cb) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== cb),
      );
  }
  fire(event: string, payload?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  onLoad(cb: Listener): void {
    this.on("load", cb);
  }
  offLoad(cb?: Listener): void {
    this.off("load", cb);
  }
  onError(cb: Listener<HostError>): void {
    this.on("error", cb);
  }
  offError(cb?: Listener<HostError>): void {
    this.off("error", cb);
  }
  onClose(cb: Listener<VideoCloseResult> | Listener): void {
    this.on("close", cb);
  }
  offClose(cb?: Listener<VideoCloseResult> | Listener): void {
    this.off("close", cb);
  }
  onHide(cb: Listener): void {
    this.on("hide", cb);
  }
  offHide(cb?: Listener): void {
    this.off("hide", cb);
  }

  load(): Promise<unknown> {
    this.loads++;
    return settle(this.loadOutcome);
  }
  show(): Promise<unknown> {
    this.shows++;
    return settle(this.showOutcome);
  }
  hide(): void {
    this.hides++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

function settle(o: Outcome): Promise<unknown> {
  return o.ok ? Promise.resolve(o.value) : Promise.reject(o.error);
}

/** Ads the host made, by kind, in the order they were made. */
export class AdLog {
  readonly all: FakeAd[] = [];
  /** Called on each new ad, so a test can set it to fail before the adapter uses it. */
  prepare: ((ad: FakeAd) => void) | null = null;

  make(kind: string, options: Record<string, any>): FakeAd {
    const ad = new FakeAd(kind, options);
    this.prepare?.(ad);
    this.all.push(ad);
    return ad;
  }
  of(kind: string): FakeAd[] {
    return this.all.filter((a) => a.kind === kind);
  }
  last(kind: string): FakeAd | undefined {
    const list = this.of(kind);
    return list[list.length - 1];
  }
}
