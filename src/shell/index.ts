import { deferPrefabs, trackedFetch } from "../engine/assets";
import { registerAlbumButton } from "./album/albumHome";
import { registerCoins } from "./coins";
import { registerHome } from "./home";
import { registerOnline } from "./online";

export { SHELL_SOUNDS } from "./sounds";

/**
 * The prefabs `registerShellWindows` registers, by path: they load once its chunk is here.
 * Written out, since naming them through their modules would put those in the start-up script.
 */
export const SHELL_WINDOW_PREFABS: readonly string[] = [
  "prefabs/windows/setting",
  "prefabs/UI/exitWindow",
  "prefabs/UI/sharePushWindow",
  "prefabs/UI/share",
  "prefabs/UI/fenxiang",
  "prefabs/windows/sign",
  "prefabs/windows/quanBuJieSuo",
  "prefabs/windows/caiDanAlbum",
];

let fetchWindows: () => Promise<void> = () => Promise.resolve();

/** Registers every scene and window of the shell (safe to call again); the windows come with a chunk. */
export function registerShell(): void {
  registerHome();
  registerCoins();
  registerOnline();
  registerAlbumButton();
  fetchWindows = deferPrefabs(SHELL_WINDOW_PREFABS, () =>
    trackedFetch(() => import("./windows").then((m) => m.registerShellWindows())),
  );
}

/**
 * Fetches the windows' chunk ahead of the first tap that opens one; a tap before it is here waits
 * for it. A failed fetch is tried again by the next window that opens.
 */
export function prefetchShellWindows(): void {
  fetchWindows().catch((e: unknown) => console.warn("shell windows not fetched yet", e));
}
