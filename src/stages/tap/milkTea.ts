import { Color, type Node } from "../../engine/core";
import { addBurst } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { level_16 } from "./level_16";
import { PAW_SWING, PAW_Y } from "./rules";

/**
 * The swing is laid out around x 200, the cup's middle: the holder moves that point to the middle
 * of the screen and the paw's line high over the cup.
 */
const HOLDER = { x: -200, y: -140 } as const;
const CUP_X = 200;

/** Stage 16 "奶茶": a cup of milk tea on the counter and a cat's paw swinging above it. */
export function buildStage16(): Node {
  const root = makeNode("level_16", { width: 720, height: 1280 });
  makeSprite("bg", artOf(16, "bg"), { parent: root, width: 720, height: 1280 });
  const holder = makeNode("holder", { parent: root, ...HOLDER });
  const beizi = makeSprite("beizi", artOf(16, "beizi"), { parent: holder, x: CUP_X, y: -20 });
  const maozhua = makeSprite("maozhua", artOf(16, "maozhua"), {
    parent: holder,
    x: PAW_SWING[0].x,
    y: PAW_Y,
    angle: PAW_SWING[0].angle,
    // Just above the bottom of the paw; the arm reaches far above the screen.
    anchorY: 0.012,
  });
  const zhedang = makeSprite("zhedang", artOf(16, "zhedang"), { parent: holder, x: CUP_X, y: -20 });
  const beigai2 = makeSprite("beigai2", artOf(16, "beigai2"), { parent: holder, x: CUP_X, y: 178 });
  const beigai = makeSprite("beigai", artOf(16, "beigai"), { parent: holder, x: CUP_X, y: 205 });
  // Glints where the paw knocks the lid off.
  const pop = makeNode("pop", { parent: holder, x: CUP_X, y: 215 });
  addBurst(pop, "sparkle", {
    totalParticles: 16,
    posVarX: 110,
    posVarY: 20,
    startColor: Color.fromHex("#FFD6E7"),
    endColor: new Color(255, 255, 255, 0),
  });
  attach(root, level_16, { maozhua, beigai, beizi, beigai2, zhedang });
  return root;
}
