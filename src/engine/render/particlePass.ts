import { GlParticleContainerPipe, Particle, ParticleContainer, type Renderer, type Texture } from "pixi.js";
import type { Affine } from "../math/Affine";
import { DEG, lerp, type ParticleData } from "./particleDrawer";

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

interface PipeHost {
  renderPipes: Record<string, unknown>;
  _addPipes(pipes: { name: string; value: unknown }[], adaptors: { name: string; value: unknown }[]): void;
}

/**
 * Gives a renderer made without it the particle pass (the pass's shader and pipe stay out of the
 * start-up script). Safe to call every frame.
 */
export function installParticlePass(renderer: Renderer): void {
  const host = renderer as unknown as PipeHost;
  if (host.renderPipes.particle) return;
  host._addPipes([{ name: "particle", value: GlParticleContainerPipe }], []);
}

/** Lays the live particles out as records; `inv` brings "free" particles into the node's space. */
export function drawPass(
  v: PassParticles,
  comp: ParticleData,
  texture: Texture,
  free: boolean,
  inv: Affine,
): PassParticles {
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
