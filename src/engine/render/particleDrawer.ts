import { CanvasSource, Container, Sprite, Texture } from "pixi.js";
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

/** A pool of sprites, one per live particle; the pool only grows to the system's peak. */
class ParticleView extends Container {
  readonly pool: Sprite[] = [];
}

/**
 * Draws a particle system's live particles as sprites, colour and size interpolated over each
 * particle's life. "Free" particles live in world space and are brought into the node's space.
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
  },

  layout() {},

  destroy(view, comp, ctx) {
    if (comp.node) ctx.textures.use(comp.node, "particle", null);
    view.destroy({ children: true });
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
