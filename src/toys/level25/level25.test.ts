/*
 * Checks the toy's two behaviours, the tap cycle and the steady turning, first on the booted toy
 * itself. The later cases add their own nodes to the running room, to try speeds and list lengths
 * that the toy's own picture list does not contain. Turning is measured as the old angle minus the
 * new one, because a clockwise turn lowers the angle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../../engine/core";
import { ClickSwitch, RotationScript_other } from "../../services";
import { GameManage } from "../host/contract";
import { bootRoom } from "../../../test/kits/room";
import { ILLUSIONS } from "./art";

afterEach(() => director.reset());

const PICTURES = "Canvas/content/level25/pictures";
const shown = (root: Node) => root.children.filter((c) => c.active).map((c) => c.name);

describe("optical illusion toy", () => {
  it("shows the first picture, and a tap anywhere shows the next, round and round", async () => {
    const h = await bootRoom({ toy: 25 });
    const pictures = h.get(PICTURES);
    const order = ILLUSIONS.map((d) => d.name);
    expect(shown(pictures)).toEqual([order[0]]);
    for (let i = 1; i <= order.length; i++) {
      h.tap(100 + i * 40, 300 + i * 60);
      await h.frame();
      // The remainder wraps the cycle: with four pictures, the fourth tap gives index 0, the first
      // picture again.
      expect(shown(pictures)).toEqual([order[i % order.length]]);
    }
  });

  it("turns each picture clockwise at its own steady speed", async () => {
    const h = await bootRoom({ toy: 25 });
    const first = h.get(`${PICTURES}/${ILLUSIONS[0].name}`);
    const before = first.angle;
    await h.advance(0.5);
    expect(before - first.angle).toBeCloseTo(ILLUSIONS[0].speed * 0.5, 0);
  });

  it("counts a stalled frame as 0.02 s, so the picture never jumps", async () => {
    const h = await bootRoom({ toy: 25 });
    const first = h.get(`${PICTURES}/${ILLUSIONS[0].name}`);
    const before = first.angle;
    await h.frame(0.5);
    // At 90 degrees a second the 0.5 s frame turns the picture by 1.8 degrees, not 45. The 0.1 s
    // frame below still counts in full, 9 degrees, so a merely slow frame loses nothing.
    expect(before - first.angle).toBeCloseTo(ILLUSIONS[0].speed * 0.02, 5);
    const again = first.angle;
    await h.frame(0.1);
    expect(again - first.angle).toBeCloseTo(ILLUSIONS[0].speed * 0.1, 5);
  });

  it.each([
    [0, 100],
    [undefined, 100],
    [30, 30],
  ])("turns at 100 degrees a second when its speed is %s (else at the speed given)", async (speed, want) => {
    const h = await bootRoom({ toy: 25 });
    const n = new Node("spinner");
    const r = n.addComponent(RotationScript_other);
    // The cast lets the undefined row through, which the field's declared type may not accept.
    (r as { rotateSpeed: number | undefined }).rotateSpeed = speed;
    GameManage()!.contentNode.addChild(n);
    await h.frame(0.05);
    // A missing or zero speed gives 100 * 0.05 = 5 degrees; a speed of 30 gives 1.5.
    expect(-n.angle).toBeCloseTo(want * 0.05, 5);
  });

  it("re-shows the only entry of a one-entry cycle on every tap", async () => {
    const h = await bootRoom({ toy: 25 });
    const tablet = new Node("tablet");
    tablet.setContentSize(720, 1280);
    const only = new Node("only");
    tablet.addChild(only);
    const cycle = tablet.addComponent(ClickSwitch);
    cycle.touchTablet = tablet;
    cycle.itemList = [only];
    // Above the toy's own tablet, so this one takes the taps.
    GameManage()!.contentNode.addChild(tablet);
    await h.frame();
    for (let i = 0; i < 3; i++) {
      // Hidden before each tap, so that finding it active afterwards proves the tap showed it
      // again.
      only.active = false;
      h.tap(360, 640);
      expect(cycle.itemIndex).toBe(0);
      expect(only.active).toBe(true);
    }
  });
});
