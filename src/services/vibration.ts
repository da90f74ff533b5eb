import { StorageInfo } from "../state/storage/StorageInfo";
import { vibrate } from "../engine/device";
import { onReset } from "../engine/core/onReset";

/** Where a vibration request goes first: the facade, which forwards it to a native host. */
export interface ShakeOutlet {
  /** Switches the facade's vibration gate. */
  setShakeEnabled(on: boolean): void;
  /** Answers whether a native host took the request. */
  shake(): boolean;
}

/** A short pulse, felt but not buzzing. */
export const DEVICE_PULSE_MS = 15;

let outlet: ShakeOutlet | null = null;

export function useShakeOutlet(o: ShakeOutlet | null): void {
  outlet = o;
}

/** The settings' vibration switch; a record without it allows vibration. */
export function vibrationSwitchOn(): boolean {
  return StorageInfo.Vibration !== false;
}

/** Brings the facade's gate in line with the settings' switch (start-up and every change). */
export function syncVibrationSwitch(): void {
  outlet?.setShakeEnabled(vibrationSwitchOn());
}

/**
 * One vibration, when the switch is on: through the native host where one takes it, else the
 * device's own vibration where the browser offers it.
 */
export function requestVibration(): void {
  syncVibrationSwitch();
  if (!vibrationSwitchOn()) return;
  if (outlet?.shake()) return;
  vibrate(DEVICE_PULSE_MS);
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => useShakeOutlet(null));
