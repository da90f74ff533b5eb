/*
 * Provides a simple reward popup for the case that no prefab is registered under the rewards path.
 * The factory builds the window and gives the script its amount label; once started, the script
 * plays the coin sound, pops the body open and fills in the amount. A tap on the button then
 * shrinks the window away.
 */
import { Component, type Node } from "../../engine/core";
import { PrefabAsset, registerPrefab, resources } from "../../engine/assets";
import type { EventTouch } from "../../engine/input";
import { Label } from "../../engine/ui";
import { SMTool, windowTweenUtils } from "../../services";
import { adUtils } from "../../platform/adUtils";
import { getGoldLabel, REWARDS_PREFAB } from "./rewardPopup";
import { accentButton, container, palette, picture, ribbon, text, windowRoot } from "./windowKit";

/**
 * Local stand-in for the reward popup of the coin windows, used only while no "rewards" prefab is
 * registered: shows "X" and the amount just granted, grants nothing itself.
 */
export class RewardPopupShim extends Component {
  static override componentName = "getGold";

  goldNum: Label | null = null;

  override start(): void {
    SMTool.toPlayEffect("gold");
    adUtils?.executeShowOtherAdvertising(true);
    const box = this.node.getChildByName("container");
    if (box) windowTweenUtils.popWindosTween(box);
    // Read once at the start, replacing the "X0" from the factory; a later change of the amount
    // does not reach an open popup.
    if (this.goldNum) this.goldNum.string = "X" + getGoldLabel();
  }

  btn_click(event: EventTouch): void {
    SMTool.toPlayEffect("button");
    // A tap from a node of another name makes the click sound and nothing more.
    if ((event.target as Node).name !== "fangQi") return;
    const box = this.node.getChildByName("container");
    if (box) windowTweenUtils.closeWindowsTween(box);
    else this.node.destroy();
  }
}

function createShimPopup(): Node {
  const root = windowRoot("rewards");
  // Gives the node named "container" that both tweens look up; without it the popup would open
  // untweened and close at once.
  const box = container(root, 520, 520);
  ribbon(box, "恭喜获得", { y: 250 });
  picture(box, { name: "coin", path: "img/emoji/coin", y: 50, width: 170, height: 170 });
  const popup = root.addComponent(RewardPopupShim);
  popup.goldNum = text(box, {
    name: "goldNum",
    text: "X0",
    size: 56,
    bold: true,
    color: palette.ink,
    y: -90,
  });
  const ok = accentButton(box, { name: "fangQi", text: "收下", accent: "orange", y: -190 });
  ok.onClick((e) => popup.btn_click(e));
  return root;
}

/** Registers the stand-in popup unless the real one is there. */
export function registerRewardPopupShim(): void {
  // The check is made once, at this call, so the real popup has to be registered earlier to be
  // kept.
  if (resources.has(REWARDS_PREFAB, PrefabAsset)) return;
  registerPrefab(REWARDS_PREFAB, createShimPopup);
}
