/*
 * Takes accelerometer readings from one source, chosen when the component loads, and turns each
 * into a stored reading, tilt flags and possibly a shake. The channel host's feed comes first and
 * the device's motion is the fallback. Both end in the same reading handler, and one stop function
 * undoes whichever was started.
 */
import { Component } from "../../engine/core";
import { accelerometer, clock, type AccelReading } from "../../engine/device";
import { publishTiltSensor, type MobileDirection, type TiltReading, type TiltSensor } from "./contract";
import { ShakeMeter, directionOf } from "./shake";

import { hostAccelerometer } from "./hostAccelerometer";

export { setHostAccelerometer, type HostAccelerometer } from "./hostAccelerometer";

/** The room's tilt sensor: latest reading, tilt flags and a one-shot shake callback. */
export class GravitySensor extends Component implements TiltSensor {
  static override componentName = "gravitySensor";

  /** When false the sensor is not started. */
  isEnable = true;
  gsData: TiltReading | null = null;
  readonly mobileDirection: MobileDirection = { isUp: false, isDown: false, isLeft: false, isRight: false };

  private shakeCallback: (() => void) | null = null;
  private readonly meter = new ShakeMeter();
  private stopFeed: (() => void) | null = null;

  override onLoad(): void {
    publishTiltSensor(this);
    // A disabled sensor is still published, so callers find it, but its reading stays null.
    if (!this.isEnable) return;
    const stopHost = hostAccelerometer()?.subscribe((x, y, z) => this.onReading(x, y, z)) ?? null;
    if (stopHost) {
      this.stopFeed = stopHost;
    } else {
      const listener = (r: AccelReading) => this.onReading(r.x, r.y, r.z);
      accelerometer.on(listener);
      accelerometer.start();
      this.stopFeed = () => {
        accelerometer.off(listener);
        accelerometer.stop();
      };
    }
  }

  override onDestroy(): void {
    this.stopFeed?.();
    this.stopFeed = null;
    publishTiltSensor(null);
  }

  /**
   * There is a single slot: a second registration before a shake replaces the first.
   */
  onReceiveMobileWaggle(callback: () => void): void {
    this.shakeCallback = callback;
  }

  /** One reading, in g. */
  onReading(x: number, y: number, z: number): void {
    // The same object is refilled by each reading, so a caller that keeps it sees the values
    // change; copy it to remember one.
    const r = this.gsData ?? (this.gsData = { x: 0, y: 0, z: 0 });
    r.x = x;
    r.y = y;
    r.z = z;
    directionOf(r, this.mobileDirection);
    // The meter works in seconds, the clock in milliseconds.
    if (this.meter.feed(x, y, clock.now() / 1000)) {
      console.log("晃动手机");
      const cb = this.shakeCallback;
      // Emptied before the call, so that a callback which registers itself again is not wiped out
      // afterwards.
      this.shakeCallback = null;
      cb?.();
    }
  }
}
