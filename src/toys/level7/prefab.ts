import type { Node } from "../../engine/core";
import { RoundHit } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { GEAR_ART, gearPictureSize, MAIN_AT, pitchRadius, placeGears } from "./art";
import { Gear } from "./Gear";
import { Joystick } from "./Joystick";

/** How far outside the main wheel's teeth a finger still turns it. */
const HANDLE_MARGIN = 40;

/** Prefab "level7": a train of meshing gears; the handle over the bottom one turns them all. */
export function createLevel7(): Node {
  const root = makeNode("level7", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const gears: Node[] = [];
  for (const g of placeGears()) {
    const size = gearPictureSize(g.teeth);
    const n = makeNode(g.name, { parent: root, x: g.x, y: g.y, width: size, height: size });
    const picture = makeSprite(g.picture, GEAR_ART[g.picture], { parent: n, width: size, height: size });
    picture.angle = g.phase;
    attach(n, Gear, {
      selfToothNum: g.teeth,
      targetWheel: g.target === undefined ? null : gears[g.target],
    });
    gears.push(n);
  }
  const reach = 2 * (pitchRadius(placeGears()[0].teeth) + HANDLE_MARGIN);
  const handle = makeNode("Joystick", { parent: root, ...MAIN_AT, width: reach, height: reach });
  handle.addComponent(RoundHit);
  attach(handle, Joystick, { mainWheel: gears[0] });
  return root;
}
