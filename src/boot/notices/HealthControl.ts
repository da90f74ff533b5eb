import { Component } from "../../engine/core";
import { Label } from "../../engine/ui";
import { HEALTH_NOTICE_LINES, HEALTH_NOTICE_TITLE } from "./texts";

/** The health notice of the loading screen: its title and the advice. */
export class HealthControl extends Component {
  static override componentName = "HealthControl";

  override onLoad(): void {
    const title = this.node.getChildByName("title")?.getComponent(Label);
    const text = this.node.getChildByName("text")?.getComponent(Label);
    if (title) title.string = HEALTH_NOTICE_TITLE;
    if (text) text.string = HEALTH_NOTICE_LINES.join("\n");
  }
}
