import { registerAlbumWindow } from "./album";
import { registerSettings } from "./settings";
import { registerSignin } from "./signin";
import { registerUnlockAll } from "./unlockAll";

/**
 * The shell's windows: settings with its exit and share windows, sign-in, unlock-all and the
 * album. Home's first frame needs none of them, so they are a chunk of their own, fetched during
 * the loading pause (`prefetchShellWindows`).
 */
export function registerShellWindows(): void {
  registerSettings();
  registerSignin();
  registerUnlockAll();
  registerAlbumWindow();
}
