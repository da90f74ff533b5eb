/*
 * Builds a window that recommends one toy by playing that toy's card animation on a skeleton. The
 * toy list is worked out once, when the module loads, and feeds both the skeleton's pictures and
 * its animations, so the two stay in step by position. The builder then hands the skeleton and the
 * title sprite to a RewardPushScript, which also receives the button presses.
 */
import type { Node } from "../../engine/core";
import { Skeleton, type AnimationDef } from "../../engine/anim";
import { Sprite } from "../../engine/ui";
import { isToyRow } from "../../state/config";
import { gameConfigAsset } from "../../state/data/gameConfig";
import { RewardPushScript } from "./RewardPushScript";
import { addActionButton, buildWindow } from "./windowFrame";
import { makeNode, makeSprite, makeButton, onEveryButton } from "../../services/ui";

export const REWARD_PUSH_PATH = "prefabs/windows/rewardPush";

/** Toys that have a card picture: those of the game's entry list. */
const TOYS = gameConfigAsset.modelInfo.filter(isToyRow).map((r) => r.id);

/** One looping bounce per toy, "a" + toy number, showing that toy's card. */
function toyAnimations(): Record<string, AnimationDef> {
  const out: Record<string, AnimationDef> = {};
  // The index i is a position in TOYS, not a toy number. If the third toy has id 7, its animation
  // is "a7" and its slot key selects picture 2, which is "img/select/jieYa_1/7".
  TOYS.forEach((num, i) => {
    out["a" + num] = {
      duration: 1.2,
      playTimes: 0,
      slots: [{ slot: "pic", keys: [[0, i]] }],
      tracks: [
        {
          path: "pic",
          prop: "y",
          keys: [
            [0, 0, "quadOut"],
            [0.3, 22, "quadIn"],
            [0.6, 0],
            [1.2, 0],
          ],
        },
        {
          path: "pic",
          prop: "angle",
          keys: [
            [0, -4, "sineInOut"],
            [0.6, 4, "sineInOut"],
            [1.2, -4],
          ],
        },
      ],
    };
  });
  return out;
}

/** The recommendation window. No screen opens it in this build. */
export function createRewardPushWindow(): Node {
  const { root, container } = buildWindow("rewardPush", "推荐玩法");
  const show = makeNode("dongHua", { parent: container, y: 80, width: 220, height: 280 });
  makeSprite("pic", null, { parent: show, width: 200, height: 260 });
  const ske = show.addComponent(Skeleton);
  // Pictures must keep the order of TOYS, because the slot keys refer to them by index. The
  // starting index -1 matches no picture, so it takes an animation's slot key to select a card.
  ske.slots = { pic: { path: "pic", pictures: TOYS.map((n) => "img/select/jieYa_1/" + n), index: -1 } };
  ske.animations = toyAnimations();
  const title = makeSprite("title", null, { parent: container, y: -105, width: 360, height: 84 });
  addActionButton(container, "yesButton", "立即试玩", { x: 0, y: -205, video: true });
  addActionButton(container, "noButton", "下次再说", { x: 0, y: -420, gray: true });
  makeButton("btn_close", "img/coins/btn_close", { parent: container, x: 270, y: 290 });
  const c = root.addComponent(RewardPushScript);
  c.dongHua = ske;
  c.title = title.getComponent(Sprite);
  // Comes after the three buttons have been added under root, so the whole tree is there to be
  // wired.
  onEveryButton(root, (e) => c.onButtonClick(e));
  return root;
}
