import { Component, type Node } from "../../engine/core";
import { reportTouch } from "../host/contract";
import { flipSwitch } from "./switchFlip";

/** Stage 1 "开关": the wall switch turns the room dark or light; there is nothing to win. */
export class level_1 extends Component {
  static override componentName = "level_1";

  /** The room with the light off. */
  dark: Node | null = null;
  /** The room lit. */
  light: Node | null = null;
  /** The switch (a button, which gives the press itself); its rocker follows the light. */
  plate: Node | null = null;

  btn_click(): void {
    reportTouch();
    if (!this.dark || !this.light) return;
    const lit = flipSwitch(this.light, this.dark);
    const on = this.plate?.getChildByName("on");
    const off = this.plate?.getChildByName("off");
    if (on && off) {
      on.active = lit;
      off.active = !lit;
    }
  }
}
