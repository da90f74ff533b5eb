import { instantiate, Component, type Node, type Prefab } from "../../engine/core";
import type { ParticleSystem } from "../../engine/anim";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { CircleCollider, RigidBody } from "../../engine/physics";
import { tween, type Tween } from "../../engine/tween";
import { Canvas } from "../../engine/ui";
import { SMTool } from "../../services";
import { BUBBLE_SOUND } from "./art";

/** How far under the screen's bottom edge a popped bubble comes back. */
export const RESPAWN_DEPTH = 300;
/** The room's floor runs along the design's bottom edge: a bubble rising from under it passes through. */
const ROOM_FLOOR = -640;
const DROPS = 10;
/** Scratch points of a pop, read only while the touch is handled. */
const touchAt = new Vec2();
const centre = new Vec2();

/**
 * A soap bubble in the box: a touch pops it (it swells, then swells and fades), and it comes back
 * from under the screen, carried up by the box's gravity.
 */
export class BubbleFly extends Component {
  static override componentName = "BubbleFly";

  /** A burst made where the bubble is touched (editor label "爆炸特效"); none in the bubbles toy. */
  blastEffect: Prefab | null = null;
  /** Droplets thrown where a bubble pops, one emitter for every bubble of the box. */
  spray: ParticleSystem | null = null;

  private ownScale = 1;
  private body: RigidBody | null = null;
  private collider: CircleCollider | null = null;
  private blasting = false;
  /**
   * Rising from under the room's floor: without its collider until it is inside the box. Nothing
   * listens to a rising bubble's contacts, and the world would test each overlap it has every step.
   */
  private rising = false;
  /** The pop's swell and fade, built once: each pop starts it again (a start runs fresh copies of its steps). */
  private popping: Tween<Node> | null = null;

  get isBlasting(): boolean {
    return this.blasting;
  }

  override onLoad(): void {
    this.ownScale = this.node.scale;
    this.body = this.getComponent(RigidBody);
    this.collider = this.getComponent(CircleCollider);
    this.node.on("touchstart", this.onTouchStart, this);
    this.popping = tween(this.node)
      .by(0.1, { scale: 0.1 })
      .by(0.12, { scale: 0.1, opacity: -255 })
      .call(this.respawn);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(e: EventTouch): void {
    // A bubble already bursting has gone: a second finger on it pops nothing.
    if (this.blasting) return;
    this.blasting = true;
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(e.touch.location, touchAt) : e.getLocation();
    if (this.blastEffect && parent) {
      const burst = instantiate(this.blastEffect);
      burst.setPosition(at.x, at.y);
      parent.addChild(burst);
    }
    const spray = this.spray;
    if (spray) {
      const layer = spray.node.parent;
      const p = layer
        ? layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(Vec2.ZERO, centre), centre)
        : at;
      spray.node.setPosition(p.x, p.y);
      spray.posVarX = spray.posVarY = (this.node.width * this.node.scale) / 3;
      spray.burst(DROPS);
    }
    SMTool.toPlayEffect(BUBBLE_SOUND);
    if (this.collider) this.collider.enabled = false;
    if (this.body) this.body.active = false;
    this.node.zIndex = 999;
    this.popping?.start();
  }

  private readonly respawn = (): void => this.init();

  /** Back under the screen, whole and solid, to float up again. */
  init(): void {
    const n = this.node;
    n.scale = this.ownScale;
    n.setPosition(n.x, -Canvas.view.height / 2 - RESPAWN_DEPTH);
    n.opacity = 255;
    this.rising = true;
    if (this.body) {
      this.body.active = true;
      this.body.linearVelocity = { x: 0, y: 0 };
    }
    n.zIndex = 0;
    this.blasting = false;
  }

  override update(): void {
    if (!this.rising) return;
    const n = this.node;
    if (n.y - (n.width / 2) * n.scale <= ROOM_FLOOR) return;
    this.rising = false;
    if (this.collider) this.collider.enabled = true;
  }
}
