import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import { RigidBody } from "../../engine/physics";
import { Sprite } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { res_wancheng } from "../host/contract";
import { BALL_SOUND, BREAKER_ART, PAOPAO_SOUND, brickArt } from "./art";
import { BALL } from "./ball_10";
import { BRICK_HITS } from "./brick";
import { level_10 } from "./level_10";
import { BLOW, FLIGHT_GAP, MAX_BUBBLES, PAW_AWAY, PAW_EDGE, PAW_OUTER, level_11 } from "./level_11";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/** Design coordinates of the screen for a point of the stage root (centred on the screen). */
const screen = (x: number, y: number) => ({ x: x + 360, y: y + 640 });
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;
const overlayShown = () => !!res_wancheng()?.parent;

describe("stage 11: bubbles and two paws", () => {
  const stage = () => stageRoot()!.getComponent(level_11)!;
  const paw = (side: "left" | "right") => stageRoot()!.getChildByName("maozhua_" + side)!;

  /** Touches the stage at a point of its root and lets the paw get there. */
  async function press(h: Harness, id: number, phase: "start" | "move" | "end", x: number, y: number) {
    const p = screen(x, y);
    h.touch(id, phase, p.x, p.y);
    await h.advance(0.15);
  }

  it("blows the bubbles in one by one from the corner, each with its sound, and lets the paws out after the last", async () => {
    const h = await openStage(11);
    const s = stage();
    expect(s.bubbles).toHaveLength(MAX_BUBBLES);
    const first = s.bubbles[0];
    // The first bubble is on its way, the rest still wait in the corner at nothing.
    await h.advance(FLIGHT_GAP / 2);
    expect(plays(h, PAOPAO_SOUND)).toBe(1);
    expect(first.scale).toBeGreaterThan(0);
    expect(s.bubbles[1].scale).toBe(0);
    expect([s.bubbles[1].x, s.bubbles[1].y]).toEqual([BLOW.from.x, BLOW.from.y]);
    // A bubble in flight is outside the world: a paw cannot burst it yet.
    expect(first.getComponent(RigidBody)!.active).toBe(false);
    await press(h, 1, "start", -250, 0);
    expect(paw("left").x).toBe(-PAW_AWAY);
    await h.advance(MAX_BUBBLES * FLIGHT_GAP);
    expect(plays(h, PAOPAO_SOUND)).toBe(MAX_BUBBLES);
    expect(s.touchEnabled).toBe(true);
    await h.advance(1);
    for (const b of s.bubbles) expect(b.getComponent(RigidBody)!.active).toBe(true);
    expect(first.scale).toBeCloseTo(0.9, 5);
  });

  it.each([
    ["left", -1, 300, -PAW_EDGE],
    ["right", 1, -300, PAW_EDGE],
  ] as const)(
    "keeps the %s paw on its own half, following the finger up and down past the edge, and sends it off when the finger lifts",
    async (side, sign, across, edge) => {
      const h = await openStage(11);
      await h.advance(3);
      const p = paw(side);
      // A touch near the middle puts the paw at the edge of its half.
      await press(h, 1, "start", sign * 60, 100);
      expect([p.x, p.y]).toEqual([edge, 100]);
      await press(h, 1, "move", sign * 60 + sign * 150, 40);
      expect([p.x, p.y]).toEqual([edge + sign * 150, 40]);
      // Dragged over the middle: only the vertical part follows.
      await press(h, 1, "move", sign * 210 + across, -80);
      expect([p.x, p.y]).toEqual([edge + sign * 150, -80]);
      // A finger that landed near the middle and runs to the side takes the paw only to the screen's side.
      await press(h, 1, "move", sign * 600, -80);
      expect([p.x, p.y]).toEqual([sign * PAW_OUTER, -80]);
      await press(h, 1, "end", 0, 0);
      expect([p.x, p.y]).toEqual([sign * PAW_AWAY, 0]);
    },
  );

  it("bursts a bubble under a paw with the sound and a burst that plays out, and blows it in again", async () => {
    const h = await openStage(11);
    await h.advance(3);
    const s = stage();
    const content = s.content!;
    const target = s.bubbles[2];
    const [x, y] = [target.x, target.y];
    h.audio.clearCalls();
    await press(h, 1, "start", x, y);
    expect(target.parent).toBe(null);
    // Lifted at once, so the paw is gone before the bubble comes back.
    h.touch(1, "end", 0, 0);
    expect(plays(h, PAOPAO_SOUND)).toBeGreaterThanOrEqual(1);
    const burst = content.children.find((c) => c.name === "baozha")!;
    expect([burst.x, burst.y]).toEqual([x, y]);
    expect(s.floating).toBe(MAX_BUBBLES - 1);
    await h.advance(0.5);
    expect(content.children.some((c) => c.name === "baozha")).toBe(false);
    // The next look at the count sends it back from the corner.
    expect(target.parent).toBe(content);
    await h.advance(BLOW.time + 0.1);
    expect([target.x, target.y]).toEqual([x, y]);
  });

  it("never floats more than fifteen bubbles while two paws sweep the screen, and refills to fifteen", async () => {
    const h = await openStage(11);
    const s = stage();
    let most = 0;
    const bursts = new Set<Node>();
    const look = () => {
      most = Math.max(most, s.floating);
      for (const c of s.content!.children) if (c.name === "baozha") bursts.add(c);
    };
    await h.advance(2.5);
    h.touch(1, "start", ...xy(screen(-300, 450)));
    h.touch(2, "start", ...xy(screen(300, -350)));
    for (let f = 0; f < 600; f++) {
      const t = f / 60;
      h.touch(1, "move", ...xy(screen(-220 - 100 * Math.abs(Math.sin(t * 3)), 450 - ((t * 400) % 800))));
      h.touch(2, "move", ...xy(screen(220 + 100 * Math.abs(Math.cos(t * 2)), -350 + ((t * 350) % 800))));
      await h.frame();
      look();
    }
    expect(most).toBe(MAX_BUBBLES);
    const popped = plays(h, PAOPAO_SOUND) - MAX_BUBBLES;
    expect(popped).toBeGreaterThan(20);
    // Bursts are reused: a few copies serve every pop.
    expect(bursts.size).toBeLessThan(10);
    h.touch(1, "end", 0, 0);
    h.touch(2, "end", 0, 0);
    await h.advance(3);
    expect(s.floating).toBe(MAX_BUBBLES);
    expect(paw("left").x).toBe(-PAW_AWAY);
    expect(overlayShown()).toBe(false);
  });
});

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}

