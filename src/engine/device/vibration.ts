export interface Vibrator {
  /** Asks for a vibration of `ms` milliseconds; answers whether the device took the request. */
  vibrate(ms: number): boolean;
}

/** navigator.vibrate where the browser has it; nothing elsewhere (iOS Safari, Node). */
export const navigatorVibrator: Vibrator = {
  vibrate(ms) {
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    if (typeof nav?.vibrate !== "function") return false;
    try {
      return nav.vibrate(ms);
    } catch {
      return false;
    }
  },
};

/** Records each request; for tests. */
export class FakeVibrator implements Vibrator {
  readonly calls: number[] = [];
  vibrate(ms: number): boolean {
    this.calls.push(ms);
    return true;
  }
}

let current: Vibrator = navigatorVibrator;

export function setVibrator(v: Vibrator): void {
  current = v;
}

/** Vibrates for `ms` milliseconds where the device can. */
export function vibrate(ms: number): boolean {
  return current.vibrate(Math.max(0, Math.round(Number(ms) || 0)));
}
