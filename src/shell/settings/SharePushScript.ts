import { ServerConfig } from "../../state/config";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { adUtils } from "../../platform/adUtils";
import { SMTool } from "../../services";

/** The touch area of a close button follows the configured factor; its picture keeps its size. */
export function scaleCloseArea(button: Node | null, pictureName: string): void {
  const pic = button?.getChildByName(pictureName);
  if (!button || !pic) return;
  const k = Number(ServerConfig.closeScale ?? 1);
  button.setContentSize(pic.width * k, pic.height * k);
}

/** The share prompt that the exit window may open by chance. */
export class SharePushScript extends Component {
  static override componentName = "SharePushScript";

  /** The close button; its child "closeButton" is the close picture. */
  closeBtn: Node | null = null;

  override start(): void {
    scaleCloseArea(this.closeBtn, "closeButton");
  }

  private readonly closeSelf = (): void => {
    if (this.isValid) this.node.destroy();
  };

  onButtonClick(event: EventTouch): void {
    SMTool.onPlayBtnEffect();
    const name = (event.target as Node | null)?.name;
    if (name === "shareImg") {
      if (ServerConfig.randomShare === 0) return;
      adUtils.executeShare(this.closeSelf, this.closeSelf);
    } else if (name === "button_share") {
      adUtils.executeShare(this.closeSelf, this.closeSelf);
    } else if (name === "close") {
      this.node.destroy();
    } else {
      console.log("点击了其他按钮:", event);
    }
  }
}

/**
 * The two further share windows ("share" and "fenxiang"): a tap on the offer shares and closes,
 * the close node closes; its touch area follows the configured factor.
 */
export class ShareWindow extends Component {
  static override componentName = "share";

  /** The close node and its picture's name. */
  closeNode: Node | null = null;
  closePicture = "X";

  override onLoad(): void {
    scaleCloseArea(this.closeNode, this.closePicture);
  }

  onShare(): void {
    SMTool.onPlayBtnEffect();
    adUtils.executeShare();
    this.node.destroy();
  }

  onClose(): void {
    SMTool.onPlayBtnEffect();
    this.node.destroy();
  }
}

export class FenxiangWindow extends ShareWindow {
  static override componentName = "fenxiang";
  override closePicture = "cha";
}
