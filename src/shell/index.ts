import { registerOnline } from "./online";
import { registerSettings } from "./settings";
import { registerSignin } from "./signin";
import { registerUnlockAll } from "./unlockAll";

/** Registers every scene and prefab of the shell (idempotent). */
export function registerShell(): void {
  registerOnline();
  registerSignin();
  registerSettings();
  registerUnlockAll();
}
