/*
 * Builds the window's node tree in code and wires it to its two components. QuanBuJieSuo sits on
 * the root and gets the bar and the reward popup's prefab as fields, but finds the button, the
 * rungs and their ticks by node name, so the names given here must match the ones it looks up.
 * PeriodLeft gets the button and the time label that takes its place. Bar, rungs and payouts are
 * all laid out from UNLOCK_LADDER, so the picture follows the ladder's numbers.
 */
import { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { ProgressBar, Sprite } from "../../engine/ui";
import { RotateAction } from "../../services";
import { rewardsPrefab } from "../coins/windows";
import { PeriodLeft } from "./PeriodLeft";
import { QuanBuJieSuo } from "./QuanBuJieSuo";
import { UNLOCK_LADDER } from "./unlockLadder";
import {
  makeSprite,
  makeLabel,
  INK,
  PALETTE,
  panel,
  ribbon,
  windowRoot,
  accentButton,
  closeButton,
  CLOSE_PICTURE,
  RIBBON_PICTURE,
} from "../../services/ui";

export const UNLOCK_ALL_PREFAB = "prefabs/windows/quanBuJieSuo";

const BAR_LENGTH = 480;
const BAR_Y = -170;

/** The ladder's bar: a track and a fill that grows from the left. */
function ladderBar(parent: Node): ProgressBar {
  const n = new Node("tiao");
  n.setContentSize(BAR_LENGTH + 20, 44);
  n.setPosition(0, BAR_Y);
  makeSprite("track", "img/unlockAll/track", { parent: n });
  const fill = new Node("bar");
  const s = fill.addComponent(Sprite);
  // CUSTOM keeps the size set by hand below instead of taking the picture's own size.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = "img/unlockAll/fill";
  fill.setContentSize(BAR_LENGTH, 28);
  n.addChild(fill);
  parent.addChild(n);
  const bar = n.addComponent(ProgressBar);
  bar.totalLength = BAR_LENGTH;
  bar.barSprite = fill;
  bar.progress = 0;
  return bar;
}

/** The three rungs above the bar at the points it reaches after each video. */
function rungs(parent: Node): void {
  const holder = new Node("rungs");
  holder.setPosition(0, BAR_Y);
  parent.addChild(holder);
  UNLOCK_LADDER.forEach((rung, i) => {
    const n = new Node("rung" + (i + 1));
    n.setContentSize(120, 150);
    // The bar is centred on the holder, so its left end is at -240. The rungs land at -240 + 480 ×
    // 0.08 = -201.6, then at 19.2 and at 240, right where the fill stops.
    n.setPosition(-BAR_LENGTH / 2 + BAR_LENGTH * rung.bar, 0);
    makeSprite("dot", "img/unlockAll/dot", { parent: n });
    const icon = rung.unlocks ? "img/unlockAll/unlocked" : "img/emoji/coin";
    makeSprite("icon", icon, { parent: n, y: 68, width: 60, height: 60 });
    makeLabel("coins", { color: INK, parent: n, text: String(rung.coins), size: 26, bold: true, y: -50 });
    const ok = makeSprite("ok", "img/emoji/check", { parent: n, x: 28, y: 90, width: 34, height: 34 });
    // Ticks start hidden; the window lights them from the saved count when it loads.
    ok.active = false;
    holder.addChild(n);
  });
}

/** The unlock-all window. */
export function createUnlockAllWindow(): Node {
  const root = windowRoot({ name: "quanBuJieSuo" });
  const box = panel(root, { width: 640, height: 900, y: 10 });
  ribbon(box, { title: "全部解锁", picture: RIBBON_PICTURE, y: 430 });
  // The component's fields are filled further down, after it is added. Its onLoad reads them, so
  // it must not run before this function is done.
  const win = root.addComponent(QuanBuJieSuo);
  win.rewards = rewardsPrefab;
  const ray = makeSprite("guang", "img/unlockAll/ray", { parent: box, y: 215, width: 360, height: 360 });
  const spin = ray.addComponent(RotateAction);
  spin.Time = 1;
  spin.Degree = 40;
  makeSprite("prize", "img/unlockAll/prize", { parent: box, y: 215 });
  makeLabel("text", {
    parent: box,
    text: "8小时内全部玩法解锁",
    size: 38,
    bold: true,
    color: PALETTE.coral,
    y: 50,
  });
  makeLabel("sub", { color: INK, parent: box, text: "看完3次视频，还送金币", size: 26, y: 4 });
  win.tiao = ladderBar(box);
  rungs(box);
  const btn = new Node("btn");
  box.addChild(btn);
  // Both buttons share this handler, which tells them apart by the name of the pressed node:
  // "lingQu" or "back".
  const click = (e: EventTouch) => win.btn_click(e);
  accentButton(btn, {
    name: "lingQu",
    text: "看视频领取",
    accent: "sunflower",
    icon: "img/emoji/video_camera",
    width: 330,
    y: -330,
    onClick: click,
  });
  closeButton(btn, { name: "back", picture: CLOSE_PICTURE, x: 290, y: 420, onClick: click });
  // Placed on the buttons' parent and not on the video button, since it hides that button and must
  // go on updating afterwards.
  const left = btn.addComponent(PeriodLeft);
  left.button = btn.getChildByName("lingQu");
  left.label = makeLabel("timeLeft", {
    parent: btn,
    text: "",
    size: 36,
    bold: true,
    color: PALETTE.coral,
    y: -330,
  });
  // Hidden until PeriodLeft finds a running period. The label has the same y as the video button,
  // so only one of the two should show.
  left.label.node.active = false;
  return root;
}
