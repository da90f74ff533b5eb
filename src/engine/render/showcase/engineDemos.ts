import { MotionStreak, ParticleSystem } from "../../anim";
import { Color } from "../../core/Color";
import { Component } from "../../core/Component";
import { Node } from "../../core/Node";
import { BoxCollider, CircleCollider, physics, RigidBody, RigidBodyType } from "../../physics";
import { Graphics, Mask, Sprite } from "../../ui";

const WOOD = Color.fromHex("#E0A867");
const WOOD_RIM = Color.fromHex("#A86B32");
const BODY_COLOURS = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"].map((h) => Color.fromHex(h));
const RIMS = ["#C8473B", "#C98F12", "#2E8F62", "#2563C0", "#6247C0"].map((h) => Color.fromHex(h));

/** Where the engine demos sit, in the showcase canvas's space (origin at the design's centre). */
export const DEMO_LAYOUT = {
  /** Floor centre of the pile, in the pad's left half. */
  pile: { x: -160, y: -560, width: 270 },
  /** Centre and half-extents of the streak runner's figure of eight. */
  runner: { x: 80, y: 245, rx: 200, ry: 40 },
  /** The star-shaped picture window. */
  star: { x: -250, y: 550, size: 120 },
} as const;

/** Height above the tray's floor at which bodies are dropped. */
const DROP_Y = 400;

function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function wall(parent: Node, name: string, x: number, y: number, w: number, h: number, draw: boolean): void {
  const n = child(parent, name, x, y, w, h);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider).size = { width: w, height: h };
  if (!draw) return;
  const g = n.addComponent(Graphics);
  g.fillColor = WOOD;
  g.lineWidth = 4;
  g.strokeColor = WOOD_RIM;
  g.roundRect(-w / 2, -h / 2, w, h, 8);
  g.fill();
  g.stroke();
}

/**
 * Drops boxes and balls one after another into a walled tray; once the tray holds `max` bodies
 * the oldest is lifted back to the top, so the pile keeps falling and stacking for ever.
 * Confetti bursts where each body is dropped; a puff of dust marks every hard landing.
 */
class PileDemo extends Component {
  static override componentName = "ShowcasePile";
  max = 14;
  interval = 0.35;
  private bodies: Node[] = [];
  private next = 0;
  private dust: ParticleSystem | null = null;
  private confetti: ParticleSystem | null = null;

  override onLoad(): void {
    physics.enabled = true;
    const dust = child(this.node, "dust", 0, 0).addComponent(ParticleSystem);
    dust.playOnLoad = false;
    dust.emissionRate = 0;
    dust.totalParticles = 120;
    dust.speed = 90;
    dust.speedVar = 40;
    dust.angle = 90;
    dust.angleVar = 70;
    dust.life = 0.45;
    dust.startSize = 14;
    dust.endSize = 4;
    dust.startColor = Color.fromHex("#FFF6E5");
    dust.endColor = new Color(224, 168, 103, 0);
    this.dust = dust;
    const c = child(this.node, "confetti", 0, DROP_Y).addComponent(ParticleSystem);
    c.playOnLoad = false;
    c.emissionRate = 0;
    c.totalParticles = 90;
    // Short reach: the burst stays inside the pad, above the tray.
    c.speed = 120;
    c.speedVar = 30;
    c.life = 0.6;
    c.lifeVar = 0.1;
    c.gravityY = -260;
    c.startSize = 24;
    c.startSizeVar = 4;
    c.endSize = 10;
    c.startColor = new Color(200, 90, 200, 255);
    c.startColorVar = new Color(55, 60, 60, 0);
    c.endColor = new Color(255, 194, 60, 90);
    this.confetti = c;
    // A few bodies already resting, so the first frame shows a pile.
    for (let i = 0; i < 6; i++) this.drop(i, -95 + (i % 3) * 95, 40 + Math.floor(i / 3) * 60);
  }

  override update(dt: number): void {
    this.next -= dt;
    if (this.next > 0) return;
    this.next = this.interval;
    const i = this.bodies.length;
    const x = ((i * 73) % 200) - 100;
    this.confetti?.node.setPosition(x, DROP_Y);
    this.confetti?.burst(18);
    if (i < this.max) this.drop(i, x, DROP_Y);
    else {
      // Recycle the oldest: back to the top, still, to fall again.
      const n = this.bodies.shift()!;
      this.bodies.push(n);
      n.setPosition(x, DROP_Y);
      n.angle = (i * 37) % 90;
      const rb = n.getComponent(RigidBody)!;
      rb.linearVelocity = { x: 0, y: -60 };
      rb.angularVelocity = 0;
    }
  }

  /** Called by a body's landing listener: a puff where it hit. */
  puff(worldX: number, worldY: number): void {
    const d = this.dust;
    if (!d) return;
    const p = this.node.convertToNodeSpaceAR({ x: worldX, y: worldY });
    d.node.setPosition(p.x, p.y);
    d.burst(8);
  }

  private drop(i: number, x: number, y: number): void {
    const round = i % 3 === 1;
    const size = 38 + ((i * 11) % 14);
    const n = child(this.node, round ? "ball" : "box", x, y, size, size);
    n.angle = round ? 0 : (i * 23) % 45;
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = true;
    if (round) n.addComponent(CircleCollider).radius = size / 2;
    else n.addComponent(BoxCollider).size = { width: size, height: size };
    const g = n.addComponent(Graphics);
    g.fillColor = BODY_COLOURS[i % BODY_COLOURS.length];
    g.strokeColor = RIMS[i % RIMS.length];
    g.lineWidth = 4;
    if (round) g.circle(0, 0, size / 2 - 2);
    else g.roundRect(-size / 2 + 2, -size / 2 + 2, size - 4, size - 4, 8);
    g.fill();
    g.stroke();
    // A highlight, so a turning body reads as turning.
    g.fillColor = new Color(255, 255, 255, 110);
    g.circle(-size / 6, size / 6, size / 7);
    g.fill();
    n.addComponent(Landing).pile = this;
    this.bodies.push(n);
  }
}

