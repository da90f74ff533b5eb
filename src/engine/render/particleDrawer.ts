import { CanvasSource, Container, Particle, ParticleContainer, Sprite, Texture } from "pixi.js";
import { getPicture } from "../assets/pictures";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Affine } from "../math/Affine";
import type { DrawContext, Drawer } from "./drawer";

interface ParticleData extends Component {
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

const DEG = Math.PI / 180;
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

/** A small system: a pool of sprites, one per live particle, batched with what is around it. */
class SpriteParticles extends Container {
  readonly pool: Sprite[] = [];
}

/**
 * A large system as Pixi particles: light records drawn in one pass, with no transform or
 * colour pass of their own (a sprite per spark cost a Pixi update, and garbage, per spark and
 * frame). The pool only grows to the system's peak; `particleChildren` holds the live ones.
 */
export class PassParticles extends ParticleContainer {
  readonly pool: Particle[] = [];
  constructor() {
    // Every property changes from frame to frame, and the live count with it.
    super({ dynamicProperties: { vertex: true, position: true, rotation: true, uvs: true, color: true } });
  }
}

/**
 * Draws a particle system's live particles, colour and size interpolated over each particle's
 * life. "Free" particles live in world space and are brought into the node's space.
 */
export const particleDrawer: Drawer<ParticleData, ParticleView> = {
  componentName: "cc.ParticleSystem",

  update(view, comp, node, ctx) {
    const pass = comp.totalParticles >= PARTICLE_PASS_MIN;
    if (view && view instanceof PassParticles !== pass) {
      // The cap crossed the line: the other kind of view takes over.
      view.destroy();
      view = null;
    }
    const texture = particleTexture(comp, node, ctx);
    const free = comp.positionType === "free";
    if (free) Affine.invert(inv, node.getWorldMatrix());
    return pass
      ? drawPass((view as PassParticles | null) ?? new PassParticles(), comp, texture, free)
      : drawSprites((view as SpriteParticles | null) ?? new SpriteParticles(), comp, texture, free);
  },

  layout() {},

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "particle", null);
    view.destroy(view instanceof PassParticles ? undefined : { children: true });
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

function drawPass(v: PassParticles, comp: ParticleData, texture: Texture, free: boolean): PassParticles {
  const n = comp.particleCount;
  const blend = comp.additive ? "add" : "normal";
  if (v.blendMode !== blend) v.blendMode = blend;
  if (v.texture !== texture) v.texture = texture;
  const pool = v.pool;
  const live = v.particleChildren;
  const sx = 1 / (texture.width || 1);
  const sy = -1 / (texture.height || 1);
  for (let i = 0; i < n; i++) {
    let s = pool[i];
    if (!s) {
      s = new Particle({ texture, anchorX: 0.5, anchorY: 0.5 });
      pool.push(s);
    }
    live[i] = s;
    const p = comp.particles[i];
    const t = p.life > 0 ? p.age / p.life : 1;
    s.texture = texture;
    s.x = free ? inv.applyX(p.x, p.y) : p.x;
    s.y = free ? inv.applyY(p.x, p.y) : p.y;
    s.rotation = p.angle * DEG;
    const size = p.size0 + (p.size1 - p.size0) * t;
    s.scaleX = size * sx;
    s.scaleY = size * sy;
    // Blue, green, red from the high byte down, alpha on top: the sprite batcher's packing.
    const bgr = (lerp(p.b0, p.b1, t) << 16) | (lerp(p.g0, p.g1, t) << 8) | lerp(p.r0, p.r1, t);
    const alpha = lerp(p.a0, p.a1, t) / 255;
    s.color = bgr + (((alpha * 255) | 0) << 24);
  }
  // Only the live ones are drawn; a shorter list changes nothing in the scene's structure.
  live.length = n;
  return v;
}

function particleTexture(comp: ParticleData, node: Node, ctx: DrawContext): Texture {
  const info = comp.picture ? getPicture(comp.picture) : null;
  ctx.textures.use(node, "particle", info ? info.file : null);
  if (!info) return softDot();
  return ctx.textures.get(info.file, info.width, info.height, ctx.pixelsPerUnit) ?? softDot();
}

function lerp(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t) & 255;
}
