import { ParticleSystem } from "../../engine/anim";
import { Color, type Node } from "../../engine/core";

/** The settings a burst preset fixes; any of them can be given again per use. */
export type BurstSettings = Partial<
  Pick<
    ParticleSystem,
    | "picture"
    | "duration"
    | "emissionRate"
    | "totalParticles"
    | "life"
    | "lifeVar"
    | "speed"
    | "speedVar"
    | "angle"
    | "angleVar"
    | "gravityY"
    | "posVarX"
    | "posVarY"
    | "startSize"
    | "startSizeVar"
    | "endSize"
    | "startSpinVar"
    | "endSpin"
    | "startColor"
    | "startColorVar"
    | "endColor"
    | "endColorVar"
    | "additive"
    | "playOnLoad"
  >
>;

/** Emitters that wait for `burst(n)`: nothing flows until a touch or an event asks for a puff. */
const ON_DEMAND: BurstSettings = { playOnLoad: false, emissionRate: 0 };

/**
 * The game's named particle looks. Each is what one of our effects settled on; an entry picks one
 * by name and states only what differs (its picture, its colours, its count).
 */
export const BURSTS = {
  /** Paper bits thrown up that tumble and fall: a celebration. */
  confetti: {
    duration: 0.15,
    emissionRate: 0,
    totalParticles: 24,
    life: 1.6,
    lifeVar: 0.4,
    speed: 520,
    speedVar: 160,
    angle: 90,
    angleVar: 70,
    gravityY: -900,
    startSize: 22,
    startSizeVar: 6,
    endSize: 16,
    startSpinVar: 180,
    endSpin: 540,
  },
  /** A soft puff where something lands. */
  dust: {
    ...ON_DEMAND,
    totalParticles: 80,
    life: 0.5,
    lifeVar: 0.15,
    speed: 110,
    speedVar: 60,
    angle: 90,
    angleVar: 75,
    gravityY: 60,
    posVarX: 24,
    startSize: 18,
    startSizeVar: 6,
    endSize: 42,
    startColor: new Color(233, 201, 154, 200),
    endColor: new Color(255, 246, 229, 0),
  },
  /** Glints flying out all round: a find, a match. */
  sparkle: {
    ...ON_DEMAND,
    totalParticles: 12,
    life: 0.55,
    lifeVar: 0.15,
    speed: 260,
    speedVar: 80,
    angleVar: 180,
    startSize: 30,
    startSizeVar: 8,
    endSize: 6,
    posVarX: 40,
    posVarY: 60,
  },
  /** Drops thrown up and out that fall back: fruit, water, anything squashed. */
  juice: {
    ...ON_DEMAND,
    totalParticles: 40,
    life: 0.7,
    lifeVar: 0.2,
    speed: 320,
    speedVar: 120,
    angle: 90,
    angleVar: 60,
    gravityY: -1400,
    startSize: 16,
    startSizeVar: 6,
    endSize: 6,
  },
  /** Small bright sparks that rise from a flame. */
  spark: {
    ...ON_DEMAND,
    totalParticles: 12,
    life: 0.45,
    lifeVar: 0.15,
    speed: 170,
    speedVar: 60,
    angle: 90,
    angleVar: 70,
    gravityY: -320,
    startSize: 12,
    startSizeVar: 4,
    endSize: 2,
    additive: true,
  },
  /** A firework fountain that streams for a while once reset. */
  fountain: {
    playOnLoad: false,
    duration: 1.6,
    emissionRate: 150,
    totalParticles: 240,
    life: 1.1,
    lifeVar: 0.3,
    speed: 430,
    speedVar: 140,
    angle: 90,
    angleVar: 180,
    gravityY: -480,
    startSize: 20,
    startSizeVar: 6,
    endSize: 4,
    additive: true,
  },
  /** A firework shell: sparks thrown out all round at once that sag and fade; one emitter serves many bursts. */
  firework: {
    ...ON_DEMAND,
    totalParticles: 320,
    life: 1.1,
    lifeVar: 0.25,
    speed: 250,
    speedVar: 30,
    angleVar: 180,
    gravityY: -220,
    startSize: 28,
    startSizeVar: 6,
    endSize: 6,
    additive: true,
  },
  /** Glints drifting down across the whole width, for as long as it runs: a celebration that plays along. */
  shower: {
    playOnLoad: false,
    duration: -1,
    emissionRate: 14,
    totalParticles: 60,
    life: 3.4,
    lifeVar: 0.6,
    speed: 190,
    speedVar: 60,
    angle: -90,
    angleVar: 12,
    gravityY: -60,
    posVarX: 340,
    startSize: 46,
    startSizeVar: 14,
    endSize: 22,
    startSpinVar: 180,
    endSpin: 240,
    endColor: new Color(255, 255, 255, 60),
  },
} as const satisfies Record<string, BurstSettings>;

export type BurstName = keyof typeof BURSTS;

/** Puts a particle system of the named look on `node`, with `overrides` over the preset. */
export function addBurst(node: Node, name: BurstName, overrides: BurstSettings = {}): ParticleSystem {
  const p = node.addComponent(ParticleSystem);
  Object.assign(p, BURSTS[name], overrides);
  return p;
}
