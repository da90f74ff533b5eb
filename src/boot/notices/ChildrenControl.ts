/*
 * Shows the age badge that the configuration selects. `onLoad` clears the picture, and
 * `executeRefresh` sets it once the matching file has loaded.
 */
import { ServerConfig } from "../../state/config/ServerConfig";
import { Component } from "../../engine/core";
import { PictureAsset, resources } from "../../engine/assets";
import { Sprite } from "../../engine/ui";

const FLAG_PATH = "Platform/Textures/common/flag/flag-";
const DEFAULT_AGE = 12;

/** The age-rating badge of the loading screen; the configuration's `shilingbiao` picks the picture. */
export class ChildrenControl extends Component {
  static override componentName = "ChildrenControl";

  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.picture = null;
  }

  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const value = ServerConfig.shilingbiao;
    // Anything but a finite number falls back to 12: the text "16" or NaN gives `flag-12`.
    const age = typeof value === "number" && Number.isFinite(value) ? value : DEFAULT_AGE;
    const path = FLAG_PATH + age;
    console.log("path=", path);
    resources.load(path, PictureAsset, (err) => {
      // The load may end after the component is destroyed; a failed one leaves the picture
      // unchanged.
      if (err || !this.isValid) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.picture = path;
    });
  }
}
