import { Skeleton, type AnimationDef } from "../../engine/anim";
import type { Node } from "../../engine/core";
import { addBurst, track } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { flipName, level_17 } from "./level_17";
import { pairNames } from "./rules";

export const PAIRS = 6;
const GRID = { columns: 3, dx: 200, dy: 236, y: -10 } as const;
const CARD = { width: 172, height: 214 } as const;
const HALF = 0.15;

/** The face picture of pair `id`. */
export const facePicture = (id: number): string => artOf(17, "face" + id);

/**
 * "fan" + id: the card squeezes to its edge while it lifts, shows the face of pair `id` there and
 * opens out; played backwards it turns face down again.
 */
function flipTo(id: number): AnimationDef {
  const shown = (face: boolean): [number, number][] => [
    [0, face ? 0 : 1],
    [HALF - 0.001, face ? 0 : 1],
    [HALF, face ? 1 : 0],
  ];
  return {
    duration: 2 * HALF,
    tracks: [
      track("", "scaleX", [0, 1, "quadIn"], [HALF, 0, "quadOut"], [2 * HALF, 1]),
      track("", "y", [0, 0, "quadOut"], [HALF, 16, "quadIn"], [2 * HALF, 0]),
      track("back", "active", ...shown(false)),
      track("face", "active", ...shown(true)),
    ],
    slots: [{ slot: "pic", keys: [[0, id - 1]] }],
  };
}

function card(parent: Node, name: string, x: number, y: number): Node {
  const c = makeNode(name, { parent, x, y, ...CARD });
  makeSprite("shadow", artOf(17, "shadow"), { parent: c, y: -6, ...CARD });
  const pai = makeNode("pai", { parent: c, ...CARD });
  makeSprite("back", artOf(17, "back"), { parent: pai, ...CARD });
  const face = makeSprite("face", artOf(17, "front"), { parent: pai, ...CARD, active: false });
  makeSprite("pic", facePicture(1), { parent: face, width: 120, height: 120 });
  const animations: Record<string, AnimationDef> = {};
  const pictures: string[] = [];
  for (let id = 1; id <= PAIRS; id++) {
    animations[flipName(String(id))] = flipTo(id);
    pictures.push(facePicture(id));
  }
  attach(pai, Skeleton, { animations, slots: { pic: { path: "face/pic", pictures, index: 0 } } });
  return c;
}

/** Stage 17 "连连看": six pairs of picture cards face down, three by four. */
export function buildStage17(): Node {
  const root = makeNode("level_17", { width: 720, height: 1280 });
  makeSprite("bg", artOf(17, "bg"), { parent: root, width: 720, height: 1280 });
  const content = makeNode("content", { parent: root, y: GRID.y });
  const names = pairNames(PAIRS);
  const rows = names.length / GRID.columns;
  names.forEach((name, i) => {
    const x = ((i % GRID.columns) - (GRID.columns - 1) / 2) * GRID.dx;
    const y = ((rows - 1) / 2 - Math.floor(i / GRID.columns)) * GRID.dy;
    card(content, name, x, y);
  });
  // Glints over each found card as it shrinks away.
  addBurst(makeNode("sparkle", { parent: root }), "sparkle", { posVarX: 50, posVarY: 70 });
  attach(root, level_17, { content });
  return root;
}
