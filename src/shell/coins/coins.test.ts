/*
 * Follows coins from the offer window through the video, the saved record and the reward popup,
 * then covers the rising coin effect and the toy recommendation. Tests without a bridge get the
 * video's reward within the click itself. Those with a FakeBridge decide when success arrives by
 * sending host events, which lets them repeat it or delay it past the window's closing. Animations
 * are checked by advancing time to just before or after a tween ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, Node } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { Skeleton } from "../../engine/anim";
import { gameConfigAsset } from "../../state/data/gameConfig";
import { StorageInfo } from "../../state/storage";
import { adUtils } from "../../platform/adUtils";
import { FakeBridge } from "../../platform/testing/fakes";
import { OruTool } from "../../services/OruTool";
import type { Harness } from "../../../test/harness";
import { bootShell, recordWith } from "../../../test/kits/shell";
import { selection, toyRoomLink } from "../select/choice";
import { AddCoinEffect, showCoinEffect } from "../../services/coins";
import { Label } from "../../engine/ui";
import { setGoldLabel } from "./goldLabel";
import { proposeToyIndex } from "./RewardPushScript";

afterEach(() => {
  // The link is module state, so a fake room left here would reach the next test.
  toyRoomLink.current = null;
  director.reset();
});

async function openOffer(o: Parameters<typeof bootShell>[0] = {}): Promise<Harness> {
  // Options are spread last, so a caller can replace even the scene.
  const h = await bootShell({ scene: "Home", ...o });
  await h.frame();
  OruTool.LoadPrefabData("prefabs/windows/getGold");
  // Longer than the 0.3 s opening tween, so the window is at full size when clicked.
  await h.advance(0.4);
  return h;
}

async function load(path: string): Promise<Node> {
  return instantiate<Node>(await resources.loadAsync(path, PrefabAsset));
}

describe("coin offer window and reward popup", () => {
  it("pays 1000 coins for a video, saves, and shows the popup that flies coins to the counter", async () => {
    const h = await openOffer({ record: recordWith({ gold: 5 }) });
    expect(h.info("Canvas/getGold/container/goldNum")!.text).toBe("X1000");
    h.click("Canvas/getGold/container/lingQu");
    // Read straight after the click with no frame between: 5 + 1000 is already in the record.
    expect(h.record()).toMatchObject({ gold: 1005 });
    await h.frame();
    expect(h.node("Canvas/getGold")).toBeNull();
    // The popup hangs from the scene root, not from Canvas, so its path starts at "rewards".
    expect(h.info("rewards/container/goldNum")!.text).toBe("X1000");
    expect(h.info("Canvas/btn_coin/gold_num")!.text).toBe("1005");
    expect(h.audio.effectsPlayed()).toEqual(expect.arrayContaining(["button", "gold", "getMoney"]));
    const flight = h.get("rewards/getCoinEffect");
    expect(flight.children.filter((c) => c.active)).toHaveLength(8);
    await h.advance(3);
    expect(flight.isValid).toBe(false);
  });

  it("closes with a swell and a shrink and grants nothing when cancelled", async () => {
    const h = await openOffer({ record: recordWith({ gold: 5 }) });
    const container = h.get("Canvas/getGold/container");
    h.click("Canvas/getGold/container/fangQi");
    // Closing takes two steps of 0.1 s. This stops at the peak of the swell, and the next 0.15 s
    // covers the shrink and the destruction.
    await h.advance(0.1);
    expect(container.scale).toBeCloseTo(1.1, 1);
    await h.advance(0.15);
    expect(h.node("Canvas/getGold")).toBeNull();
    expect(StorageInfo.gold).toBe(5);
  });

  it("grants once for one video, however often the button is pressed or success is reported", async () => {
    const bridge = new FakeBridge();
    const h = await openOffer({ bridge });
    h.click("Canvas/getGold/container/lingQu");
    h.click("Canvas/getGold/container/lingQu");
    // With the bridge in place the clicks only ask for a video; coins wait for the host's success
    // event.
    expect(StorageInfo.gold).toBe(0);
    // Two presses and two success reports must still yield one grant and one popup.
    adUtils.onHostEvent("playADSuccess");
    adUtils.onHostEvent("playADSuccess");
    await h.frame();
    expect(StorageInfo.gold).toBe(1000);
    expect(h.find("rewards")).toHaveLength(1);
  });

  it("grants nothing for a video that succeeds after the window was closed", async () => {
    const bridge = new FakeBridge();
    const h = await openOffer({ bridge });
    h.click("Canvas/getGold/container/lingQu");
    h.click("Canvas/getGold/container/fangQi");
    // The closing tween lasts 0.2 s, so the window is gone before success is reported. claim()
    // doesn't look at whether its window still exists, so the callback must not run at all for
    // this to hold.
    await h.advance(0.3);
    adUtils.onHostEvent("playADSuccess");
    await h.frame();
    expect(StorageInfo.gold).toBe(0);
    expect(h.find("rewards")).toHaveLength(0);
  });

  it("shows the amount its opener set, and closes without granting", async () => {
    const h = await bootShell({ scene: "Home", record: recordWith({ gold: 7 }) });
    await h.frame();
    // Set before the popup joins the scene, because its start() copies the amount into the label.
    // A node named "rewards" leaves the amount alone, while "getGold" would overwrite it with
    // 1000.
    setGoldLabel(200);
    director
      .getScene()!
      .getChildByName("Canvas")!
      .addChild(await load("rewards"));
    await h.advance(0.4);
    expect(h.info("Canvas/rewards/container/goldNum")!.text).toBe("X200");
    h.click("Canvas/rewards/container/fangQi");
    await h.advance(0.3);
    expect(h.node("Canvas/rewards")).toBeNull();
    expect(StorageInfo.gold).toBe(7);
  });
});

describe("coin effect", () => {
  it('rises 60 units fading in, shows "X" and the amount, then goes', async () => {
    const h = await bootShell({ scene: "Home" });
    const fx = await load("model_jieYa/prefabs/effect/addCoinEffect");
    // The amount is set before the node joins the scene, so the effect shows it from the start.
    fx.getComponent(AddCoinEffect)!.coinShowNum = 3;
    fx.setPosition(100, 200);
    director.getScene()!.addChild(fx);
    await h.frame();
    expect(h.info("addCoinEffect/num")!.text).toBe("X3");
    await h.advance(0.8);
    // 200 + 60 = 260. Precision 0 allows a difference under 0.5, and -1 on the opacity allows
    // under 5.
    expect(fx.y).toBeCloseTo(260, 0);
    expect(fx.opacity).toBeCloseTo(255, -1);
    // 1.9 s in all, after which an effect added by hand has removed itself.
    await h.advance(1.1);
    expect(fx.isValid).toBe(false);
  });
});

describe("coin effects through a storm", () => {
  it("starts each coin at its own counter, and a finished effect rises again for the next coin with its amount", async () => {
    const h = await bootShell({ scene: "Home" });
    const scene = director.getScene()!;
    const text = (n: Node) => n.getChildByName("num")!.getComponent(Label)!.string;
    const layer = new Node("fxLayer");
    scene.addChild(layer);
    const counters = [new Node("left"), new Node("right")];
    counters[0].setPosition(100, 300);
    counters[1].setPosition(500, 700);
    for (const c of counters) scene.addChild(c);
    // Two coins in one frame, before any effect exists.
    showCoinEffect(layer, counters[0], 1);
    showCoinEffect(layer, counters[1], 2);
    await h.frame();
    await h.frame();
    // Copies the list, so the nodes can be compared by identity after the layer has changed.
    const first = [...layer.children];
    expect(first.map((n) => [n.x, n.y, text(n)])).toEqual([
      [100, 300, "X1"],
      [500, 700, "X2"],
    ]);
    await h.advance(1.9);
    // Effects started through showCoinEffect stay in the layer, invisible, ready to be used again.
    expect(first.every((n) => n.opacity === 0)).toBe(true);
    // The next coin takes a finished effect up again where the counter now is.
    counters[0].setPosition(200, 400);
    showCoinEffect(layer, counters[0], 5);
    await h.advance(0.9);
    // Finished effects remain as children, so visibility tells the running one apart.
    const shown = layer.children.filter((n) => n.opacity > 0);
    expect(shown.length).toBe(1);
    // toContain compares object identity here, which proves the node was reused and not built
    // anew.
    expect(first).toContain(shown[0]);
    expect(shown[0].x).toBe(200);
    // The rise starts from the counter's new place: 400 + 60 = 460.
    expect(shown[0].y).toBeCloseTo(460, 0);
    expect(shown[0].opacity).toBeCloseTo(255, -1);
    expect(text(shown[0])).toBe("X5");
  });
});

describe("recommendation window", () => {
  const rows = gameConfigAsset.modelInfo;
  // Columns are running toy, draw and expected index. A draw that lands on the running toy gives
  // way: toy 2 is below 49 and yields index 2 (toy 3), while toy 51 is past the list's end and
  // yields 51 - 2 = 49 (toy 50). Draw 0 takes the first toy row, index 0. With toy 13 running,
  // giving way would yield 13, so the expected 15 is a direct draw.
  it.each([
    [51, 0.999, 49],
    [2, 1 / 19, 2],
    [2, 0, 0],
    [13, 0.5, 15],
  ])("while toy %i runs and the draw is %f it proposes index %i", (current, draw, index) => {
    expect(proposeToyIndex(rows, current, draw)).toBe(index);
  });

  it("starts the proposed toy after a video and resets the room's push interval", async () => {
    // A fixed seed keeps the proposal the same from run to run.
    const h = await bootShell({ scene: "Home", seed: 3 });
    let rebuilt = 0;
    // Stands in for the toy room: it counts rebuilds and starts with a push time that the reset
    // must change.
    toyRoomLink.current = { awardPushTime: 0, onCreateLevel: () => rebuilt++ };
    selection.nowChooseLevel = 1;
    const win = await load("prefabs/windows/rewardPush");
    director.getScene()!.getChildByName("Canvas")!.addChild(win);
    await h.frame();
    const ske = h.get("Canvas/rewardPush/container/dongHua").getComponent(Skeleton)!;
    // The window plays animation "a" plus the toy number, so dropping the first letter gives the
    // proposed toy.
    const proposed = Number(ske.animationName!.slice(1));
    expect(proposed).not.toBe(1);
    h.click("Canvas/rewardPush/container/yesButton");
    await h.frame();
    expect(selection.nowChooseLevel).toBe(proposed);
    expect(rebuilt).toBe(1);
    // 10 comes from the server config; without a value there the reset would use 60.
    expect(toyRoomLink.current!.awardPushTime).toBe(10);
    expect(h.node("Canvas/rewardPush")).toBeNull();
  });
});
