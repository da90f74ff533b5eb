/*
 * Runs the stage host scene with a small fixture stage and checks what a player would notice:
 * which stage is shown, what a tap pays, how a cleared stage comes back and where the pause window
 * leads. Each test opens the scene through the stage kit, drives it with taps, clicks and advanced
 * time, then reads the node tree, the audio log or the saved record. Hooks register the fixture
 * before every test and reset the director after it, so a test must open its own stage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { addFixtureEntry } from "../../../test/kits/fixtureEntry";
import { Component, director, Node, Scene } from "../../engine/core";
import { SMTool } from "../../services";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { res_wancheng, runCompletionSequence } from "./completion";
import { findStageHost } from "./contract";
import { STAGE_LOOPS } from "./game";
import { chooseStage } from "./links";

/** A stage cleared by any tap on it: enough to drive the host through its contract. */
class TapToClear extends Component {
  static override componentName = "TapToClear";
  clears = 0;
  override onLoad(): void {
    this.node.on("touchstart", () => {
      // Counts accepted clears only: while the overlay has a parent, the sequence answers false
      // and the tap adds nothing.
      if (runCompletionSequence()) this.clears++;
    });
  }
}

const FIXTURE = 901;

function registerFixture(): void {
  addFixtureEntry("stage", FIXTURE, () => {
    const n = new Node("fixture");
    n.setContentSize(720, 1280);
    n.addComponent(TapToClear);
    return n;
  });
  // The pause window's home button loads this scene by name, so it has to be registered here.
  director.registerScene("Home", () => new Scene("Home"));
}

beforeEach(() => installStageHooks(registerFixture));
afterEach(() => director.reset());

describe("stage host", () => {
  it("plays the chosen stage as the only child of the holder", async () => {
    const h = await openStage(FIXTURE);
    expect(h.get("Canvas/game").children.map((c) => c.name)).toEqual(["fixture"]);
    expect(res_wancheng()).not.toBeNull();
  });

  it("stops every stage loop when the scene loads", async () => {
    const h = await openStage(FIXTURE, { scene: undefined });
    const ids = STAGE_LOOPS.map((name) => SMTool.toPlayEffect(name, true));
    expect(ids.every((id) => id !== undefined)).toBe(true);
    director.runSceneImmediate("game");
    await h.frame();
    const stopped = h.audio.calls.flatMap((c) => (c.op === "stopEffect" ? [c.id] : []));
    // Equality includes the order: the host's onLoad walks the same list, stopping each loop once.
    expect(stopped).toEqual(ids);
  });

  it("runs the completion sequence on one overlay and brings a fresh stage back, twice", async () => {
    const h = await openStage(FIXTURE);
    // Taken once, before the loop: the sequence only detaches the overlay, so both rounds must
    // show this same node.
    const overlay = res_wancheng()!;
    const seen: Node[] = [];
    for (let round = 0; round < 2; round++) {
      const before = stageRoot()!;
      h.tap(360, 640);
      expect(h.audio.effectsPlayed().filter((n) => n === "win")).toHaveLength(round + 1);
      expect(overlay.parent).toBe(director.getScene());
      expect(overlay.scale).toBe(0);
      // A second clear while the overlay shows does nothing.
      expect(runCompletionSequence()).toBe(false);
      // The grow waits 0.7 s, so at 0.69 s the scale is still 0. At 1.09 s the 0.3 s grow is over,
      // and at 2.04 s the reload set for 2 s has run.
      await h.advance(0.69);
      expect(overlay.scale).toBe(0);
      await h.advance(0.4);
      expect(overlay.scale).toBeCloseTo(1, 5);
      await h.advance(0.95);
      expect(overlay.parent).toBeNull();
      const after = stageRoot()!;
      expect(after).not.toBe(before);
      expect(h.get("Canvas/game").childrenCount).toBe(1);
      expect(after.getComponent(TapToClear)!.clears).toBe(0);
      seen.push(overlay);
    }
    expect(res_wancheng()).toBe(seen[0]);
  });

  it("makes a new overlay when the scene is entered again", async () => {
    const h = await openStage(FIXTURE);
    const first = res_wancheng();
    director.loadScene("game");
    await h.frame();
    await h.frame();
    expect(res_wancheng()).not.toBe(first);
    expect(res_wancheng()!.isValid).toBe(true);
  });

  it("pays a coin for every touch, during the overlay too, and saves it", async () => {
    const h = await openStage(FIXTURE);
    h.tap(360, 640);
    h.tap(100, 200);
    await h.advance(0.8);
    h.tap(360, 640);
    expect(h.record()?.gold).toBe(3);
    expect(h.get("Canvas/btn_coin/gold").getComponent("Label")).toBeTruthy();
    await h.frame();
    expect(h.info("Canvas/btn_coin/gold")?.text).toBe("3");
  });

  it("keeps the old stage until the new one has arrived", async () => {
    const h = await openStage(FIXTURE);
    const old = stageRoot()!;
    findStageHost()!.init();
    // The swap happens in the load callback, so right after init the old stage is still in place.
    expect(stageRoot()).toBe(old);
    await h.frame();
    expect(stageRoot()).not.toBe(old);
    expect(old.isValid).toBe(false);
  });

  it("keeps working without a prefab for the stage number", async () => {
    expectDevWarning(/关卡 77 没有注册/);
    const h = await openStage(77);
    expect(h.get("Canvas/game").childrenCount).toBe(0);
    // The touch handler is attached before init looks up the stage, so touches pay even with an
    // empty holder.
    h.tap(360, 640);
    expect(h.record()?.gold).toBe(1);
    // A later choice that exists still loads.
    chooseStage(FIXTURE);
    findStageHost()!.init();
    await h.frame();
    expect(h.get("Canvas/game").childrenCount).toBe(1);
  });
});

describe("pause window", () => {
  async function openPause() {
    const h = await openStage(FIXTURE);
    h.click("Canvas/pause");
    await h.frame();
    const win = director.getScene()!.getChildByName("pause");
    expect(win).not.toBeNull();
    await h.advance(0.35);
    return h;
  }

  it("takes the touches while it is open and goes away on resume", async () => {
    const h = await openPause();
    const stage = stageRoot()!;
    h.tap(360, 1200);
    // This one coin comes from the click on the pause button; the tap on the open window adds
    // none.
    expect(h.record()?.gold ?? 0).toBe(1);
    h.click("pause/container/resume");
    await h.advance(0.4);
    expect(director.getScene()!.getChildByName("pause")).toBeNull();
    expect(stageRoot()).toBe(stage);
    expect(stage.getComponent(TapToClear)!.clears).toBe(0);
  });

  it("plays the stage again from the start", async () => {
    const h = await openPause();
    const stage = stageRoot()!;
    h.click("pause/container/restart");
    // Restart runs 0.3 s after the click, once the window has shrunk, so 0.4 s covers it.
    await h.advance(0.4);
    expect(stageRoot()).not.toBe(stage);
    expect(director.getScene()!.getChildByName("pause")).toBeNull();
  });

  it("leads back to the home screen", async () => {
    const h = await openPause();
    h.click("pause/container/home");
    // Home skips the shrink and loads its scene at once, so one frame is enough.
    await h.frame();
    expect(h.scene()).toBe("Home");
  });
});
