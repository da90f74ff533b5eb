import type { Node } from "../../engine/core";
import { RoundHit } from "../../services";
import { attach, fillScreen, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { CENTRE, FLOWER_ART, PETALS } from "./art";
import { Defloration2 } from "./Defloration2";

/** Prefab "level18": a flower of twenty petals on its stem, each petal ready to be pulled off. */
export function createLevel18(): Node {
  const root = makeNode("level18", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  fillScreen(makeSprite("bg", FLOWER_ART.bg, { parent: root, width: 720, height: 1280 }));
  // The stem hangs from the flower's centre down to just above the banner strip.
  makeSprite("jing", FLOWER_ART.stem, {
    parent: root,
    x: CENTRE.x,
    y: CENTRE.y,
    width: 260,
    height: 680,
    anchorY: 1,
  });
  const flower = makeNode("huaNode", { parent: root });
  PETALS.forEach((p, i) => {
    const n = makeSprite(String(i + 1), p.picture, {
      parent: flower,
      x: p.x,
      y: p.y,
      width: p.width,
      height: p.height,
      angle: p.angle,
    });
    n.addComponent(RoundHit);
  });
  makeSprite("xin", FLOWER_ART.centre, { parent: root, x: CENTRE.x, y: CENTRE.y, width: 120, height: 120 });
  attach(root, Defloration2, { huaNode: flower });
  return root;
}
