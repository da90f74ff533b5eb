import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { OruTool, SMTool } from "../../services";
import { fadeOut, pop } from "../../services/fx";
import { KEY_SOUNDS } from "./art";

/** How long the fob's light stays lit after a press before it fades. */
const LIT_FOR = 0.25;

/** The fob's buttons: each press plays its own clip and buzzes; presses overlap freely. */
export class carKey extends Component {
  static override componentName = "carKey";

  /** The fob's light, flashed by every press. */
  led: Node | null = null;

  onButtonClick(e: EventTouch): void {
    const name = e.target?.name ?? "";
    const clip = KEY_SOUNDS[name];
    if (clip === undefined) {
      console.log("点击了其他按钮:", name);
      return;
    }
    SMTool.toPlayEffect(clip);
    OruTool.toZhenDongEvent();
    this.flash();
  }

  private flash(): void {
    const led = this.led;
    if (!led) return;
    this.unschedule(this.dim);
    led.opacity = 255;
    pop(led, { peak: 1.3, up: 0.05, down: 0.15 });
    this.scheduleOnce(this.dim, LIT_FOR);
  }

  private readonly dim = () => {
    if (this.led) fadeOut(this.led, 0.35);
  };
}
