import { Component } from "../../engine/core";
import { PictureAsset, resources } from "../../engine/assets";
import type { Skeleton } from "../../engine/anim";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import type { Sprite } from "../../engine/ui";
import { PlatformCode, PlatformList, ServerConfig, isToyRow } from "../../state/config";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { SMTool } from "../../services/SMTool";
import { selection, toyRoomLink } from "../select/choice";
import { showRewardVideo } from "../../services/rewardVideo";

/** Length of the toy room's level list: toy numbers at or past it have no next toy. */
export const TOY_LEVEL_COUNT = 49;

/**
 * Which toy to propose (as an index: toy number − 1), from a uniform draw in [0, 1): any toy row
 * but the one running, which gives way to the next toy or, at the end of the list, the previous one.
 */
export function proposeToyIndex(rows: readonly unknown[], current: number, draw: number): number | null {
  const toys = (rows as Parameters<typeof isToyRow>[0][]).filter(isToyRow);
  if (toys.length === 0) return null;
  let index = toys[Math.round(draw * (toys.length - 1))].id - 1;
  if (index === current - 1) index = current < TOY_LEVEL_COUNT ? current : current - 2;
  return index;
}

/** The recommendation window: proposes another toy and starts it after a rewarded video. */
export class RewardPushScript extends Component {
  static override componentName = "RewardPushScript";

  dongHua: Skeleton | null = null;
  title: Sprite | null = null;
  /** The proposed toy's index (toy number − 1). */
  proposed = -1;

  override start(): void {
    const index = proposeToyIndex(ServerConfig.modelInfo ?? [], selection.nowChooseLevel, random.next());
    if (index !== null) {
      this.proposed = index;
      const num = index + 1;
      this.dongHua?.play("a" + num, 0);
      const path = "model_name/" + num;
      resources.load(path, PictureAsset, (err) => {
        if (!err && this.isValid && this.title) this.title.picture = path;
      });
    }
    const code = PlatformCode;
    if (code === PlatformList.QQ || code === PlatformList.快手 || code === PlatformList.头条)
      adUtils.executeContinue(Step.推送, () => adUtils.executeShowGameAdvertising(true));
    else if (code === PlatformList.VIVO) adUtils.executeShowFinishAdvertising(true);
    else adUtils.executeShowGameAdvertising(true);
  }

  onButtonClick(event: EventTouch): void {
    SMTool.onPlayBtnEffect();
    switch (event.target?.name) {
      case "yesButton":
        showRewardVideo(this.node, () => {
          if (this.proposed < 0) return;
          selection.nowChooseLevel = this.proposed + 1;
          toyRoomLink.current?.onCreateLevel();
          this.node.destroy();
          this.resetPushTime();
        });
        break;
      case "noButton":
      case "btn_close":
        this.node.destroy();
        this.resetPushTime();
        break;
    }
  }

  private resetPushTime(): void {
    const room = toyRoomLink.current;
    if (room) room.awardPushTime = ServerConfig.push_time_jieYa ?? 60;
  }
}
