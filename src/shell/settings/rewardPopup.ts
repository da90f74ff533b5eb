import { director, instantiate, type Node, type Prefab } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";

/** Resource path of the reward popup that shows the coins just granted. */
export const REWARDS_PREFAB = "rewards";

// Local stand-in for the coin windows' process-wide popup amount, until those windows land:
// every opener sets it right before the popup starts.
let goldLabel = 0;

/** Sets the amount the next reward popup shows. */
export function setGoldLabel(amount: number): void {
  goldLabel = amount;
}

export function getGoldLabel(): number {
  return goldLabel;
}

/** Loads the reward popup prefab (as a window's prefab field is filled when it opens). */
export function loadRewardsPrefab(done: (prefab: Prefab) => void): void {
  resources.load(REWARDS_PREFAB, PrefabAsset, (err, prefab) => {
    if (!err && prefab) done(prefab);
  });
}

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

/**
 * Shows the reward popup on `parent`. With the prefab not yet loaded it comes as soon as it is,
 * unless `parent` is gone by then: the coins are granted either way, the popup grants nothing.
 */
export function showRewardPopup(prefab: Prefab | null, parent: Node | null): void {
  if (!parent) return;
  if (prefab) {
    parent.addChild(instantiate(prefab));
    return;
  }
  loadRewardsPrefab((p) => {
    if (parent.isValid) parent.addChild(instantiate(p));
  });
}
