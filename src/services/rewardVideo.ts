import type { Node } from "../engine/core";
import { adUtils } from "../platform/adUtils";

/**
 * Requests a rewarded video for a window and runs `grant` when it has been watched — at most once,
 * and only while `owner` still exists: a success that arrives after the window is gone grants nothing.
 */
export function showRewardVideo(owner: Node, grant: () => void): void {
  let granted = false;
  adUtils.executeShowVideo(() => {
    if (granted || !owner.isValid) return;
    granted = true;
    grant();
  });
}
