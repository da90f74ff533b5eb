import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { random } from "../device/random";

/** One live particle; pooled, so never keep a reference past a frame. */
export interface Particle {
  /** Position: world space when the system is "free", the node's space when "relative". */
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
  angle: number;
  spin: number;
  r0: number;
  g0: number;
  b0: number;
  a0: number;
  r1: number;
  g1: number;
  b1: number;
  a1: number;
}

export type ParticlePositionType = "free" | "relative";

/**
 * A particle emitter simulated headless and drawn by the renderer from `particles`.
 * Emission runs for `duration` seconds (−1: until stopped); finished systems can remove
 * their node.
 */
export class ParticleSystem extends Component {
  static override componentName = "cc.ParticleSystem";

  /** Picture drawn for each particle; a soft round dot when null. */
  picture: string | null = null;
  duration = -1;
  /** Particles per second. */
  emissionRate = 30;
  /** Cap on live particles. */
  totalParticles = 150;
  life = 1;
  lifeVar = 0.2;
  /** Design units per second. */
  speed = 200;
  speedVar = 50;
  /** Degrees; 90 is up. */
  angle = 90;
  angleVar = 180;
  gravityX = 0;
  gravityY = 0;
  /** Emission area half-extents around the node. */
  posVarX = 0;
  posVarY = 0;
  startSize = 24;
  startSizeVar = 8;
  endSize = 6;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  positionType: ParticlePositionType = "free";
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Additive blending for glows and sparks. */
  additive = false;

  /** Live particles, first `particleCount` entries valid. */
  readonly particles: Particle[] = [];
  private count = 0;
  private emitting = false;
  private elapsed = 0;
  private carry = 0;

  get particleCount(): number {
    return this.count;
  }
  /** Still emitting. */
  get active(): boolean {
    return this.emitting;
  }
  /** Neither emitting nor showing particles. */
  get stopped(): boolean {
    return !this.emitting && this.count === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  // A stage reloaded after its win builds its systems afresh: their particles serve the next ones.
  override onDestroy(): void {
    const list = this.particles;
    for (let i = 0; i < list.length && spareParticles.length < MAX_SPARE; i++) spareParticles.push(list[i]);
    list.length = 0;
    this.count = 0;
  }

  /** Clears live particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.count = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    this.node.markContentDirty();
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** Emits `n` particles at once (a burst). */
  burst(n: number): void {
    for (let i = 0; i < n; i++) this.emitOne();
  }

  override update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      this.carry += this.emissionRate * dt;
      while (this.carry >= 1) {
        this.carry -= 1;
        this.emitOne();
      }
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    if (this.count === 0) {
      if (!this.emitting && this.autoRemoveOnFinish) this.node.destroy();
      return;
    }
    const gx = this.gravityX * dt;
    const gy = this.gravityY * dt;
    let i = 0;
    while (i < this.count) {
      const p = this.particles[i];
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the dead particle with the last live one; the pool keeps both objects.
        const last = this.count - 1;
        this.particles[i] = this.particles[last];
        this.particles[last] = p;
        this.count--;
        continue;
      }
      p.vx += gx;
      p.vy += gy;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
      i++;
    }
    this.node.markContentDirty();
  }

  private emitOne(): void {
    if (this.count >= this.totalParticles) return;
    let p = this.particles[this.count];
    if (!p) {
      p = spareParticles.pop() ?? newParticle();
      this.particles.push(p);
    }
    this.count++;
    // A spark's sixteen draws are taken in one call, in the order they are used: a draw
    // returned per call is a boxed number, sixteen garbage objects a spark.
    const d = draws;
    random.fill(d, DRAWS);
    const a = ((this.angle + this.angleVar * (d[0] * 2 - 1)) * Math.PI) / 180;
    const s = Math.max(0, this.speed + this.speedVar * (d[1] * 2 - 1));
    let x = this.posVarX * (d[2] * 2 - 1);
    let y = this.posVarY * (d[3] * 2 - 1);
    if (this.positionType === "free") {
      const m = this.node.getWorldMatrix();
      const wx = m.applyX(x, y);
      y = m.applyY(x, y);
      x = wx;
    }
    p.x = x;
    p.y = y;
    p.vx = Math.cos(a) * s;
    p.vy = Math.sin(a) * s;
    p.age = 0;
    p.life = Math.max(0.01, this.life + this.lifeVar * (d[4] * 2 - 1));
    p.size0 = Math.max(0, this.startSize + this.startSizeVar * (d[5] * 2 - 1));
    p.size1 = Math.max(0, this.endSize + this.endSizeVar * (d[6] * 2 - 1));
    p.angle = this.startSpin + this.startSpinVar * (d[7] * 2 - 1);
    p.spin = (this.endSpin - p.angle) / p.life;
    const c0 = this.startColor;
    const v0 = this.startColorVar;
    p.r0 = ch(c0.r + v0.r * (d[8] * 2 - 1));
    p.g0 = ch(c0.g + v0.g * (d[9] * 2 - 1));
    p.b0 = ch(c0.b + v0.b * (d[10] * 2 - 1));
    p.a0 = ch(c0.a + v0.a * (d[11] * 2 - 1));
    const c1 = this.endColor;
    const v1 = this.endColorVar;
    p.r1 = ch(c1.r + v1.r * (d[12] * 2 - 1));
    p.g1 = ch(c1.g + v1.g * (d[13] * 2 - 1));
    p.b1 = ch(c1.b + v1.b * (d[14] * 2 - 1));
    p.a1 = ch(c1.a + v1.a * (d[15] * 2 - 1));
  }
}

/** Particles of destroyed systems, kept for the systems made after them. */
const spareParticles: Particle[] = [];
const MAX_SPARE = 2000;

/** Every field written at once, so all particles share one compact layout. */
function newParticle(): Particle {
  return {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    age: 0,
    life: 0,
    size0: 0,
    size1: 0,
    angle: 0,
    spin: 0,
    r0: 0,
    g0: 0,
    b0: 0,
    a0: 0,
    r1: 0,
    g1: 0,
    b1: 0,
    a1: 0,
  };
}

/** Draws per emitted particle, and the scratch they land in. */
const DRAWS = 16;
const draws = new Float64Array(DRAWS);

function ch(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}
