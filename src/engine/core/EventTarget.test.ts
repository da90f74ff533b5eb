/*
 * Checks what `emit` guarantees when listeners change the list, emit again or throw, by logging
 * the calls and comparing their order.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "./EventTarget";

describe("events", () => {
  it("calls the listeners there were when the event began, each once, however they change the list", () => {
    const t = new EventTarget();
    const log: string[] = [];
    const late = () => log.push("late");
    const removed = () => log.push("removed");
    t.on("go", () => {
      log.push("first");
      t.off("go", removed);
      t.on("go", late);
    });
    t.on("go", removed);
    t.once("go", (n: number) => log.push(`once ${n}`));
    // This pass runs over [first, removed, once]: `removed` is already marked dead when its turn
    // comes, and `late` is not in the snapshot. The second pass finds [first, late], where adding
    // `late` again is a no-op.
    t.emit("go", 1);
    t.emit("go", 2);
    expect(log).toEqual(["first", "once 1", "first", "late"]);
  });

  it("gives an event raised inside a listener its own pass, and the outer one carries on", () => {
    const a = new EventTarget();
    const b = new EventTarget();
    const log: string[] = [];
    a.on("tap", (n: number) => {
      log.push(`a1 ${n}`);
      if (n === 0) b.emit("tap", 10);
    });
    a.on("tap", (n: number) => log.push(`a2 ${n}`));
    b.on("tap", (n: number) => {
      log.push(`b1 ${n}`);
      if (n === 10) a.emit("tap", 1);
    });
    b.on("tap", (n: number) => log.push(`b2 ${n}`));
    a.emit("tap", 0);
    // Three emits are nested here, and each needs its own snapshot list for `a2 0` to still run
    // last.
    expect(log).toEqual(["a1 0", "b1 10", "a1 1", "a2 1", "b2 10", "a2 0"]);
  });

  it("stays sound after a listener throws", () => {
    const t = new EventTarget();
    const log: string[] = [];
    t.on("x", () => {
      throw new Error("boom");
    });
    t.on("x", () => log.push("second"));
    expect(() => t.emit("x")).toThrow("boom");
    // A new emitter still shares the module's snapshot depth, which the throwing emit had to
    // restore.
    const other = new EventTarget();
    other.on("y", () => log.push("y1"));
    other.on("y", () => log.push("y2"));
    other.emit("y");
    expect(log).toEqual(["y1", "y2"]);
  });
});
