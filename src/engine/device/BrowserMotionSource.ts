import type { AccelSink, AccelSource } from "./accelerometer";

const G = 9.80665;

interface MotionPermission {
  requestPermission?: () => Promise<"granted" | "denied">;
}

export interface BrowserMotionOptions {
  /** Tilt, in g, that a held arrow key stands for; 0.5 is about 30 degrees. */
  keyTilt?: number;
}

/**
 * Device motion in a page, turned into readings in g that point where gravity pulls (see `AccelReading`).
 * iOS asks for permission; it must be asked inside a gesture, so the first touch after `start` asks.
 * On a desktop the arrow keys stand in for tilting.
 */
export class BrowserMotionSource implements AccelSource {
  private sink: AccelSink | null = null;
  private asked = false;
  private readonly keys = { left: false, right: false, up: false, down: false };
  private readonly keyTilt: number;

  constructor(options: BrowserMotionOptions = {}) {
    this.keyTilt = options.keyTilt ?? 0.5;
  }

  start(sink: AccelSink): void {
    if (typeof window === "undefined") return;
    this.sink = sink;
    window.addEventListener("devicemotion", this.onMotion);
    window.addEventListener("keydown", this.onKey);
    window.addEventListener("keyup", this.onKey);
    window.addEventListener("blur", this.onBlur);
    if (!this.asked && typeof this.permissionApi()?.requestPermission === "function") {
      for (const t of ["touchend", "pointerup", "click"])
        window.addEventListener(t, this.askPermission, true);
    }
  }

  stop(): void {
    if (typeof window === "undefined") return;
    this.sink = null;
    window.removeEventListener("devicemotion", this.onMotion);
    window.removeEventListener("keydown", this.onKey);
    window.removeEventListener("keyup", this.onKey);
    window.removeEventListener("blur", this.onBlur);
    this.removeAsk();
    this.onBlur();
  }

  private permissionApi(): MotionPermission | undefined {
    return (globalThis as { DeviceMotionEvent?: MotionPermission }).DeviceMotionEvent;
  }

  private removeAsk(): void {
    for (const t of ["touchend", "pointerup", "click"])
      window.removeEventListener(t, this.askPermission, true);
  }

  private readonly askPermission = (): void => {
    this.removeAsk();
    if (this.asked) return;
    this.asked = true;
    this.permissionApi()
      ?.requestPermission?.()
      .then((state) => {
        if (state !== "granted") console.warn("motion sensor permission " + state);
      })
      .catch((e: unknown) => console.warn("motion sensor permission failed", e));
  };

  private readonly onMotion = (e: DeviceMotionEvent): void => {
    const a = e.accelerationIncludingGravity;
    // Desktop browsers fire the event with empty readings.
    if (!a || a.x === null || a.y === null) return;
    // The event gives the reaction to gravity (upright: y = +9.8); readings point along gravity.
    this.sink?.(-a.x / G, -a.y / G, -(a.z ?? 0) / G);
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    const down = e.type === "keydown";
    const k = this.keys;
    const before = `${k.left}${k.right}${k.up}${k.down}`;
    if (e.key === "ArrowLeft") k.left = down;
    else if (e.key === "ArrowRight") k.right = down;
    else if (e.key === "ArrowUp") k.up = down;
    else if (e.key === "ArrowDown") k.down = down;
    else return;
    if (before !== `${k.left}${k.right}${k.up}${k.down}`) this.emitKeys();
  };

  /** Keys released while the page had no focus would otherwise stay held. */
  private readonly onBlur = (): void => {
    const k = this.keys;
    if (!k.left && !k.right && !k.up && !k.down) return;
    k.left = k.right = k.up = k.down = false;
    this.emitKeys();
  };

  private emitKeys(): void {
    const k = this.keys;
    const x = (Number(k.right) - Number(k.left)) * this.keyTilt;
    const y = (Number(k.up) - Number(k.down)) * this.keyTilt;
    this.sink?.(x, y, -Math.sqrt(Math.max(0, 1 - x * x - y * y)));
  }
}
