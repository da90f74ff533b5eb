import { Component, Node } from "../../engine/core";
import { Graphics } from "../../engine/ui";
import { closeButton, INK, makeLabel, PALETTE } from "../../services/ui";
import { platformWindow } from "./frame";

export const NATIVE_INTERSTITIAL_PREFAB = "Platform/Prefabs/hw/hw-NativeInterstitial";

/**
 * The frame of a native interstitial. It stays hidden in this game; when shown, each return to the
 * foreground reports the display again (`executeReport`), as native ads require.
 */
export class NativeInterstitial extends Component {
  static override componentName = "hw-NativeInterstitial";

  /** How often the display has been reported. */
  reportCount = 0;
  /** Told of each report; the host's own report call goes here. */
  onReport: (() => void) | null = null;

  executeReport(): void {
    this.reportCount++;
    console.log("原生插屏展示上报");
    this.onReport?.();
  }

  override onLoad(): void {
    this.node.getChildByName("Panel")?.getChildByName("Btn_close")?.on("click", this.hide, this);
  }

  hide(): void {
    this.node.active = false;
  }
}

export function createNativeInterstitial(): Node {
  const { root, panel: p } = platformWindow({
    name: "hw-NativeInterstitial",
    title: "精彩推荐",
    accent: "ocean",
    width: 600,
    height: 560,
  });
  const slot = new Node("AdSlot");
  slot.setContentSize(480, 340);
  slot.y = -10;
  const frame = slot.addComponent(Graphics);
  frame.fillColor = PALETTE.peach;
  frame.lineWidth = 4;
  frame.strokeColor = PALETTE.creamEdge;
  frame.roundRect(-240, -170, 480, 340, 16);
  frame.fill();
  frame.stroke();
  makeLabel("Text", { parent: slot, text: "广告", width: 400, size: 30, color: INK });
  p.addChild(slot);
  closeButton(p, { name: "Btn_close" });
  root.addComponent(NativeInterstitial);
  return root;
}
