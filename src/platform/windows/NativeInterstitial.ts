import { Component, Node } from "../../engine/core";
import { Graphics } from "../../engine/ui";
import { bodyText, closeButton, dimLayer, panel, ribbon, windowRoot } from "./kit";
import { ACCENTS, PALETTE } from "./style";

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
  const root = windowRoot("hw-NativeInterstitial");
  dimLayer(root);
  const p = panel(root, 600, 560);
  ribbon(p, "精彩推荐", ACCENTS.ocean);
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
  bodyText(slot, "Text", "广告", 400, 30);
  p.addChild(slot);
  closeButton(p);
  root.addComponent(NativeInterstitial);
  return root;
}
