/*
 * Feeds synthetic DOM events to PointerInput without a browser or a canvas. Each test takes its
 * own surface, window target and recording sink from setup, sends events through fire, and
 * compares the recorded calls with the expected ids, phases and design positions. A pointer has to
 * go down before its later events can reach the sink.
 */
import { describe, expect, it } from "vitest";
import { PointerInput } from "./pointerInput";

type Call = [number, string, number, number];

function setup() {
  const surface = new EventTarget() as EventTarget & {
    captured: number[];
    setPointerCapture(id: number): void;
  };
  surface.captured = [];
  surface.setPointerCapture = (id) => surface.captured.push(id);
  const win = new EventTarget();
  const calls: Call[] = [];
  const input = new PointerInput({
    surface,
    windowTarget: win,
    // A 2× view with no offset: design y is flipped around 1280.
    toDesign: (cx, cy, out) => {
      out.x = cx / 2;
      out.y = 1280 - cy / 2;
    },
    sink: (id, phase, x, y) => calls.push([id, phase, x, y]),
  });
  const fire = (type: string, props: Record<string, unknown> = {}) => {
    // The pointer fields are assigned onto a plain Event, defaulting to a touch with the main
    // button. Without cancelable, preventDefault would leave defaultPrevented false and the
    // gesture test would fail.
    const e = Object.assign(new Event(type, { cancelable: true }), {
      pointerType: "touch",
      button: 0,
      ...props,
    });
    surface.dispatchEvent(e);
    return e;
  };
  return { surface, win, calls, input, fire };
}

describe("PointerInput", () => {
  it("keeps two fingers apart by pointer id, in design coordinates", () => {
    const { calls, fire, input } = setup();
    fire("pointerdown", { pointerId: 3, clientX: 100, clientY: 200 });
    fire("pointerdown", { pointerId: 7, clientX: 600, clientY: 1000 });
    fire("pointermove", { pointerId: 7, clientX: 620, clientY: 1000 });
    fire("pointerup", { pointerId: 3, clientX: 110, clientY: 200 });
    expect(input.activeCount).toBe(1);
    fire("pointercancel", { pointerId: 7, clientX: 620, clientY: 1000 });
    expect(calls).toEqual([
      [3, "start", 50, 1180],
      [7, "start", 300, 780],
      [7, "move", 310, 780],
      [3, "end", 55, 1180],
      [7, "cancel", 310, 780],
    ]);
    expect(input.activeCount).toBe(0);
  });

  it("ignores a hovering mouse and secondary buttons, and moves of pointers that never went down", () => {
    const { calls, fire } = setup();
    fire("pointermove", { pointerId: 1, pointerType: "mouse", clientX: 10, clientY: 10 });
    // Button 2 is turned away before the pointer is registered, so the release that follows finds
    // no entry and sends nothing.
    fire("pointerdown", { pointerId: 1, pointerType: "mouse", button: 2, clientX: 10, clientY: 10 });
    fire("pointerup", { pointerId: 1, pointerType: "mouse", button: 2, clientX: 10, clientY: 10 });
    expect(calls).toEqual([]);
  });

  it("captures the pointer and cancels a touch whose capture is lost, at its last position", () => {
    const { calls, fire, surface } = setup();
    fire("pointerdown", { pointerId: 5, clientX: 20, clientY: 40 });
    fire("pointermove", { pointerId: 5, clientX: 30, clientY: 40 });
    fire("lostpointercapture", { pointerId: 5, clientX: 0, clientY: 0 });
    // The lost capture already removed pointer 5, so this release is dropped and the total stays
    // at three calls: start, move, cancel.
    fire("pointerup", { pointerId: 5, clientX: 0, clientY: 0 });
    expect(surface.captured).toEqual([5]);
    // Client (30, 40) from the last move gives (15, 1260); the event's own (0, 0) would have given
    // (0, 1280).
    expect(calls.slice(-1)).toEqual([[5, "cancel", 15, 1260]]);
    expect(calls.length).toBe(3);
  });

  it("cancels every finger when the window loses focus", () => {
    const { calls, fire, win } = setup();
    fire("pointerdown", { pointerId: 1, clientX: 0, clientY: 0 });
    fire("pointerdown", { pointerId: 2, clientX: 2, clientY: 2 });
    win.dispatchEvent(new Event("blur"));
    // Cancels follow the order in which the fingers went down, since the active map iterates in
    // insertion order.
    expect(calls.filter((c) => c[1] === "cancel").map((c) => c[0])).toEqual([1, 2]);
  });

  it("blocks the browser's own gestures and menu", () => {
    const { fire } = setup();
    for (const type of ["contextmenu", "touchstart", "touchmove", "dblclick"])
      expect(fire(type).defaultPrevented).toBe(true);
  });

  it("stops listening once disposed", () => {
    const { calls, fire, input } = setup();
    // No pointer is down here, so dispose itself sends no cancel and the list stays empty.
    input.dispose();
    fire("pointerdown", { pointerId: 1, clientX: 0, clientY: 0 });
    expect(calls).toEqual([]);
  });
});
