import { Component, director, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math/Vec2";
import { SMTool } from "../../services";
import { STALL_COUNTS_AS, STALL_FRAME } from "../../services/components/RotationScript_other";
import { TICK_SOUND, WHIR_SOUNDS } from "./art";

const RAD_TO_DEG = 180 / Math.PI;
/** Fastest spin a swipe can give (degrees per second), about six turns a second. */
export const MAX_SPIN = 2200;
/** Bearing friction (degrees per second, per second) and air drag (share of the speed per second). */
export const FRICTION = 28;
export const DRAG = 0.1;
/** Below this the spinner has stopped. */
export const REST_SPIN = 4;
/** A finger that has not moved for this long rests on the spinner and brakes it… */
const RESTING_AFTER = 0.06;
/** …to a stop within a few tenths of a second (time constant, seconds). */
const BRAKE_TIME = 0.1;
/** Under a resting finger this slow a spin is held still. */
const HELD_STILL_SPIN = 40;
/** Touches this close to the hub say nothing about a direction of turn. */
const HUB_RADIUS = 40;
/** Lobes, so a tick every third of a turn. */
const LOBES = 3;
/** Ticks are heard up to this speed; above it they merge into the whir. */
const TICK_MAX_SPIN = 900;
/** Speed bands of the whir loops (degrees per second), one loop per band. */
const WHIR_BANDS = [260, 800, 1500];
/** Motion blur: the blurred picture fades in from `BLUR_FROM` and is complete at `BLUR_FULL`. */
const BLUR_FROM = 420;
const BLUR_FULL = 1300;

const tmp = new Vec2();

/**
 * Spins its node about its centre: a swipe across the body gives the spin of the finger's
 * sideways speed at its distance from the centre, friction and drag bring it to rest over many
 * seconds, a finger resting on it brakes it. Everything is timed in seconds, so every frame rate
 * spins alike. The shadow turns with it; a blurred twin shows at speed; ticks and a whir follow.
 */
export class FidgetSpinner extends Component {
  static override componentName = "FidgetSpinner";

  /** The spinner's shadow, turned with it. */
  shadowNode: Node | null = null;
  /** The sharp and the blurred picture (children of this node). */
  sharp: Node | null = null;
  blurred: Node | null = null;

  /** Degrees per second, counter-clockwise positive. */
  spin = 0;
  private fingers = new Map<number, { x: number; y: number; t: number }>();
  /** Degrees turned since the last tick. */
  private travel = 0;
  private whirBand = -1;

  override onLoad(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  override onDisable(): void {
    this.setWhir(-1);
  }

  override onDestroy(): void {
    this.setWhir(-1);
  }

  /** True while some finger lies on the spinner without moving. */
  get braking(): boolean {
    const now = director.getTotalTime();
    for (const f of this.fingers.values()) if (now - f.t >= RESTING_AFTER) return true;
    return false;
  }

  private local(e: EventTouch): Vec2 {
    const parent = this.node.parent!;
    parent.convertToNodeSpaceAR(e.getLocation(), tmp);
    tmp.x -= this.node.x;
    tmp.y -= this.node.y;
    return tmp;
  }

  private onStart(e: EventTouch): void {
    const p = this.local(e);
    this.fingers.set(e.getID(), { x: p.x, y: p.y, t: director.getTotalTime() });
  }

  private onMove(e: EventTouch): void {
    const f = this.fingers.get(e.getID());
    if (!f) return;
    const p = this.local(e);
    const now = director.getTotalTime();
    const dt = Math.max(now - f.t, 1 / 240);
    const r2 = p.x * p.x + p.y * p.y;
    if (r2 > HUB_RADIUS * HUB_RADIUS) {
      // Angular speed of the finger seen from the centre: its sideways speed over its distance.
      const turn = ((f.x * p.y - f.y * p.x) / r2) * RAD_TO_DEG;
      const fingerSpin = Math.max(-MAX_SPIN, Math.min(MAX_SPIN, turn / dt));
      // A faster or opposite swipe takes over; a slower one in the same sense drags it back a little.
      if (Math.sign(fingerSpin) !== Math.sign(this.spin) || Math.abs(fingerSpin) > Math.abs(this.spin))
        this.spin = fingerSpin;
      else this.spin += (fingerSpin - this.spin) * 0.2;
    }
    f.x = p.x;
    f.y = p.y;
    f.t = now;
  }

  private onEnd(e: EventTouch): void {
    this.fingers.delete(e.getID());
  }

  override update(frameDt: number): void {
    const dt = frameDt > STALL_FRAME ? STALL_COUNTS_AS : frameDt;
    let w = this.spin;
    if (w !== 0) {
      const braking = this.braking;
      if (braking) w *= Math.exp(-dt / BRAKE_TIME);
      const slow = (FRICTION + DRAG * Math.abs(w)) * dt;
      const rest = braking ? HELD_STILL_SPIN : REST_SPIN;
      w = Math.abs(w) <= slow || Math.abs(w) < rest ? 0 : w - Math.sign(w) * slow;
      this.spin = w;
      // Kept within one turn so hours of spinning keep their precision.
      this.node.angle = (this.node.angle + w * dt) % 360;
      if (this.shadowNode) this.shadowNode.angle = this.node.angle;
    }
    this.sound(w, Math.abs(w * dt));
    this.blur(Math.abs(w));
  }

  private sound(w: number, turned: number): void {
    const speed = Math.abs(w);
    let band = -1;
    for (let i = 0; i < WHIR_BANDS.length; i++) if (speed >= WHIR_BANDS[i]) band = i;
    this.setWhir(band);
    this.travel += turned;
    const step = 360 / LOBES;
    if (this.travel >= step) {
      this.travel %= step;
      if (speed <= TICK_MAX_SPIN) SMTool.toPlayEffect(TICK_SOUND);
    }
  }

  private setWhir(band: number): void {
    if (band === this.whirBand) return;
    if (this.whirBand >= 0) SMTool.toStopEffect(WHIR_SOUNDS[this.whirBand]);
    this.whirBand = band;
    if (band >= 0) SMTool.toPlayEffect(WHIR_SOUNDS[band], true);
  }

  private blur(speed: number): void {
    const k = Math.max(0, Math.min(1, (speed - BLUR_FROM) / (BLUR_FULL - BLUR_FROM)));
    if (this.blurred) {
      this.blurred.active = k > 0;
      this.blurred.opacity = Math.round(255 * k);
    }
    if (this.sharp) this.sharp.opacity = Math.round(255 * (1 - 0.75 * k));
  }
}
