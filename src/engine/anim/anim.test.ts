/*
 * Runs the skeleton, particle and streak components through real frames: each test gets a new
 * scene, and director.tick drives the component updates. Settings that onLoad reads are made
 * before the node joins the scene, because joining loads the component. Skeleton poses are
 * compared with hand-worked values, with a second simple sampler and with a twin node moved
 * through its setters. Particle fields are rebuilt from a second generator with the same seed. The
 * director, random source and render queue are shared state, so the director is reset after each
 * test, the source is seeded where its values matter, and the queue's counter is read as a
 * difference.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { instantiate } from "../core";
import { Node, Scene } from "../core/Node";
import { MotionStreak } from "./MotionStreak";
import { ParticleSystem } from "./ParticleSystem";
import { getEasing, type EasingName } from "../math/easing";
import { Skeleton } from "./Skeleton";
import { Random, random } from "../device/random";
import { Color } from "../core/Color";
import { renderQueue } from "../core/renderQueue";

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
});
afterEach(() => director.reset());

/**
 * Ticks whole steps until `seconds` have passed, so 0.5 gives 30 ticks at 1/60. The 1e-9 margin
 * absorbs the rounding of the repeated additions: a sum that ended a hair below 0.5 would
 * otherwise add a 31st tick.
 */
