/*
 * Builds the completion overlay as a node tree and hands its builder to the prefab registry under
 * WANCHENG_PREFAB. The path constant is exported again beside it.
 */
import type { Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { makeLabel, makeNode, makeSprite } from "../../services/ui";

import { WANCHENG_PREFAB } from "./paths";

export { WANCHENG_PREFAB };

/** The completion overlay: the "gongxi" picture on a white ground. It takes no touches. */
export function buildWancheng(): Node {
  const root = makeNode("wancheng", { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite("bai", "img/stage/wancheng/bai", { parent: root, y: 40 });
  const gongxi = makeSprite("gongxi", "img/stage/wancheng/gongxi", { parent: root, y: 60 });
  // Parented to the picture, so it moves with it: gongxi at 60 and -120 here put the caption at
  // -60.
  makeLabel("text", {
    text: "恭喜过关",
    leading: 1.2,
    parent: gongxi,
    y: -120,
    size: 56,
    bold: true,
    color: "#FF6F61",
    outline: 4,
  });
  return root;
}

export function registerWancheng(): void {
  registerPrefab(WANCHENG_PREFAB, buildWancheng);
}
