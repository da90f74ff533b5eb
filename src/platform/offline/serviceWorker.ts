import { Workbox } from "workbox-window";
import { followUpdates, type UpdateSource } from "./updates";

/**
 * The installable web build: registers the service worker the build made (it keeps the game
 * playable offline) and follows the versions it installs. Failures only cost the offline play.
 */
export function startOffline(): void {
  if (!("serviceWorker" in navigator)) return;
  const wb = new Workbox("./sw.js");
  const updates: UpdateSource = {
    onWaiting: (callback) => wb.addEventListener("waiting", () => callback()),
    applyAndReload: () => {
      wb.addEventListener("controlling", () => location.reload());
      wb.messageSkipWaiting();
    },
  };
  followUpdates(updates);
  wb.register().catch((err: unknown) => console.warn("离线缓存未能启用:", err));
}
