import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { OruTool, SMTool } from "../../services";
import { FIREWORKS_SOUND } from "./art";
import { FireworkShell } from "../../services/fx";

/** Seconds between bursts under a held finger: about sixteen a second. */
export const PLAY_INTERVAL = 0.06;

const local = new Vec2();

/**
 * Fireworks under the finger: a burst at once where a finger lands, then a stream of them along
 * its path while it stays down. Every finger shares one point and one timer, so the latest finger
 * leads the stream and any finger lifting ends it.
 */
export class Fireworks extends Component {
  static override componentName = "Fireworks";

  /** Takes the touches (editor label "触摸板"); the toy's own node when unset. */
  touchTablet: Node | null = null;
  /** A touch effect (editor label "点击特效预制体"); kept for the prefab, never shown. */
  effectPrefab_touch: Node | null = null;
  /** The burst kinds (editor label "暴炸特效预制体"): the first three are used. */
  effectPrefab_explode: Node[] = [];
  /** Where the bursts are made (editor label "特效容器"). */
  effectContainer: Node | null = null;

  playInterval = PLAY_INTERVAL;
  /** Counts down to the next burst of the stream; −1 while no finger is down. */
  playTime = -1;
  /** Bursts made so far, of every kind. */
  burstCount = 0;

  private readonly point = new Vec2();
  private hasPoint = false;

  override onLoad(): void {
    const tablet = this.touchTablet ?? this.node;
    tablet.on("touchstart", this.onTouchStart, this);
    tablet.on("touchmove", this.onTouchMove, this);
    tablet.on("touchend", this.onTouchEnd, this);
    tablet.on("touchcancel", this.onTouchEnd, this);
    this.playTime = -1;
    this.hasPoint = false;
    this.burstCount = 0;
  }

  private follow(e: EventTouch): void {
    const space = this.effectContainer?.parent ?? this.node;
    space.convertToNodeSpaceAR(e.touch.location, local);
    this.point.set(local.x, local.y);
    this.hasPoint = true;
  }

  private onTouchStart(e: EventTouch): void {
    this.follow(e);
    this.onPlayFireworks(this.point.x, this.point.y);
    this.playTime = this.playInterval;
    OruTool.toZhenDongEvent();
    SMTool.toPlayEffect(FIREWORKS_SOUND);
  }

  private onTouchMove(e: EventTouch): void {
    this.follow(e);
  }

  private onTouchEnd(): void {
    this.playTime = -1;
    this.hasPoint = false;
  }

  /** One burst at the point: the middle kind half the time, each of the others a quarter. */
  onPlayFireworks(x: number, y: number): void {
    const kind = this.effectPrefab_explode[Math.round(random.next() * 2)];
    const shell = kind?.getComponent(FireworkShell);
    if (!shell) return;
    shell.fire(x, y);
    this.burstCount++;
  }

  override update(dt: number): void {
    if (this.playTime <= 0) return;
    this.playTime -= dt;
    // Reaching zero exactly counts as due, so no frame length can stall the stream.
    if (this.playTime > 0) return;
    this.playTime = this.playInterval;
    if (this.hasPoint) this.onPlayFireworks(this.point.x, this.point.y);
  }
}
