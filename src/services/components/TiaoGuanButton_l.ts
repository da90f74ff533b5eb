import { PlatformCode } from "../../state/config/App";
import { PlatformList } from "../../state/config/PlatformList";
import { ServerConfig } from "../../state/config/ServerConfig";
import { Component } from "../../engine/core";

/** A skip button that only the OPPO channel's configuration may show. */
export class TiaoGuanButton_l extends Component {
  static override componentName = "TiaoGuanButton_l";

  override onLoad(): void {
    if (PlatformCode !== PlatformList.OPPO) return;
    this.node.active = ServerConfig.isShowTiaoGuan === true;
  }
}
