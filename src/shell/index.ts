import { registerAlbum } from "./album";
import { registerCoins } from "./coins";
import { registerHome } from "./home";
import { registerOnline } from "./online";
import { registerSelectModel } from "./select";
import { registerSettings } from "./settings";
import { registerSignin } from "./signin";
import { registerUnlockAll } from "./unlockAll";

export { SHELL_SOUNDS } from "./sounds";

/** Registers every scene and window of the shell (safe to call again). */
export function registerShell(): void {
  registerHome();
  registerSelectModel();
  registerCoins();
  registerOnline();
  registerSignin();
  registerSettings();
  registerUnlockAll();
  registerAlbum();
}
