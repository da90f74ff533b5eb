/**
 * The exerciser finds what it is there to find: each planted fault (in place of toy 11) is reported
 * with its kind, and a clean run replays touch for touch from its seed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App, SaveStorageInfo, StorageInfo } from "../../src/state";
import { storage } from "../../src/engine/device";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { registeredEntries } from "./entries";
import { addFixtureEntry } from "../kits/fixtureEntry";
import { exerciseEntry } from "./exercise";
import { quietLeak, type FaultKind } from "./invariants";

afterEach(() => director.reset());

const toy = registeredEntries().find((e) => e.kind === "toy");

/** A toy prefab covering the screen whose component does `onTouch` on every touch start. */
function plant(id: number, behaviour: typeof Component): void {
  // In place of the real toy for this boot; the next boot registers the game's own entries again.
  addFixtureEntry("toy", id, () => {
    const root = new Node("faulty");
    root.setContentSize(720, 1280);
    root.addComponent(behaviour);
    return root;
  });
}

class Leaks extends Component {
  static override componentName = "Leaks";
  override onLoad() {
    // Each touch leaves a node behind in the room's effect layer, which outlives the toy.
    this.node.on("touchstart", () =>
      this.node.parent?.parent?.getChildByName("effect")?.addChild(new Node("lost")),
    );
  }
}
class Throws extends Component {
  static override componentName = "Throws";
  private t = 0;
  override update(dt: number) {
    if ((this.t += dt) > 2) throw new Error("planted");
  }
}
class LogsError extends Component {
  static override componentName = "LogsError";
  override onLoad() {
    this.node.on("touchstart", () => console.error("planted error"));
  }
}
class PaysTwice extends Component {
  static override componentName = "PaysTwice";
  override onLoad() {
    this.node.on("touchstart", () => {
      StorageInfo.gold += 1;
      SaveStorageInfo();
    });
  }
}
class SavesBrokenText extends Component {
  static override componentName = "SavesBrokenText";
  override onLoad() {
    // As a save cut short would leave it.
    this.node.on("touchend", () => storage.setItem(App.storageName, '{"gold": 3, "signDay'));
  }
}
class ForgetsToSave extends Component {
  static override componentName = "ForgetsToSave";
  override onLoad() {
    this.node.on("touchend", () => (StorageInfo.gold += 5));
  }
}

describe.skipIf(!toy)("exerciser faults (needs the toy room)", () => {
  it.each<[FaultKind, typeof Component]>([
    ["leak", Leaks],
    ["exception", Throws],
    ["console", LogsError],
    ["coins", PaysTwice],
    ["record", SavesBrokenText],
    ["record", ForgetsToSave],
  ])("reports %s (%o)", async (kind, behaviour) => {
    const r = await exerciseEntry(toy!, {
      seed: 3,
      seconds: 40,
      cycle: 4,
      setup: () => plant(toy!.id, behaviour),
    });
    expect(r.faults.length).toBeGreaterThan(0);
    expect(r.faults[0].kind).toBe(kind);
  });

  it("replays a run touch for touch from its seed", async () => {
    const a = await exerciseEntry(toy!, { seed: 11, seconds: 10, cycle: 5 });
    const b = await exerciseEntry(toy!, { seed: 11, seconds: 10, cycle: 5 });
    const c = await exerciseEntry(toy!, { seed: 12, seconds: 10, cycle: 5 });
    expect(a.faults).toEqual([]);
    expect(b).toEqual(a);
    expect(c.gestures).not.toEqual(a.gestures);
  });
});

describe("quiet-count leak rule", () => {
  it.each([
    [[[50, 50, 50, 50]], false],
    [[[50, 51, 52, 53]], true],
    [[[50, 50, 60, 60, 70]], true],
    [[[50, 52, 51, 50, 52, 51]], false],
    // Short visits that each happen to rise say nothing; many of them rising do.
    [[[161, 162, 187]], false],
    [
      [
        [21, 36],
        [27, 36],
        [20, 20, 31, 54, 66],
      ],
      true,
    ],
    [
      [
        [161, 188, 161, 161],
        [161, 162, 187],
        [174, 161, 188],
        [201, 168, 201],
        [195, 182, 168, 181],
      ],
      false,
    ],
    [[[60, 55, 55, 55]], false],
    [[[50, 60]], false],
  ])("%j leaks: %s", (samples, leaks) => {
    expect(quietLeak(samples) !== null).toBe(leaks);
  });
});
