import { Component, type Node } from "../../engine/core";
import { pop } from "../../services/fx";

/** The newly shown picture answers a tap with a little pop, so a switch is felt as well as seen. */
export class TapPulse extends Component {
  static override componentName = "TapPulse";

  pictures: Node | null = null;

  override onLoad(): void {
    this.node.on("touchstart", this.pulse, this);
  }

  private pulse(): void {
    // Small enough that the picture's corners never show the room behind it.
    if (this.pictures) pop(this.pictures, { peak: 1.04, up: 0.07, down: 0.16 });
  }
}
