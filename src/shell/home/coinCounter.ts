import type { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label } from "../../engine/ui";
import { gold_ui } from "../../services/coins";
import { makeSprite, makeButton, makeLabel, INK } from "../../services/ui";
import { SHELL_TEXT } from "./text";

/** The coin beside the counter's number. */
export const COIN_PICTURE = "img/coins/coin";

/**
 * The coin counter: node "btn_coin" with the coin icon "coin" (where coin flights end) and the
 * label "gold_num"; the node is a button, the caller gives its handler.
 */
export function addCoinCounter(parent: Node, at: { x: number; y: number }, onPress?: () => void): Node {
  const bar = makeButton("btn_coin", "img/home/coin_bar", { parent: parent, ...at });
  bar.getComponent(Button)!.zoomScale = 0.94;
  makeSprite("coin", COIN_PICTURE, { parent: bar, x: -100, y: 2, width: 72, height: 72 });
  const num = makeLabel("gold_num", {
    ...SHELL_TEXT,
    parent: bar,
    text: "0",
    x: -6,
    y: 2,
    size: 36,
    color: INK,
    outline: 0,
  }).node;
  const ui = bar.addComponent(gold_ui);
  ui.gold_num = num.getComponent(Label);
  if (onPress) bar.getComponent(Button)!.onClick(onPress);
  return bar;
}
