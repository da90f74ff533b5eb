import type { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { MOUSE_ART, MOUSE_PARTS, MOUSE_SIZE } from "./art";
import { mouseShowScript } from "./mouseShowScript";

/** The mouse lies in the play area, clear of the room's buttons and of the banner. */
const MOUSE_Y = -50;

/** Prefab "level27": the mouse "shuBiao" on its pad, each part a button showing its pressed picture. */
export function createLevel27(): Node {
  const root = makeNode("level27", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const script = root.addComponent(mouseShowScript);
  makeSprite("pad", MOUSE_ART.pad, { parent: root, y: MOUSE_Y - 20, width: 700, height: 1040 });
  const content = makeNode("contentNode", { parent: root, y: MOUSE_Y });
  makeSprite("shadow", MOUSE_ART.shadow, { parent: content, y: -12, ...MOUSE_SIZE });
  const mouse = makeSprite("shuBiao", MOUSE_ART.body, { parent: content, ...MOUSE_SIZE });
  for (const { name, pressed, box } of MOUSE_PARTS) {
    const [x, y, width, height] = box;
    const part = makeSprite(name, MOUSE_ART[name], { parent: mouse, x, y, width, height });
    const lit = makeSprite(pressed, MOUSE_ART[pressed], { parent: part, width, height, active: false });
    const b = part.addComponent(Button);
    b.zoomScale = 0.96;
    b.pressedNode = lit;
    script.keyButton.push(part);
  }
  return root;
}