describe("stage 10: the brick breaker", () => {
  const root = () => stageRoot()!;
  const part = (name: string) => root().getChildByName(name)!;
  const ballBody = () => part("ball").getComponent(RigidBody)!;
  const speed = () => {
    const v = ballBody().linearVelocity;
    return Math.hypot(v.x, v.y);
  };

  /** Sends the ball straight at a node from below, at the ball's own speed. */
  function shootAt(target: Node, fromBelow = 120): void {
    const b = part("ball");
    const at = target.parent!.convertToWorldSpaceAR(target.position);
    const local = b.parent!.convertToNodeSpaceAR(at);
    b.setPosition(local.x + 10, local.y - fromBelow);
    ballBody().linearVelocity = { x: 0.2 * BALL.speed, y: 0.98 * BALL.speed };
  }

  it("breaks a brick at the third hit, after its two damage pictures", async () => {
    const h = await openStage(10);
    h.tap(360, 300);
    await h.frame();
    const target = part("zhuankuai").children[14];
    const picture = () => target.getComponent(Sprite)!.picture;
    expect(picture()).toBe(brickArt("grass", 0));
    for (let hit = 1; hit <= BRICK_HITS; hit++) {
      shootAt(target);
      await h.until(() => !target.isValid || picture() !== expected(hit - 1), 1, `hit ${hit}`);
      if (hit < BRICK_HITS) expect(picture()).toBe(expected(hit));
    }
    expect(target.isValid).toBe(false);
    expect(plays(h, BALL_SOUND)).toBeGreaterThanOrEqual(BRICK_HITS);

    function expected(hits: number): string {
      return hits === 0 ? brickArt("grass", 0) : brickArt("grass", Math.min(2, hits) as 1 | 2);
    }
  });

  it("keeps the ball at one speed, never settling flat or upright", async () => {
    const h = await openStage(10);
    const tai = part("tai");
    const ball = part("ball");
    h.touch(1, "start", 360, 300);
    let finger = 360;
    let flights = 0;
    for (let f = 0; f < 60 * 30; f++) {
      // A player who keeps the platform under the ball, a little late.
      finger += Math.max(-25, Math.min(25, ball.x - tai.x));
      h.touch(1, "move", finger, 300);
      await h.frame();
      const s = speed();
      if (s === 0) {
        // Lost through the floor: it waits on the platform for the next touch.
        expect(ball.y).toBeCloseTo(tai.y + tai.height / 2 + ball.height / 2 + 1, 3);
        h.touch(1, "end", finger, 300);
        h.touch(1, "start", finger, 300);
        continue;
      }
      flights++;
      expect(s).toBeCloseTo(BALL.speed, 3);
      const v = ballBody().linearVelocity;
      const fromHorizontal = (Math.atan2(Math.abs(v.y), Math.abs(v.x)) * 180) / Math.PI;
      expect(fromHorizontal).toBeGreaterThanOrEqual(BALL.minFromHorizontal - 1e-6);
      expect(fromHorizontal).toBeLessThanOrEqual(90 - BALL.minFromVertical + 1e-6);
    }
    expect(flights).toBeGreaterThan(60 * 20);
  });

  it("nudges a ball sent flat between the side walls or straight up and down", async () => {
    const h = await openStage(10);
    h.tap(360, 300);
    await h.frame();
    const b = part("ball");
    for (const v of [
      { x: BALL.speed, y: 0 },
      { x: 0, y: -BALL.speed },
    ]) {
      b.setPosition(0, -100);
      ballBody().linearVelocity = v;
      await h.frame();
      await h.frame();
      const now = ballBody().linearVelocity;
      expect(Math.abs(now.x)).toBeGreaterThan(1);
      expect(Math.abs(now.y)).toBeGreaterThan(1);
      expect(speed()).toBeCloseTo(BALL.speed, 3);
    }
  });

  it("knocks once for a corner's two walls, and again at the next wall", async () => {
    const h = await openStage(10);
    h.tap(360, 300);
    await h.frame();
    h.audio.clearCalls();
    // Into the top-left corner, a hair from both walls.
    part("ball").setPosition(-329, 479);
    ballBody().linearVelocity = { x: -0.7 * BALL.speed, y: 0.7 * BALL.speed };
    await h.advance(BALL.knockGap - 0.01);
    expect(plays(h, BALL_SOUND)).toBe(1);
    await h.until(() => plays(h, BALL_SOUND) === 2, 2, "the next knock");
  });

  it("brings a ball lost at the bottom back onto the platform, where the next touch launches it", async () => {
    const h = await openStage(10);
    h.tap(360, 300);
    await h.frame();
    const tai = part("tai");
    const b = part("ball");
    b.setPosition(tai.x + 250, -300);
    ballBody().linearVelocity = { x: 0.3 * BALL.speed, y: -0.95 * BALL.speed };
    await h.until(() => speed() === 0, 2, "the ball to be lost");
    await h.frame();
    expect(b.x).toBeCloseTo(tai.x, 3);
    expect(b.y).toBeGreaterThan(tai.y);
    // Dragging the platform carries the waiting ball.
    await h.drag({ x: 360, y: 300 }, { x: 460, y: 300 }, 5);
    await h.frame();
    expect(tai.x).toBeCloseTo(100, 0);
    expect(b.x).toBeCloseTo(tai.x, 3);
    h.tap(460, 300);
    await h.frame();
    await h.advance(0.1);
    expect(speed()).toBeCloseTo(BALL.speed, 3);
    expect(b.y).toBeGreaterThan(tai.y + 40);
  });

  it("ends the stage at the cat's first touch of the platform, hiding the ball, and comes back fresh", async () => {
    const h = await openStage(10);
    const first = root();
    const cat = part("maomao");
    const tai = part("tai");
    // The ball is launched and parked out of the way; the bricks under the cat give.
    h.tap(360, 300);
    await h.frame();
    ballBody().linearVelocity = { x: 0, y: 0 };
    part("ball").getComponent(RigidBody)!.active = false;
    for (const b of part("zhuankuai").children) if (Math.abs(b.x - cat.x) < 30) b.destroy();
    await h.advance(1.2);
    expect(cat.y).toBeLessThan(200);
    expect(overlayShown()).toBe(false);
    // The platform waits under the cat's fall.
    await h.drag({ x: 360, y: 300 }, { x: 360 + cat.x, y: 300 }, 4);
    await h.until(() => overlayShown(), 3, "the cat to land");
    expect(plays(h, "win")).toBe(1);
    expect(part("ball").active).toBe(false);
    expect(root().getComponent(level_10)!.won).toBe(true);
    // Bouncing on the platform or pushed by it again does not clear it twice.
    const x = tai.x;
    await h.drag({ x: 400, y: 300 }, { x: 200, y: 300 }, 4);
    expect(tai.x).toBeCloseTo(x, 3);
    await h.advance(1);
    expect(plays(h, "win")).toBe(1);
    await h.until(() => !overlayShown() && !!stageRoot() && stageRoot() !== first, 4, "the reload");
    await h.frame();
    expect(part("ball").active).toBe(true);
    expect(part("zhuankuai").children).toHaveLength(18);
    expect(part("maomao").getComponent(Sprite)!.picture).toBe(BREAKER_ART.cat);
  });

  it("ends the stage when the cat has missed the platform and the platform is pushed into it on the floor", async () => {
    const h = await openStage(10);
    const cat = part("maomao");
    h.tap(360, 300);
    await h.frame();
    part("ball").getComponent(RigidBody)!.active = false;
    // The platform stands far to the left while the cat falls to the floor on the right.
    await h.drag({ x: 360, y: 300 }, { x: 100, y: 300 }, 4);
    for (const b of part("zhuankuai").children) if (Math.abs(b.x - cat.x) < 30) b.destroy();
    await h.advance(2.5);
    expect(overlayShown()).toBe(false);
    await h.drag({ x: 100, y: 300 }, { x: 100 + 400, y: 300 }, 20);
    await h.until(() => overlayShown(), 2, "the push");
    expect(plays(h, "win")).toBe(1);
  });
});
