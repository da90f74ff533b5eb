import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { physics, RigidBody } from "../../engine/physics";
import { squash } from "../../services/fx";
import { reportTouch } from "../host/contract";
import { STAGE_GRAVITY } from "./art";
import { level30_pingzi, REST_SPEED } from "./level30_pingzi";

const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** A finger step of one unit pushes with this force at the grab point. */
export const FLICK_FORCE = 3000;
/** Gravity scale while held, and after a slow release. */
const HELD_GRAVITY = 5;
const LET_GO_GRAVITY = 2;

/**
 * Stage 30 "平衡瓶子": the bottle is flicked by force at the point the finger took. It can be taken
 * only at rest; let go while still moving fast, it stays taken (and heavy) until the next touch.
 */
export class level_30 extends Component {
  static override componentName = "level_30";

  pingzi: Node | null = null;

  /** The bottle's body while taken. */
  grabbed: RigidBody | null = null;
  /** The grab point in the bottle's frame. */
  readonly grab = new Vec2();
  isDisabled = false;
  private bottle: level30_pingzi | null = null;
  private readonly world = new Vec2();
  private readonly force = new Vec2();

  override onLoad(): void {
    physics.gravity = STAGE_GRAVITY;
  }

  override start(): void {
    const p = this.pingzi;
    if (!p) return;
    this.bottle = p.getComponent(level30_pingzi);
    for (const t of TOUCH_EVENTS) p.on(t, this.onTouch, this);
  }

  override update(): void {
    if (this.grabbed && this.bottle) this.isDisabled = this.bottle.speed() > REST_SPEED;
  }

  private onTouch(e: EventTouch): void {
    const p = this.pingzi;
    if (!p || this.bottle?.isWin) return;
    switch (e.type) {
      case "touchstart": {
        reportTouch();
        p.convertToNodeSpaceAR(e.touch.location, this.grab);
        this.grabbed = this.bottle?.jingzhi ? p.getComponent(RigidBody) : null;
        if (this.grabbed) this.grabbed.gravityScale = HELD_GRAVITY;
        const img = p.getChildByName("img");
        if (img) squash(img, { wide: 1.04, flat: 0.96 });
        return;
      }
      case "touchmove": {
        const body = this.grabbed;
        if (!body) return;
        p.convertToWorldSpaceAR(this.grab, this.world);
        this.force.set(e.getDeltaX() * FLICK_FORCE, e.getDeltaY() * FLICK_FORCE);
        body.applyForce(this.force, this.world);
        return;
      }
      default:
        if (this.grabbed && !this.isDisabled) {
          this.grabbed.gravityScale = LET_GO_GRAVITY;
          this.grabbed = null;
        }
    }
  }
}
