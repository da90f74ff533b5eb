/**
 * A channel host's own accelerometer (a quick-game host whose page gets no device motion). The
 * composition root installs it; readings arrive already in g along the screen's axes. `subscribe`
 * answers the way to stop, or null when this host has none (the device's motion is used then).
 */
export interface HostAccelerometer {
  subscribe(sink: (x: number, y: number, z: number) => void): (() => void) | null;
}

let installed: HostAccelerometer | null = null;

/** Installed by the platform layer on hosts that feed the accelerometer themselves; null elsewhere. */
export function setHostAccelerometer(source: HostAccelerometer | null): void {
  installed = source;
}

/** The installed host accelerometer, if any (the room's tilt sensor reads it). */
export function hostAccelerometer(): HostAccelerometer | null {
  return installed;
}
