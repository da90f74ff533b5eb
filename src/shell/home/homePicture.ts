/*
 * Builds the animated picture in the middle of the home screen from separate sprites and one
 * keyframed loop. LOOP addresses the sprites by node name, so a part and its track must be renamed
 * together. Each track except the rays' ends on the value it began with, which lets the 2.4 second
 * loop restart without a jump. Parts that act briefly, such as the yoyo, hold their resting value
 * until the loop ends.
 */
import type { Node } from "../../engine/core";
import { Skeleton, type AnimationDef } from "../../engine/anim";
import { makeNode, makeSprite } from "../../services/ui";

/** The home picture's loop: turning rays, a squashing bear and toys bobbing around it. */
const LOOP: AnimationDef = {
  duration: 2.4,
  playTimes: 0,
  tracks: [
    // The rays repeat every 30°, so a 30° turn per loop never jumps.
    {
      path: "rays",
      prop: "angle",
      keys: [
        [0, 0],
        [2.4, -30],
      ],
    },
    {
      path: "bear",
      prop: "scaleX",
      keys: [
        [0, 1, "quadOut"],
        [0.3, 1.08, "quadInOut"],
        [0.6, 0.96, "backOut"],
        [0.9, 1],
        [2.4, 1],
      ],
    },
    {
      path: "bear",
      prop: "scaleY",
      keys: [
        [0, 1, "quadOut"],
        [0.3, 0.9, "quadInOut"],
        [0.6, 1.06, "backOut"],
        [0.9, 1],
        [2.4, 1],
      ],
    },
    {
      path: "bubbles",
      prop: "y",
      keys: [
        [0, 150, "sineInOut"],
        [1.2, 178, "sineInOut"],
        [2.4, 150],
      ],
    },
    {
      path: "balloon",
      prop: "y",
      keys: [
        [0, 190, "sineInOut"],
        [1.2, 160, "sineInOut"],
        [2.4, 190],
      ],
    },
    {
      path: "die",
      prop: "angle",
      keys: [
        [0, -12, "sineInOut"],
        [1.2, 12, "sineInOut"],
        [2.4, -12],
      ],
    },
    {
      path: "yoyo",
      prop: "y",
      keys: [
        [0, -40, "quadIn"],
        [0.5, -110, "quadOut"],
        [1.0, -40],
        [2.4, -40],
      ],
    },
    {
      path: "popper",
      prop: "scale",
      keys: [
        [0, 1],
        [1.7, 1, "backOut"],
        [1.95, 1.18, "quadIn"],
        [2.4, 1],
      ],
    },
    {
      path: "sparkles",
      prop: "opacity",
      keys: [
        [0, 255],
        [0.6, 70],
        [1.2, 255],
        [1.8, 70],
        [2.4, 255],
      ],
    },
  ],
};

/** The looping home picture "zhuye_ske", built as a keyframed skeleton over its parts. */
export function addHomePicture(parent: Node, at: { x: number; y: number }): Node {
  // The node's name is part of the path by which the home tests find the picture and its rays.
  const root = makeNode("zhuye_ske", { parent: parent, ...at, width: 600, height: 560 });
  makeSprite("rays", "img/home/zhuye_rays", { parent: root, y: 20 });
  makeSprite("stage", "img/home/zhuye_stage", { parent: root, y: -170 });
  const bear = makeSprite("bear", "img/home/zhuye_bear", { parent: root, y: -40 });
  // Scaling works around the anchor, so with it near the bottom the bear flattens towards the
  // ground: at 0.3 s it is 1.08 wide and 0.9 high, while its feet hardly move.
  bear.anchorY = 0.1; // squash from the feet
  // Replaces the -40 given above, since y places the anchor, which now lies near the feet.
  bear.y = -190;
  // This y equals the first key of the "bubbles" track, 150, as the balloon's 190 and the yoyo's
  // -40 do theirs. Move a part and its keys together, or it jumps when the loop starts.
  makeSprite("bubbles", "img/home/zhuye_bubbles", { parent: root, x: -150, y: 150 });
  makeSprite("balloon", "img/home/zhuye_balloon", { parent: root, x: 200, y: 190 });
  makeSprite("die", "img/home/zhuye_die", { parent: root, x: -215, y: -70 });
  makeSprite("yoyo", "img/home/zhuye_yoyo", { parent: root, x: 215, y: -40 });
  makeSprite("popper", "img/home/zhuye_popper", { parent: root, x: -60, y: 250 });
  makeSprite("sparkles", "img/home/zhuye_sparkles", { parent: root, x: 120, y: 120 });
  const ske = root.addComponent(Skeleton);
  ske.animations = { animation: LOOP };
  // Must match the key under which LOOP is stored in animations.
  ske.defaultAnimation = "animation";
  // Zero means endless, as playTimes does in LOOP.
  ske.defaultTimes = 0;
  return root;
}
