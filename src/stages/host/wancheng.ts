import type { Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { makeLabel, makeNode } from "./build";

export const WANCHENG_PREFAB = "prefabs/wancheng";

/** The completion overlay: the "gongxi" picture on a white ground. It takes no touches. */
export function buildWancheng(): Node {
  const root = makeNode("wancheng", { x: 360, y: 640, width: 720, height: 1280 });
  makeNode("bai", { y: 40, picture: "img/stage/wancheng/bai" }, root);
  const gongxi = makeNode("gongxi", { y: 60, picture: "img/stage/wancheng/gongxi" }, root);
  makeLabel("text", "恭喜过关", { y: -120, size: 56, bold: true, color: "#FF6F61", outline: 4 }, gongxi);
  return root;
}

export function registerWancheng(): void {
  registerPrefab(WANCHENG_PREFAB, buildWancheng);
}
