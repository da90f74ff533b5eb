import { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { ScaleChangeScript } from "../../services";
import { picture, palette, text } from "../settings/windowKit";
import { rewardsPrefab } from "../coins/windows";
import { Online } from "./Online";

/**
 * The home screen's online-reward button "zaixian": an alarm clock with the countdown under it,
 * and the red "领取" mark once the countdown is over.
 */
export function createOnlineButton(): Node {
  const n = new Node("zaixian");
  n.setContentSize(130, 150);
  picture(n, { name: "bg", path: "img/online/badge", y: 6 });
  picture(n, { name: "icon", path: "img/online/clock", y: 16, width: 92, height: 92 });
  const online = n.addComponent(Online);
  online.rewards = rewardsPrefab;
  online.time = text(n, {
    name: "time",
    text: "03:00",
    size: 28,
    bold: true,
    color: palette.white,
    outline: 3,
    y: -50,
  });
  online.get = picture(n, { name: "get", path: "img/online/get", y: -50 });
  text(online.get, {
    name: "text",
    text: "领取",
    size: 26,
    bold: true,
    color: palette.white,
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
