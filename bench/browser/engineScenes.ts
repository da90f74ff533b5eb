import { ParticleSystem } from "../../src/engine/anim";
import { Color } from "../../src/engine/core/Color";
import { Component } from "../../src/engine/core/Component";
import { Node, Scene } from "../../src/engine/core/Node";
import { physics, type RigidBody } from "../../src/engine/physics";
import { buildPhysicsBench } from "../../src/engine/physics/bench";
import { Canvas, Graphics, Mask, Sprite } from "../../src/engine/ui";

const COLOURS = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"].map((h) => Color.fromHex(h));

function canvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  return { scene, canvas };
}

/** Tilts gravity back and forth, so the pile sloshes and never comes to rest. */
class Slosh extends Component {
  static override componentName = "BenchSlosh";
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    const a = Math.sin((this.t / 4) * Math.PI * 2) * 0.45;
    physics.gravity = { x: Math.sin(a) * 640, y: -Math.cos(a) * 640 };
  }
}

/**
 * `count` dynamic bodies (200 by default) packed in a walled pit, kept awake and sloshing under a
 * tilting gravity, each drawn as a filled shape: a few hundred touching contacts every step.
 */
export function buildPhysicsScene(count: number): Scene {
  const { scene, canvas } = canvasScene("BenchPhysics");
  const floor = new Node("pit");
  floor.setPosition(0, -600);
  canvas.addChild(floor);
  physics.enabled = true;
  const { bodies } = buildPhysicsBench({ parent: floor, count });
  bodies.forEach((rb: RigidBody, i) => {
    rb.allowSleep = false;
    const g = rb.node.addComponent(Graphics);
    g.fillColor = COLOURS[i % COLOURS.length];
    if (i % 2) g.rect(-13, -13, 26, 26);
    else g.circle(0, 0, 14);
    g.fill();
  });
  canvas.addComponent(Slosh);
  return scene;
}

/** Particle fountains that together keep `count` particles alive (2 000 by default). */
export function buildParticleScene(count: number): Scene {
  const { scene, canvas } = canvasScene("BenchParticles");
  const fountains = 4;
  for (let i = 0; i < fountains; i++) {
    const n = new Node(`fountain${i}`);
    n.setPosition(-270 + i * 180, -500);
    canvas.addChild(n);
    const ps = n.addComponent(ParticleSystem);
    ps.totalParticles = Math.ceil(count / fountains);
    // One second of life on average: emitting a little faster than the cap keeps the pool full.
    ps.life = 1;
    ps.lifeVar = 0.2;
    ps.emissionRate = ps.totalParticles * 1.3;
    ps.speed = 700;
    ps.speedVar = 120;
    ps.angle = 90;
    ps.angleVar = 18;
    ps.gravityY = -900;
    ps.startSize = 22;
    ps.endSize = 6;
    ps.startColor = COLOURS[i % COLOURS.length].clone();
    ps.endColor = new Color(255, 255, 255, 0);
    ps.additive = i % 2 === 1;
  }
  return scene;
}

/**
 * Adds `rate` stencil shapes a second to a drawable stencil over a picture, along a sweeping
 * zig-zag, by the clock rather than by frames: a slow frame adds several.
 */
class StencilFeed extends Component {
  static override componentName = "BenchStencilFeed";
  mask: Mask | null = null;
  rate = 60;
  private t = 0;
  private added = 0;

  get shapes(): number {
    return this.added;
  }

  override update(dt: number): void {
    const m = this.mask;
    if (!m) return;
    this.t += dt;
    const w = m.node.width;
    const h = m.node.height;
    while (this.added < this.t * this.rate) {
      const k = this.added++;
      // 40 shapes a row, rows 30 apart, back and forth, down then up again.
      const row = Math.floor(k / 40);
      const col = row % 2 ? 39 - (k % 40) : k % 40;
      const band = Math.floor(h / 30);
      const r = row % (2 * band);
      const y = h / 2 - 15 - (r < band ? r : 2 * band - 1 - r) * 30;
      m.stencil.circle(-w / 2 + (col + 0.5) * (w / 40), y, 28);
    }
  }
}

/** A fogged picture wiped through a drawable stencil that receives `rate` shapes a second. */
export function buildStencilScene(rate: number): Scene {
  const { scene, canvas } = canvasScene("BenchStencil");
  const under = new Node("under");
  under.setContentSize(640, 1100);
  canvas.addChild(under);
  const g = under.addComponent(Graphics);
  g.fillColor = Color.fromHex("#CFE6FF");
  g.rect(-320, -550, 640, 1100);
  g.fill();
  const maskNode = new Node("stencil");
  maskNode.setContentSize(640, 1100);
  canvas.addChild(maskNode);
  const mask = maskNode.addComponent(Mask);
  mask.type = "GRAPHICS_STENCIL";
  const clean = new Node("clean");
  clean.setContentSize(640, 1100);
  maskNode.addChild(clean);
  const s = clean.addComponent(Sprite);
  s.sizeMode = "CUSTOM";
  s.picture = "img/emoji/gift";
  const feed = canvas.addComponent(StencilFeed);
  feed.mask = mask;
  feed.rate = rate;
  return scene;
}

/** What the stencil scene has done so far, for the benchmark's report. */
export function stencilShapeCount(scene: Scene | null): number {
  const canvas = scene?.getChildByName("Canvas");
  return canvas?.getComponent(StencilFeed)?.shapes ?? 0;
}
