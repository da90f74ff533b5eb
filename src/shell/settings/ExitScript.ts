import { PlatformCode, PlatformList, ServerConfig } from "../../state/config";
import { Component, director, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { MathMgr, OruTool, SMTool } from "../../services";

export const SHARE_PUSH_PREFAB = "prefabs/UI/sharePushWindow";

/** Channels whose hosts can share: the exit window offers it there. */
const SHARE_CHANNELS: readonly number[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/** The toy room's exit window: back to the home screen, or stay. */
export class ExitScript extends Component {
  static override componentName = "ExitScript";

  /** The share button "btn_fenxiang". */
  fx: Node | null = null;

  private leaving = false;

  override start(): void {
    if (SHARE_CHANNELS.includes(PlatformCode)) {
      if (this.fx) this.fx.active = true;
      if (MathMgr.getRandomNum(0, 100) < Number(ServerConfig.sendShare ?? 0)) {
        this.scheduleOnce(() => OruTool.LoadPrefabData(SHARE_PUSH_PREFAB), 0.6);
      }
    } else if (this.fx) {
      this.fx.active = false;
    }
    adUtils?.executeStopRecorder();
    adUtils?.executeShowFinishAdvertising(true);
    adUtils?.executeShowFinishLogic(true);
  }

  /** Handler of the three buttons, told apart by node name. */
  btn_click(event: EventTouch): void {
    const name = (event.target as Node | null)?.name;
    if (this.leaving) return;
    SMTool.toPlayEffect("button");
    if (name === "btn_exit") {
      this.leaving = true;
      adUtils.executeContinue(Step.结算, () => {
        director.loadScene("Home");
        this.node.destroy();
      });
    } else if (name === "btn_cancel") {
      this.leaving = true;
      this.node.destroy();
    } else if (name === "btn_fenxiang") {
      adUtils.executeShare();
    }
  }
}
