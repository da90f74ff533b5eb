import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { FrictionSound } from "../../services";
import { squash } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { OneFinger } from "./oneFinger";

/** A drawer moves by this share of the finger's vertical travel. */
export const DRAWER_GEAR = 0.25;
/** A drawer cannot be pushed down to this height or lower. */
export const DRAWER_FLOOR = -220;
/** Open heights: the first drawer "2", then any other. */
export const OPEN_HEIGHT = { first: 200, other: 190 } as const;
/** Where the robot drives to once it has turned. */
export const ROBOT_OUT = { x: -5, y: -300 } as const;
const SOUND = "level21_chouti";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Stage 21 "扫地机器": two drawers slid open upwards one after the other, each a quarter of the
 * finger's travel; behind the second the robot vacuum turns and drives out, which wins.
 */
export class level_21 extends Component {
  static override componentName = "level_21";

  /** The first drawer, named "2". */
  firstLayer: Node | null = null;
  secondLayer: Node | null = null;
  /** The robot vacuum. */
  jiqi: Node | null = null;

  /** The drawer under the finger. */
  dragged: Node | null = null;
  won = false;
  private lastY = 0;
  private readonly finger = new OneFinger();
  private sound: FrictionSound | null = null;

  get playing(): boolean {
    return this.sound?.playing ?? false;
  }

  override onLoad(): void {
    // A slide plays once; a finger that rests lets it stop, the next stroke starts it again.
    this.sound = new FrictionSound(this, SOUND, { loop: false });
  }

  override start(): void {
    this.listen(this.firstLayer, true);
  }

  override onDestroy(): void {
    this.sound?.dispose();
  }

  private listen(drawer: Node | null, on: boolean): void {
    for (const t of EVENTS) {
      if (on) drawer?.on(t, this.onTouch, this);
      else drawer?.off(t, this.onTouch, this);
    }
  }

  private onTouch(e: EventTouch): void {
    if (e.type === "touchstart") reportTouch();
    // One finger slides a drawer; a second one only pays its coin.
    const step = this.finger.step(e);
    if (step === "start") {
      const drawer = e.currentTarget as Node;
      this.dragged = drawer;
      this.lastY = e.getLocationY();
      const handle = drawer.getChildByName("lashou");
      if (handle) squash(handle);
      this.sound?.restartTimer();
    } else if (step === "move") this.onMove(e);
    else if (step === "end") this.onEnd();
  }

  private onMove(e: EventTouch): void {
    const drawer = this.dragged;
    if (!drawer) return;
    this.sound?.play();
    const y = e.getLocationY();
    const next = drawer.y + (y - this.lastY) * DRAWER_GEAR;
    if (next <= DRAWER_FLOOR) return;
    drawer.y = next;
    const open = drawer.name === "2" ? OPEN_HEIGHT.first : OPEN_HEIGHT.other;
    if (Math.round(drawer.y) >= open) {
      drawer.y = open;
      this.listen(drawer, false);
      if (drawer.name === "2") this.listen(this.secondLayer, true);
      else this.driveOut();
      this.dragged = null;
      this.finger.release();
    }
    this.lastY = y;
    this.sound?.restartTimer();
  }

  private onEnd(): void {
    this.dragged = null;
    this.sound?.restartTimer();
    this.sound?.stop();
  }

  /** The robot turns a quarter, waits, drives out onto the floor, and the stage is won. */
  private driveOut(): void {
    const robot = this.jiqi;
    if (!robot || this.won) return;
    this.won = true;
    tween(robot)
      .by(0.5, { angle: 90 }, { easing: "quadInOut" })
      .delay(0.5)
      .to(0.5, { x: ROBOT_OUT.x, y: ROBOT_OUT.y }, { easing: "quadInOut" })
      .call(() => runCompletionSequence())
      .start();
  }
}
