import { CanvasSource, Particle, ParticleContainer, Texture } from "pixi.js";
import { getPicture } from "../assets/pictures";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Affine } from "../math/Affine";
import type { DrawContext, Drawer } from "./drawer";

interface ParticleData extends Component {
  readonly picture: string | null;
  readonly positionType: "free" | "relative";
  readonly additive: boolean;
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
 * The live particles as Pixi particles: light records drawn in one pass, with no transform or
 * colour pass of their own (a sprite per spark cost a Pixi update, and garbage, per spark and
 * frame). The pool only grows to the system's peak; `particleChildren` holds the live ones.
 */
class ParticleView extends ParticleContainer {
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
    const v = view ?? new ParticleView();
    const texture = particleTexture(comp, node, ctx);
    const free = comp.positionType === "free";
    if (free) Affine.invert(inv, node.getWorldMatrix());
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
  },

  layout() {},

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "particle", null);
    view.destroy();
  },
};

function particleTexture(comp: ParticleData, node: Node, ctx: DrawContext): Texture {
  const info = comp.picture ? getPicture(comp.picture) : null;
  ctx.textures.use(node, "particle", info ? info.file : null);
  if (!info) return softDot();
  return ctx.textures.get(info.file, info.width, info.height, ctx.pixelsPerUnit) ?? softDot();
}

function lerp(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t) & 255;
}
