import type { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { KEY_ART } from "./art";
import { carKey } from "./carKey";

/** The fob stands in the middle of the play area, between the room's buttons and the banner. */
const FOB_Y = -40;
const BUTTON_W = 200;
const BUTTON_H = 150;

/** Prefab "level22": the key fob "yx_icon_yk" with its three buttons. */
export function createLevel22(): Node {
  const root = makeNode("level22", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const key = root.addComponent(carKey);
  makeSprite("ring", KEY_ART.ring, { parent: root, x: 0, y: FOB_Y + 400, width: 200, height: 200 });
  const fob = makeSprite("yx_icon_yk", KEY_ART.fob, { parent: root, y: FOB_Y, width: 380, height: 700 });
  key.led = makeSprite("led", KEY_ART.led, { parent: fob, y: 268, width: 64, height: 64, opacity: 0 });
  const buttons: [string, string, number][] = [
    ["btn_close", KEY_ART.unlock, 150],
    ["btn_open", KEY_ART.lock, -10],
    ["btn_car", KEY_ART.horn, -190],
  ];
  for (const [name, picture, y] of buttons) {
    const b = makeSprite(name, picture, { parent: fob, y, width: BUTTON_W, height: BUTTON_H });
    b.addComponent(Button).onClick((e) => key.onButtonClick(e));
  }
  return root;
}