function frames(seconds: number, dt = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

/**
 * "wave" turns the child and has no playTimes, so it counts as one run by default; "idle" moves
 * the skeleton's own node through the empty path and asks for three runs.
 */
function skeleton(): { sk: Skeleton; arm: Node } {
  const n = new Node("hero");
  const arm = new Node("arm");
  n.addChild(arm);
  const sk = n.addComponent(Skeleton);
  sk.animations = {
    wave: {
      duration: 1,
      tracks: [
        {
          path: "arm",
          prop: "angle",
          keys: [
            [0, 0],
            [1, 90],
          ],
        },
      ],
    },
    idle: {
      duration: 0.5,
      playTimes: 3,
      tracks: [
        {
          path: "",
          prop: "y",
          keys: [
            [0, 0],
            [0.5, 10],
          ],
        },
      ],
    },
  };
  scene.addChild(n);
  return { sk, arm };
}

describe("skeleton animations", () => {
  it("plays n runs, reporting each finished run, and holds the last pose", () => {
    const { sk, arm } = skeleton();
    const runs: number[] = [];
    sk.setCompleteListener((_name, run) => runs.push(run));
    sk.play("wave", 2);
    frames(0.5);
    // Zero digits means within 0.5 degrees, while one tick turns the arm by 1.5, so a single tick
    // too many or too few fails.
    expect(arm.angle).toBeCloseTo(45, 0);
    frames(2);
    expect(runs).toEqual([1, 2]);
    expect(sk.isPlaying).toBe(false);
    // Exact, although the frames run 0.5 s past the second run: the last run sets the time to the
    // duration itself, and the sampler then returns the final key's value uncalculated.
    expect(arm.angle).toBe(90);
  });

  it.each([
    { times: -1, runs: 3 },
    { times: 1, runs: 1 },
  ])("times $times uses the animation's own count when negative", ({ times, runs }) => {
    const { sk } = skeleton();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.play("idle", times);
    frames(5);
    expect(n).toBe(runs);
  });

  it("plays for ever with 0 and backwards with a negative time scale", () => {
    const { sk, arm } = skeleton();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.play("wave", 0);
    // Half a run beyond ten, so rounding near a run's end cannot change the count.
    frames(10.5);
    expect(n).toBe(10);
    expect(sk.isPlaying).toBe(true);
    // Set before play, which picks the starting end from the sign of the time scale. It also
    // applies the pose at once, so the arm stands at 90 before any tick; 0.25 s later the time is
    // 0.75 and the angle 67.5.
    sk.timeScale = -1;
    sk.play("wave", 1);
    expect(arm.angle).toBe(90);
    frames(0.25);
    expect(arm.angle).toBeCloseTo(67.5, 0);
  });

  // Keys out of order, two at one time, eased and linear segments: every frame's pose must be the
  // keys' value at that time, whichever way and however often the time runs through them.
  it.each([
    { how: "looping forwards", scale: 1, dt: 1 / 60 },
    { how: "backwards", scale: -1, dt: 1 / 60 },
    { how: "in long frames", scale: 1, dt: 0.37 },
    { how: "fast, backwards", scale: -2.5, dt: 1 / 30 },
  ])("samples a track of many keys $how", ({ scale, dt }) => {
    // The sort is stable, so of the two keys at 0.5 the 20 stays before the 60. The value climbs
    // down from 100 towards 20 until 0.5 and is 60 from that instant on; the zero-length segment
    // between them is skipped, and its ease with it.
    const keys: [number, number, EasingName?][] = [
      [0.9, 40],
      [0, 0, "quadIn"],
      [0.3, 100],
      [0.5, 20, "sineInOut"],
      [0.5, 60],
      [1.2, -30],
    ];
    const n = new Node("spinner");
    const sk = n.addComponent(Skeleton);
    sk.animations = { spin: { duration: 1.2, tracks: [{ path: "", prop: "x", keys }] } };
    scene.addChild(n);
    const sorted = [...keys].sort((a, b) => a[0] - b[0]);
    // Searches from the first segment on each call, while the skeleton goes on from the segment it
    // used last. A remembered segment that was not given up after a loop or when running backwards
    // would show as a difference here.
    const expected = (t: number): number => {
      if (t <= sorted[0][0]) return sorted[0][1];
      for (let i = 0; i + 1 < sorted.length; i++) {
        const [t0, v0, ease] = sorted[i];
        const [t1, v1] = sorted[i + 1];
        if (t >= t1) continue;
        const u = (t - t0) / (t1 - t0);
        return v0 + (v1 - v0) * (ease ? getEasing(ease)(u) : u);
      }
      return sorted[sorted.length - 1][1];
    };
    sk.timeScale = scale;
    sk.play("spin", 0);
    let t = scale < 0 ? 1.2 : 0;
    for (let f = 0; f < 200; f++) {
      // Checked before the tick, so the first round tests the pose that play itself applies.
      expect(n.x).toBeCloseTo(expected(t), 9);
      director.tick(dt);
      t += dt * scale;
      // Follows the skeleton's own wrapping, which keeps the remainder of a run: with frames of
      // 0.37 s the fourth tick reaches 1.48 and goes on from 0.28.
      while (t >= 1.2) t -= 1.2;
      while (t <= 0) t += 1.2;
    }
  });

  // A track writes its part as the part's own setter would: a twin set by hand to the same
  // values must have the same world matrix and the same marks for the renderer, frame by frame.
  it.each(["x", "y", "angle", "scaleX", "scaleY", "scale", "opacity"] as const)(
    "moves a part by its %s track exactly as its setter does",
    (prop) => {
      // The parent is moved, turned and unevenly scaled, so the world matrices compared below
      // depend on more than the parts' local values.
      const rig = new Node("rig");
      rig.setPosition(30, -20);
      rig.angle = 20;
      rig.setScale(1.5, 0.5);
      scene.addChild(rig);
      const part = new Node("part");
      const twin = new Node("twin");
      for (const n of [part, twin]) {
        rig.addChild(n);
        n.setPosition(5, 7);
      }
      const sk = rig.addComponent(Skeleton);
      sk.animations = {
        go: {
          duration: 1,
          tracks: [
            {
              path: "part",
              prop,
              keys: [
                [0, 2, "quadOut"],
                [0.5, 80],
                // Held for a while: a frame that writes the same value marks nothing.
                [0.7, 80, "sineInOut"],
                [1, 0.5],
              ],
            },
          ],
        },
      };
      sk.play("go", 1);
      for (let i = 0; i < 70; i++) {
        // play has already posed the part at its first key, so the twin must be brought level
        // before the first tick. The marks are cleared after this copying, which leaves just the
        // coming frame's change to compare.
        twin.setScale(part.scaleX, part.scaleY);
        twin.setPosition(part.x, part.y);
        twin.angle = part.angle;
        twin.opacity = part.opacity;
        part._renderFlags = twin._renderFlags = 0;
        const moves = renderQueue.moves;
        director.tick(1 / 60);
        const partMoves = renderQueue.moves - moves;
        if (prop === "scale") twin.setScale(part.scaleX, part.scaleY);
        else twin[prop] = part[prop];
        expect(part._renderFlags).toBe(twin._renderFlags);
        // The counter now holds the part's moves and then the twin's; taking off the starting
        // value and partMoves leaves the twin's share.
        expect(partMoves).toBe(renderQueue.moves - moves - partMoves);
        expect(part.getWorldMatrix()).toEqual(twin.getWorldMatrix());
        expect(part.opacity).toBe(twin.opacity);
      }
      // Seventy ticks outlast the one-second run, so the last key's value is held exactly. The
      // "scale" track writes both axes, and one of them is read here.
      expect(part[prop === "scale" ? "scaleY" : prop]).toBe(0.5);
    },
  );

  it("moves each copy's own parts when copies of one skeleton play the same animation", () => {
    const { sk, arm } = skeleton();
    const copy = instantiate(sk.node);
    scene.addChild(copy);
    const copyArm = copy.getChildByName("arm")!;
    sk.play("wave", 1);
    frames(0.25);
    // Started 0.25 s after the original, so at the end the two stand at 0.75 and 0.5 of the run.
    // If the copy kept the original's resolved nodes, it would turn the original's arm instead of
    // its own.
    copy.getComponent(Skeleton)!.play("wave", 1);
    frames(0.5);
    expect(arm.angle).toBeCloseTo(67.5, 0);
    expect(copyArm.angle).toBeCloseTo(45, 0);
  });

  it("lets copies play the original's animations, so their keys are laid out once for all", () => {
    const { sk } = skeleton();
    const copies = [instantiate(sk.node), instantiate(sk.node)];
    for (const c of copies) scene.addChild(c);
    const skeletons = copies.map((c) => c.getComponent(Skeleton)!);
    // Identity matters, not equal content: laid-out keys are cached per track object, so equal but
    // separate definitions would be laid out again.
    for (const s of skeletons) expect(s.animations).toBe(sk.animations);
    // A copy given animations of its own keeps them to itself.
    skeletons[0].animations = { other: { duration: 1, tracks: [] } };
    expect(Object.keys(sk.animations)).toContain("wave");
    expect(skeletons[1].play("wave", 1)).toBe(true);
  });

  it("switches a slot's picture by display index", () => {
    const n = new Node("face");
    const eye = new Node("eye");
    n.addChild(eye);
    class Pic {
      picture: string | null = null;
    }
    const pic = new Pic();
    // Overridden on this one node, so the skeleton's lookup by component name gets the stand-alone
    // holder whichever name it asks for.
    (eye as unknown as { getComponent: (n: string) => unknown }).getComponent = () => pic;
    const sk = n.addComponent(Skeleton);
    sk.slots = { eye: { path: "eye", pictures: ["open", "shut"] } };
    scene.addChild(n);
    // No index is given for the slot, so loading shows picture 0.
    expect(pic.picture).toBe("open");
    sk.setSlotDisplayIndex("eye", 1);
    expect(pic.picture).toBe("shut");
    sk.setSlotDisplayIndex("eye", -1);
    expect(eye.active).toBe(false);
  });
});

describe("particles", () => {
  it("keep a steady count while emitting, then empty and remove their node", () => {
    const n = new Node("fx");
    const ps = n.addComponent(ParticleSystem);
    ps.emissionRate = 100;
    ps.life = 0.5;
    ps.lifeVar = 0;
    ps.duration = 1;
    ps.autoRemoveOnFinish = true;
    scene.addChild(n);
    frames(0.8);
    expect(ps.particleCount).toBeGreaterThan(40);
    // At 100 a second and exactly 0.5 s of life, about 50 are alive at once; the bounds leave room
    // for whole-frame steps.
    expect(ps.particleCount).toBeLessThanOrEqual(51);
    frames(0.8);
    expect(ps.particleCount).toBe(0);
    // Removal happens in an update that finds emission over and nothing alive, which comes after
    // the update in which the last particle died.
    frames(0.1);
    expect(n.isValid).toBe(false);
  });

  it("caps live particles at totalParticles and falls under gravity", () => {
    const n = new Node("fx");
    const ps = n.addComponent(ParticleSystem);
    ps.emissionRate = 10000;
    ps.totalParticles = 20;
    ps.speed = 0;
    ps.speedVar = 0;
    ps.gravityY = -100;
    scene.addChild(n);
    frames(0.5);
    expect(ps.particleCount).toBe(20);
    // All twenty are born in the first tick, which asks for about 166, and none can die within 0.5
    // s as the shortest life is 0.8. With no speed of their own and the node at the origin, a
    // negative y comes from gravity alone.
    expect(ps.particles.slice(0, 20).every((p) => p.y < 0)).toBe(true);
  });
});

describe("particle draws", () => {
  it("each spark takes sixteen draws from the shared source, in a fixed order, so a seeded run replays", () => {
    const n = new Node("fx");
    n.setPosition(30, -20);
    const ps = n.addComponent(ParticleSystem);
    // Neither loading nor ticking may emit here, so that the burst is the first to draw after
    // seeding.
    Object.assign(ps, {
      playOnLoad: false,
      emissionRate: 0,
      speed: 200,
      speedVar: 50,
      angle: 90,
      angleVar: 180,
    });
    Object.assign(ps, { posVarX: 10, posVarY: 20, life: 1, lifeVar: 0.2, startSize: 24, startSizeVar: 8 });
    Object.assign(ps, { endSize: 6, endSizeVar: 3, startSpin: 10, startSpinVar: 90, endSpin: 45 });
    ps.startColorVar = new Color(20, 30, 40, 50);
    ps.endColorVar = new Color(60, 70, 80, 90);
    scene.addChild(n);
    random.seed(1234);
    ps.burst(3);
    const after = random.next();

    // The same stream, drawn one at a time: what each field of the three sparks is made of.
    const ref = new Random(1234);
    // Each call advances the stream, so the order of the expectations below is part of the test:
    // moving one shifts the draws of those after it.
    const d = () => ref.next() * 2 - 1;
    const ch = (v: number) => Math.min(255, Math.max(0, v));
    for (let i = 0; i < 3; i++) {
      const p = ps.particles[i];
      const a = ((90 + 180 * d()) * Math.PI) / 180;
      const sp = Math.max(0, 200 + 50 * d());
      expect(p.x).toBeCloseTo(30 + 10 * d(), 9);
      expect(p.y).toBeCloseTo(-20 + 20 * d(), 9);
      expect(p.vx).toBeCloseTo(Math.cos(a) * sp, 9);
      expect(p.vy).toBeCloseTo(Math.sin(a) * sp, 9);
      expect(p.life).toBe(Math.max(0.01, 1 + 0.2 * d()));
      expect([p.size0, p.size1, p.angle]).toEqual([24 + 8 * d(), Math.max(0, 6 + 3 * d()), 10 + 90 * d()]);
      // The clamp is exercised here: a draw of 0.5 makes red 265, kept at 255, while −0.5 gives
      // 245. The end alpha starts from 0, so its negative draws end at 0.
      const start = [255 + 20 * d(), 255 + 30 * d(), 255 + 40 * d(), 255 + 50 * d()].map(ch);
      const end = [255 + 60 * d(), 255 + 70 * d(), 255 + 80 * d(), 0 + 90 * d()].map(ch);
      expect([p.r0, p.g0, p.b0, p.a0, p.r1, p.g1, p.b1, p.a1]).toEqual([...start, ...end]);
    }
    // Equal only if the three sparks took exactly 48 draws.
    expect(after).toBe(ref.next());
  });
});

describe("motion streak", () => {
  it("records the path and drops points older than the fade time", () => {
    const n = new Node("tip");
    const ms = n.addComponent(MotionStreak);
    ms.fadeTime = 0.2;
    ms.minSeg = 1;
    scene.addChild(n);
    for (let i = 0; i < 30; i++) {
      // Five units a frame is well above minSeg. The last position is 29 × 5 = 145, which must be
      // the newest point, at the end of the list.
      n.x = i * 5;
      director.tick(1 / 60);
    }
    // About 0.2 s of points remain: 12 frames.
    expect(ms.length).toBeGreaterThanOrEqual(11);
    expect(ms.length).toBeLessThanOrEqual(13);
    expect(ms.points[ms.length - 1].x).toBe(145);
    // The node now stands still for longer than the fade time, so the trail must shrink to one
    // point at most.
    frames(0.5);
    expect(ms.length).toBeLessThanOrEqual(1);
  });
});
