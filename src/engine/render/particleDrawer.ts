import { CanvasSource, Container, Sprite, Texture } from "pixi.js";
import { getPicture } from "../assets/pictures";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Affine } from "../math/Affine";
import type { DrawContext, Drawer } from "./drawer";
import type { PassParticles } from "./particlePass";

export interface ParticleData extends Component {
  readonly picture: string | null;
  readonly positionType: "free" | "relative";
  readonly additive: boolean;
  /** Cap on live particles: it chooses how the system is drawn. */
  readonly totalParticles: number;
  readonly particleCount: number;
  readonly particles: readonly {
    x: number;
    y: number;
    age: number;
    life: number;
    size0: number;
    size1: number;
    angle: number;
    r0: number;
    g0: number;
    b0: number;
    a0: number;
    r1: number;
    g1: number;
    b1: number;
    a1: number;
  }[];
}

export const DEG = Math.PI / 180;
/**
 * Scratch for one update call; the next system with free particles overwrites it.
 */
const inv = new Affine();
let dot: Texture | null = null;

/** A soft round dot, drawn once, for systems without a picture. */
function softDot(): Texture {
  if (dot) return dot;
  if (typeof document === "undefined") return (dot = Texture.WHITE);
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  const grad = g.createRadialGradient(32, 32, 0, 32, 32, 32);
  grad.addColorStop(0, "rgba(255,255,255,1)");
  grad.addColorStop(0.5, "rgba(255,255,255,0.8)");
  grad.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, 64, 64);
  return (dot = new Texture({ source: new CanvasSource({ resource: c }) }));
}

/**
 * Systems of at least this many particles are drawn in Pixi's particle pass; smaller ones as
 * sprites. The pass costs a draw call of its own (and breaks the sprite batch around it), which a
 * spray of hundreds repays many times over and a little sparkle does not.
 */
export const PARTICLE_PASS_MIN = 100;

type PassModule = typeof import("./particlePass");
let passModule: PassModule | null = null;
let passLoad: Promise<PassModule> | null = null;

/**
 * The particle pass, fetched the first time a large system draws (it is not needed before Home,
 * and most entries never use it): until it arrives the system draws as sprites, which look the
 * same. Answers null meanwhile, and installs the pass in the renderer before a view can use it.
 */
function particlePass(ctx: DrawContext): PassModule | null {
  const m = passModule ?? (loadParticlePass(), null);
  if (m && ctx.renderer) m.installParticlePass(ctx.renderer);
  return m;
}

/** Starts fetching the particle pass (again, after a failure); resolves once large systems can use it. */
export function loadParticlePass(): Promise<PassModule> {
  passLoad ??= import("./particlePass").then(
    (m) => (passModule = m),
    (err: unknown) => {
      passLoad = null;
      console.warn("particle pass failed to load; large particle systems stay sprites", err);
      throw err;
    },
  );
  return passLoad;
}

/** A small system: a pool of sprites, one per live particle, batched with what is around it. */
class SpriteParticles extends Container {
  readonly pool: Sprite[] = [];
}

/**
 * Draws a particle system's live particles, colour and size interpolated over each particle's
 * life. "Free" particles live in world space and are brought into the node's space.
 */
export const particleDrawer: Drawer<ParticleData, ParticleView> = {
  componentName: "cc.ParticleSystem",

  update(view, comp, node, ctx) {
    const pass = comp.totalParticles >= PARTICLE_PASS_MIN ? particlePass(ctx) : null;
    if (view && view instanceof SpriteParticles === (pass !== null)) {
      // The cap crossed the line: the other kind of view takes over.
      view.destroy();
      view = null;
    }
    const texture = particleTexture(comp, node, ctx);
    const free = comp.positionType === "free";
    if (free) Affine.invert(inv, node.getWorldMatrix());
    return pass
      ? pass.drawPass((view as PassParticles | null) ?? new pass.PassParticles(), comp, texture, free, inv)
      : drawSprites((view as SpriteParticles | null) ?? new SpriteParticles(), comp, texture, free);
  },

  layout() {},

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "particle", null);
    view.destroy(view instanceof SpriteParticles ? { children: true } : undefined);
  },
};

type ParticleView = SpriteParticles | PassParticles;

function drawSprites(
  v: SpriteParticles,
  comp: ParticleData,
  texture: Texture,
  free: boolean,
): SpriteParticles {
  const n = comp.particleCount;
  const blend = comp.additive ? "add" : "normal";
  for (let i = 0; i < n; i++) {
    let s = v.pool[i];
    if (!s) {
      s = new Sprite();
      s.anchor.set(0.5);
      v.pool.push(s);
      v.addChild(s);
    }
    const p = comp.particles[i];
    const t = p.life > 0 ? p.age / p.life : 1;
    const x = free ? inv.applyX(p.x, p.y) : p.x;
    const y = free ? inv.applyY(p.x, p.y) : p.y;
    if (s.texture !== texture) s.texture = texture;
    s.position.set(x, y);
    s.rotation = p.angle * DEG;
    const size = p.size0 + (p.size1 - p.size0) * t;
    s.scale.set(size / (texture.width || 1), -size / (texture.height || 1));
    s.tint = (lerp(p.r0, p.r1, t) << 16) | (lerp(p.g0, p.g1, t) << 8) | lerp(p.b0, p.b1, t);
    s.alpha = lerp(p.a0, p.a1, t) / 255;
    s.blendMode = blend;
  }
  // Sprites of particles gone are kept transparent: hiding and showing them as the count goes
  // up and down would make Pixi rebuild the draw list every frame.
  for (let i = n; i < v.pool.length; i++) v.pool[i].alpha = 0;
  return v;
}

function particleTexture(comp: ParticleData, node: Node, ctx: DrawContext): Texture {
  const info = comp.picture ? getPicture(comp.picture) : null;
  ctx.textures.use(node, "particle", info ? info.file : null);
  if (!info) return softDot();
  return ctx.textures.get(info.file, info.width, info.height, ctx.pixelsPerUnit) ?? softDot();
}

export function lerp(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t) & 255;
}
