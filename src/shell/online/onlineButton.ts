import { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { ScaleChangeScript } from "../../services";
import { rewardsPrefab } from "../coins/windows";
import { Online } from "./Online";
import { makeSprite, makeLabel, PALETTE } from "../../services/ui";

/**
 * The home screen's online-reward button "zaixian": an alarm clock with the countdown under it,
 * and the red "领取" mark once the countdown is over.
 */
export function createOnlineButton(): Node {
  const n = new Node("zaixian");
  n.setContentSize(130, 150);
  makeSprite("bg", "img/online/badge", { parent: n, y: 6 });
  makeSprite("icon", "img/online/clock", { parent: n, y: 16, width: 92, height: 92 });
  const online = n.addComponent(Online);
  online.rewards = rewardsPrefab;
  online.time = makeLabel("time", {
    parent: n,
    text: "03:00",
    // Ticks every second on the home screen.
    cacheMode: "CHAR",
    size: 28,
    bold: true,
    color: PALETTE.white,
    outline: 3,
    y: -50,
  });
  online.get = makeSprite("get", "img/online/get", { parent: n, y: -50 });
  makeLabel("text", {
    parent: online.get,
    text: "领取",
    size: 26,
    bold: true,
    color: PALETTE.white,
    outline: 3,
    y: 2,
  });
  // The ready mark breathes, so a waiting reward catches the eye.
  online.get.addComponent(ScaleChangeScript);
  online.get.active = false;
  const button = n.addComponent(Button);
  button.onClick(() => online.getRewards());
  return n;
}
