import type { Node } from "../../engine/core";
import { ClickSwitch, RotationScript_other } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { ILLUSIONS, ILLUSION_SIZE } from "./art";
import { TapPulse } from "./TapPulse";

/** Prefab "level25": the turning pictures, one shown at a time, cycled by a tap anywhere. */
export function createLevel25(): Node {
  const root = makeNode("level25", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const pictures = makeNode("pictures", { parent: root });
  const items = ILLUSIONS.map((d) => {
    const n = makeSprite(d.name, d.picture, {
      parent: pictures,
      width: ILLUSION_SIZE,
      height: ILLUSION_SIZE,
    });
    attach(n, RotationScript_other, { rotateSpeed: d.speed });
    return n;
  });
  // Under the room's buttons, which take their own touches first.
  const tablet = makeNode("ClickSwitch", { parent: root, width: 720, height: 1280 });
  attach(tablet, ClickSwitch, { touchTablet: tablet, itemList: items });
  attach(tablet, TapPulse, { pictures });
  return root;
}
