/*
 * Remembers which hidden goals the player has reached and celebrates each new one once. The list
 * lives inside the saved record, so a goal found in an earlier session stays silent. A new goal is
 * stored before the show starts, and the show then cleans up after itself.
 */
import { addBurst } from "../../services/fx";
import { SaveStorageInfo, StorageInfo } from "../../state";
import { Color, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { makeLabel, makeNode, makeSprite } from "../../services/ui";
import { ROOM_ART } from "./paths";
import { HIDDEN_GOAL_SOUND } from "./sounds";

/** Record field listing the hidden goals found so far (created when missing). */
export const FOUND_GOALS_FIELD = "caiDan_jieYa";
export { HIDDEN_GOAL_SOUND };

/**
 * Hands out the record's own array, not a copy, so pushing to it changes what is saved next. A
 * missing or non-array value is replaced by an empty list.
 */
function foundGoals(): number[] {
  const v = StorageInfo[FOUND_GOALS_FIELD];
  if (Array.isArray(v)) return v as number[];
  const list: number[] = [];
  StorageInfo[FOUND_GOALS_FIELD] = list;
  return list;
}

/**
 * The first time a hidden goal is reached: remember it in the record, then a short celebration
 * over the toy (banner and confetti). Later times do nothing. Answers whether it celebrated.
 */
export function celebrateHiddenGoal(room: { effectNode: Node }, goal: number): boolean {
  // Goals run from 1 to 10; 0, 11 or 2.5 leave the record untouched.
  if (!Number.isInteger(goal) || goal < 1 || goal > 10) return false;
  const found = foundGoals();
  if (found.includes(goal)) return false;
  found.push(goal);
  SaveStorageInfo();
  // Without a living effect layer the goal still counts and its sound is still asked for; only the
  // picture is skipped.
  if (room.effectNode.isValid) showCelebration(room.effectNode);
  SMTool.toPlayEffect(HIDDEN_GOAL_SOUND);
  return true;
}

const CONFETTI = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"];

function showCelebration(layer: Node): void {
  const root = makeNode("caiDanEffect", { parent: layer, y: 260 });
  for (const [i, hex] of CONFETTI.entries()) {
    const n = makeNode("confetti" + i, { parent: root });
    // The end colour is the start colour with alpha 00, so pieces fade out without changing hue.
    // Five colours at 20 pieces give 100 in all.
    const p = addBurst(n, "confetti", {
      picture: ROOM_ART.confetti,
      startColor: Color.fromHex(hex),
      endColor: Color.fromHex(hex + "00"),
    });
    p.burst(20);
  }
  const banner = makeNode("banner", { parent: root });
  makeSprite("ribbon", ROOM_ART.buttonSunflower, { parent: banner, width: 420, height: 120 });
  makeSprite("party", ROOM_ART.party, { parent: banner, x: -170, y: 10, width: 96, height: 96 });
  makeLabel("text", { parent: banner, x: 30, y: 4, text: "发现彩蛋！", size: 48, bold: true, outline: 3 });
  banner.scale = 0;
  // Runs 0.35 + 1.3 + 0.3 = 1.95 s. Destroying the root at the end takes the confetti along with
  // the banner.
  tween(banner)
    .to(0.35, { scale: 1 }, { easing: "backOut" })
    .delay(1.3)
    .to(0.3, { opacity: 0, scale: 0.8 }, { easing: "quadIn" })
    .call(() => root.destroy())
    .start();
}
