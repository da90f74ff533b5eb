import { director, instantiate, type Node, type Prefab } from "../../engine/core";

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

/** Shows the reward popup on `parent` (it grants nothing itself: the coins are already in). */
export function showRewardPopup(prefab: Prefab | null, parent: Node | null): void {
  if (prefab && parent?.isValid) parent.addChild(instantiate(prefab));
}
