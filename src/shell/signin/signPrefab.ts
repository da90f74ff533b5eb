/*
 * Builds the node tree of the daily sign-in window and wires it to its Sign component. The tree
 * holds only layout and fixed texts; Sign fills in the amounts, picks each card's mark and chooses
 * between buttons and tip when it loads. The two sides meet through fields set here and through
 * child names that Sign looks up, so renaming a node here silently drops that part of its update.
 */
import { Node } from "../../engine/core";
import { rewardsPrefab } from "../coins/windows";
import { Sign } from "./Sign";
import { CYCLE_DAYS } from "./signRules";
import {
  makeSprite,
  makeLabel,
  PALETTE,
  panel,
  ribbon,
  windowRoot,
  accentButton,
  closeButton,
  CLOSE_PICTURE,
  RIBBON_PICTURE,
} from "../../services/ui";

export const SIGN_PREFAB = "prefabs/windows/sign";

const CARD_W = 148;
const CARD_H = 184;
/**
 * Two cards and the gap between them: 148 + 8 + 148 = 304.
 */
const WIDE_W = 304;

/** Where each day card sits in the grid: four on top, then two and the wide seventh. */
function cardSpot(i: number): { x: number; y: number; wide: boolean } {
  // Columns are 156 apart, a card plus a gap of 8, so the centres fall at -234, -78, 78 and 234,
  // symmetric about the middle.
  if (i < 4) return { x: -234 + i * 156, y: 100, wide: false };
  if (i < 6) return { x: -234 + (i - 4) * 156, y: -96, wide: false };
  // Centred between the third and fourth columns, (78 + 234) / 2 = 156, so its edges line up with
  // the cards above.
  return { x: 156, y: -96, wide: true };
}

/** One day card: its glow when it is today's, the day, the coins, and the claimed stamp or the lock. */
function dayCard(i: number): Node {
  const { x, y, wide } = cardSpot(i);
  const w = wide ? WIDE_W : CARD_W;
  const card = new Node("day" + (i + 1));
  card.setContentSize(w, CARD_H);
  card.setPosition(x, y);
  // Added before the background so that it lies beneath it and shows only around the card's edge.
  const glow = makeSprite("dangqian", wide ? "img/sign/glow7" : "img/sign/glow", { parent: card });
  glow.active = false;
  makeSprite("bg", wide ? "img/sign/card7" : "img/sign/card", { parent: card });
  makeLabel("day", {
    parent: card,
    text: "第" + (i + 1) + "天",
    size: 26,
    bold: true,
    color: PALETTE.white,
    y: 66,
  });
  // Days 1 to 3 show a single coin, days 4 to 6 a pile, and the wide seventh a larger bag.
  const icon = wide ? "img/sign/bag" : i >= 3 ? "img/sign/coins" : "img/emoji/coin";
  makeSprite("icon", icon, { parent: card, y: 2, width: wide ? 104 : 76, height: wide ? 104 : 76 });
  // Left empty because Sign writes the amount, such as "x200", when it loads.
  makeLabel("gold", { parent: card, text: "", size: 28, bold: true, color: PALETTE.ink, y: -62 });
  const stamp = makeSprite("YIQIAN", "img/sign/claimed", { parent: card, y: 0 });
  stamp.active = false;
  const lock = makeSprite("suo", "img/emoji/lock", {
    parent: card,
    x: w / 2 - 24,
    y: CARD_H / 2 - 26,
    width: 40,
    height: 40,
  });
  lock.active = false;
  return card;
}

/** The daily sign-in window. */
export function createSignWindow(): Node {
  const root = windowRoot({ name: "sign" });
  const box = panel(root, { width: 660, height: 920, y: 10 });
  ribbon(box, { title: "每日签到", picture: RIBBON_PICTURE, y: 440 });
  makeLabel("hint", {
    parent: box,
    text: "每天来领金币，第七天有大礼",
    size: 26,
    color: PALETTE.ink,
    y: 310,
  });
  // Sign reads its fields in onLoad, so they must all be set before this root joins a running
  // scene.
  const sign = root.addComponent(Sign);
  sign.rewards = rewardsPrefab;
  const content = new Node("reward_content");
  content.setContentSize(620, 420);
  content.setPosition(0, -10);
  box.addChild(content);
  // Sign matches cards to days by child index, so they must be added in day order with nothing
  // else in this node.
  for (let i = 0; i < CYCLE_DAYS; i++) content.addChild(dayCard(i));
  sign.reward_content = content;
  // This accent and the one on the double button are the colours Sign repaints once a video ends
  // unpaid, so a change here needs the same change there.
  sign.lingqu = accentButton(box, {
    name: "lingqu",
    text: "领取",
    accent: "grass",
    x: -150,
    y: -330,
    onClick: () => sign.signIn(),
  });
  const double = accentButton(box, {
    name: "doubleLingqu",
    text: "双倍领取",
    accent: "sunflower",
    icon: "img/emoji/video_camera",
    width: 290,
    x: 150,
    y: -330,
    onClick: () => sign.doubleSignIn(),
  });
  sign.doubleLingqu = double;
  // Shares the buttons' height because it takes their place: Sign shows it exactly when they are
  // hidden.
  const tip = makeLabel("tip", {
    parent: box,
    text: "今天已签到，明天再来吧",
    size: 32,
    bold: true,
    color: PALETTE.grape,
    y: -330,
  });
  tip.node.active = false;
  closeButton(box, {
    name: "close",
    picture: CLOSE_PICTURE,
    x: 300,
    y: 430,
    onClick: () => sign.closeThis(),
  });
  return root;
}
