import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Tween, tween } from "../../engine/tween";
import { OruTool, SMTool } from "../../services";
import { KEY_SOUNDS } from "./art";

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
    Tween.stopAllByTarget(led);
    led.opacity = 255;
    led.scale = 1.25;
    tween(led)
      .to(0.12, { scale: 1 }, { easing: "backOut" })
      .delay(0.1)
      .to(0.35, { opacity: 0 }, { easing: "quadIn" })
      .start();
  }
}