/** Reports a hard landing of its body to the pile. */
class Landing extends Component {
  static override componentName = "ShowcaseLanding";
  pile: PileDemo | null = null;

  onBeginContact(): void {
    const rb = this.getComponent(RigidBody);
    if (!rb || rb.linearVelocity.y > -150) return;
    const m = this.node.getWorldMatrix();
    this.pile?.puff(m.tx, m.ty - this.node.height / 2);
  }
}

/**
 * Wipes the fog along a scripted zig-zag: top half only, then holds, clears and starts over —
 * so the stencil is half wiped most of the time and grows by one shape a frame while wiping.
 */
class WipeDemo extends Component {
  static override componentName = "ShowcaseWipe";
  mask: Mask | null = null;
  /** Seconds to sweep the top half, then to hold it before starting over. */
  sweep = 4;
  hold = 3;
  /** The wiper's visible sponge. */
  sponge: Node | null = null;
  private t = 0;

  override update(dt: number): void {
    const m = this.mask;
    if (!m) return;
    this.t += dt;
    if (this.t > this.sweep + this.hold) {
      this.t = 0;
      m.stencil.clear();
    }
    const k = Math.min(1, this.t / this.sweep);
    const w = m.node.width;
    const h = m.node.height;
    // Six passes left and right, from the top edge down to the middle.
    const passes = 6;
    const along = k * passes;
    const pass = Math.min(passes - 1, Math.floor(along));
    const f = along - pass;
    const x = (pass % 2 ? 1 - f : f) * (w - 40) - (w - 40) / 2;
    const y = h / 2 - 20 - ((pass + f) / passes) * (h / 2 - 20);
    if (this.t <= this.sweep) m.stencil.circle(x, y, 34);
    if (this.sponge) {
      this.sponge.setPosition(x, y);
      this.sponge.active = this.t <= this.sweep;
    }
  }
}

/** Moves its node along a figure of eight; the streak child draws the trail. */
class RunnerDemo extends Component {
  static override componentName = "ShowcaseRunner";
  period = 3;
  private t = 0.6;

  override update(dt: number): void {
    this.t += dt;
    const a = (this.t / this.period) * Math.PI * 2;
    const { x, y, rx, ry } = DEMO_LAYOUT.runner;
    this.node.setPosition(x + Math.sin(a) * rx, y + Math.sin(2 * a) * ry);
    this.node.angle += dt * 240;
  }
}

/**
 * Adds the engine demos to the showcase: a physics pile in the pad's left half with a confetti
 * burst at every drop, a scripted wipe of the fog's top half, a streak runner across the middle
 * band and a picture seen through a star-shaped stencil.
 */
export function addEngineDemos(o: { canvas: Node; fogMask: Mask }): void {
  const L = DEMO_LAYOUT;
  const tray = child(o.canvas, "pile", L.pile.x, L.pile.y);
  const half = L.pile.width / 2;
  wall(tray, "floor", 0, -10, L.pile.width + 20, 20, true);
  wall(tray, "left", -half, 150, 14, 300, true);
  wall(tray, "right", half, 150, 14, 300, true);
  // An invisible lid far above keeps nothing from leaving the tray sideways over the walls.
  wall(tray, "lidL", -half - 40, 600, 80, 900, false);
  wall(tray, "lidR", half + 40, 600, 80, 900, false);
  tray.addComponent(PileDemo);

  // The sponge moves in the fog's space: a child of the pad placed over the fog, drawn above it.
  const fog = o.fogMask.node;
  const wiper = child(fog.parent!, "wiper", fog.x, fog.y);
  const sponge = child(wiper, "sponge", 0, 0, 56, 56);
  const sg = sponge.addComponent(Graphics);
  sg.fillColor = Color.fromHex("#FFC23C");
  sg.strokeColor = Color.fromHex("#C98F12");
  sg.lineWidth = 4;
  sg.roundRect(-26, -20, 52, 40, 12);
  sg.fill();
  sg.stroke();
  const wipe = wiper.addComponent(WipeDemo);
  wipe.mask = o.fogMask;
  wipe.sponge = sponge;

  const runner = child(o.canvas, "runner", L.runner.x, L.runner.y, 44, 44);
  const streak = child(runner, "trail", 0, 0).addComponent(MotionStreak);
  streak.color = Color.fromHex("#3E8EF7");
  streak.stroke = 26;
  streak.fadeTime = 0.6;
  const ball = child(runner, "ball", 0, 0, 44, 44).addComponent(Sprite);
  ball.sizeMode = "CUSTOM";
  ball.picture = "img/emoji/glowing_star";
  runner.addComponent(RunnerDemo);

  const star = child(o.canvas, "starWindow", L.star.x, L.star.y, L.star.size, L.star.size);
  const m = star.addComponent(Mask);
  m.type = "IMAGE_STENCIL";
  m.picture = "img/emoji/star";
  m.alphaThreshold = 0.5;
  const inside = child(star, "view", 0, 0, L.star.size * 1.6, L.star.size * 1.6).addComponent(Sprite);
  inside.sizeMode = "CUSTOM";
  inside.picture = "img/emoji/gift";
  inside.node.addComponent(RunnerSpin);
}

/** Turns the picture behind the star window slowly. */
class RunnerSpin extends Component {
  static override componentName = "ShowcaseSpin";
  override update(dt: number): void {
    this.node.angle -= dt * 40;
  }
}
