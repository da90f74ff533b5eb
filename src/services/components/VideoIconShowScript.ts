import { Component } from "../../engine/core";
import { Sprite } from "../../engine/ui";

/** Whether a Toutiao or QQ host's API object is present; replaceable in tests. */
export const videoIconHost = {
  isTouTiaoOrQQ(): boolean {
    const g = globalThis as Record<string, unknown>;
    return g.tt != null || g.qq != null;
  },
};

/** A video-lock icon that shows the picture its host expects; an unset picture leaves it as it is. */
export class VideoIconShowScript extends Component {
  static override componentName = "VideoIconShowScript";

  videoIcon_tt: string | null = null;
  videoIcon_ad: string | null = null;

  override onLoad(): void {
    const picture = videoIconHost.isTouTiaoOrQQ() ? this.videoIcon_tt : this.videoIcon_ad;
    const sprite = this.node.getComponent(Sprite);
    if (picture && sprite) sprite.picture = picture;
  }
}
