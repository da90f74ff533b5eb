import type { Node } from "../engine/core";
import { requestRewardVideo } from "../platform/rewardVideo";

/**
 * Requests a rewarded video for a window and runs `grant` when it has been watched — at most once,
 * and only while `owner` still exists: a success that arrives after the window is gone grants nothing.
 */
export function showRewardVideo(owner: Node, grant: () => void): void {
  requestRewardVideo({ grant, stillWanted: () => owner.isValid });
}
