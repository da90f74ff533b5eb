import { Component } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { OruTool } from "../OruTool";
import { SMTool } from "../SMTool";

/** Width of the band at the top of the travel in which the switch is on. */
export const SWITCH_ON_BAND = 10;
/** The first buzz comes this long after the switch first turns on … */
export const FIRST_SHAKE = 0.1;
/** … and then one every this many seconds while it stays on. */
export const SHAKE_EVERY = 0.06;

/**
 * A vertical slide switch on its knob: dragging moves the knob up and down between `minY` and
 * `maxY`; inside the top band it is on, looping `open_music` and vibrating steadily, and it turns
 * off the moment the knob leaves the band.
 */
export class switch_push extends Component {
  static override componentName = "switch_push";

  /** Highest knob position (editor label "最大高度"). */
  maxY = 10;
  /** Lowest knob position, where the knob starts (editor label "最小高度"). */
  minY = 0;
  /** Sound looped while on (editor label "开启时的音乐"). */
  open_music = "";

  isOpen = false;
  shakeTime = FIRST_SHAKE;

  override onLoad(): void {
    this.isOpen = false;
    this.shakeTime = FIRST_SHAKE;
    this.node.setPosition(this.node.x, this.minY);
    this.node.on("touchmove", this.onMove, this);
  }

  private onMove(e: EventTouch): void {
    const y = Math.min(
      this.maxY,
      Math.max(this.minY, this.node.y + e.touch.location.y - e.touch.previousLocation.y),
    );
    this.node.y = y;
    if (y > this.maxY - SWITCH_ON_BAND) {
      if (this.isOpen) return;
      this.isOpen = true;
      if (this.open_music) SMTool.toPlayEffect(this.open_music, true);
    } else if (this.isOpen) {
      this.isOpen = false;
      if (this.open_music) SMTool.toStopEffect(this.open_music);
    }
  }

  override update(dt: number): void {
    if (!this.isOpen || this.shakeTime <= 0) return;
    this.shakeTime -= dt;
    if (this.shakeTime > 0) return;
    this.shakeTime = SHAKE_EVERY;
    OruTool.toZhenDongEvent();
  }

  override onDestroy(): void {
    // A loop must not outlive its switch (a reset or leaving the room mid-buzz).
    if (this.isOpen && this.open_music) SMTool.toStopEffect(this.open_music);
    this.isOpen = false;
  }
}
