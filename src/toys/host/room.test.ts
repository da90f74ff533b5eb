/*
 * Runs the whole toy room through a booted test kit: coins for touches, the coin effect, the
 * explanation window, building and rebuilding toys, the coin and exit windows, and hidden goals.
 * Tests act through touches and button clicks, or the room's published functions, and then read
 * the scene tree, the live state and the saved record. The live state changes at once while the
 * record may lag behind it, so the two are checked separately. Most waits are chosen to fall just
 * before or after the end of an animation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { SAVE_BURST_SECONDS, ServerConfig, StorageInfo } from "../../state";
import { director } from "../../engine/core";
import { registerPrefab, settleAssets } from "../../engine/assets";
import { Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import { bootRoom } from "../../../test/kits/room";
import { GameManage, toGetCaiDan_jieYa } from "./contract";
import { FOUND_GOALS_FIELD } from "./hiddenGoal";
import { selection as toySelection } from "../../state/selection";
import { addFixtureEntry } from "../../../test/kits/fixtureEntry";
import { nameConfig } from "../../shell/select/nameConfig";

// Takes the running scene down so that the next test boots its room from nothing.
afterEach(() => director.reset());

const CONTENT = "Canvas/content";
/**
 * Looks only at the canvas's direct children, where the window is attached, and gives null when it
 * is not open.
 */
const explainOpen = () => director.getScene()!.getChildByName("Canvas")!.getChildByName("gameExplainWindow");

describe("toy room host", () => {
  it("builds the chosen toy as the only child of the content node, at (0, 0)", async () => {
    const h = await bootRoom({ toy: 11 });
    const content = h.get(CONTENT);
    expect(content.children.map((c) => c.name)).toEqual(["level11"]);
    expect(content.children[0].position).toMatchObject({ x: 0, y: 0 });
    expect(GameManage()?.contentNode).toBe(content);
  });

  it("pays one coin per touch start of every finger, and nothing for moves and ends", async () => {
    const h = await bootRoom();
    const before = StorageInfo.gold;
    // Two fingers go down, so two coins are paid; the move and the two ends add nothing.
    h.touch(1, "start", 100, 300);
    h.touch(2, "start", 500, 300);
    h.touch(1, "move", 120, 320);
    h.touch(1, "end", 120, 320);
    h.touch(2, "end", 500, 300);
    expect(StorageInfo.gold).toBe(before + 2);
    // The second coin came within the first one's save burst: it is written when that is over.
    await h.advance(SAVE_BURST_SECONDS);
    expect(h.record()!.gold as number).toBe(before + 2);
    const effects = h.find("addCoinEffect");
    expect(effects).toHaveLength(2);
  });

  it("shows the coin effect as X1 rising 60 units and removes it after 1.8 s", async () => {
    const h = await bootRoom();
    h.tap(360, 300);
    await h.frame();
    const [fx] = h.find("addCoinEffect");
    const y0 = fx.y;
    expect(fx.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: "X1" });
    // Halfway through the 1.8 s the effect has already risen its full 60 units. The next wait
    // brings the total to 2 s, past its end.
    await h.advance(0.9);
    expect(fx.y - y0).toBeCloseTo(60, 0);
    await h.advance(1.1);
    expect(h.find("addCoinEffect")).toHaveLength(0);
  });

  it("shows a later coin with a finished effect again instead of building a new one", async () => {
    const h = await bootRoom();
    h.tap(360, 300);
    await h.frame();
    const [first] = h.find("addCoinEffect");
    await h.advance(2);
    expect(h.find("addCoinEffect")).toHaveLength(0);
    h.tap(360, 300);
    await h.frame();
    const [again] = h.find("addCoinEffect");
    // Identity is the point here: the very same node comes back, so its text and its rise have to
    // start afresh.
    expect(again).toBe(first);
    expect(again.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: "X1" });
    const y0 = again.y;
    await h.advance(0.9);
    expect(again.y - y0).toBeCloseTo(60, 0);
  });

  it("hides a finished effect at once and shows the next coin with it in place, the layer unchanged", async () => {
    const h = await bootRoom();
    h.tap(360, 300);
    await h.frame();
    const [fx] = h.find("addCoinEffect");
    const layer = fx.parent!;
    // Just past the 1.8 s: the effect is over but may still hang in the tree, which is the moment
    // this test is about.
    await h.advance(1.82);
    // Finished: no longer seen, even before it leaves the tree.
    expect(h.find("addCoinEffect").every((n) => n.opacity === 0)).toBe(true);
    // Copied, because the live array compared with itself would match whatever happened to it.
    const children = [...layer.children];
    h.tap(200, 500);
    await h.frame();
    expect(h.find("addCoinEffect")).toEqual([fx]);
    expect(layer.children).toEqual(children);
    const y0 = fx.y;
    await h.advance(0.9);
    expect(fx.y - y0).toBeCloseTo(60, 0);
    // A precision of −1 allows a difference of up to 5, so the effect only has to be practically
    // opaque.
    expect(fx.opacity).toBeCloseTo(255, -1);
    await h.advance(1.2);
    expect(h.find("addCoinEffect")).toHaveLength(0);
  });

  it("lets the touch through to the toy beneath", async () => {
    const h = await bootRoom();
    await h.frame();
    const hits: number[] = [];
    const card = h.get(`${CONTENT}/level11/Layout`).children[0];
    card.on("touchstart", () => hits.push(1));
    // The tap goes to the card's world centre, so it lands on the card wherever the layout has put
    // it.
    const c = card.getBoundingBoxToWorld().center;
    h.tap(c.x, c.y);
    expect(hits).toEqual([1]);
  });

  it("opens the explanation window on each toy's first start only; a reset counts as a start", async () => {
    // Toy numbers start at 1 and the list at 0, so toy 11 is counted at index 10. The record holds
    // one entry only; the gap up to there must be filled with zeros.
    const h = await bootRoom({ toy: 11, record: { playTimes_jieYa: [3] } });
    await h.frame();
    expect(explainOpen()).not.toBeNull();
    expect(StorageInfo.playTimes_jieYa![10]).toBe(1);
    expect(StorageInfo.playTimes_jieYa!.slice(0, 10)).toEqual([3, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Closed by hand first, otherwise the old window would be found after the resets and hide
    // whether a new one had opened.
    explainOpen()!.destroy();
    await h.frame();
    h.click("Canvas/UI/btn_reset");
    h.click("Canvas/UI/btn_reset");
    await h.advance(0.2);
    expect(explainOpen()).toBeNull();
    // One start on entering plus two resets.
    expect((h.record()!.playTimes_jieYa as number[])[10]).toBe(3);
  });

  it("shows the toy's name and explanation and closes on the start button", async () => {
    // An empty list makes this the toy's first start, which is what opens the window.
    const h = await bootRoom({ toy: 11, record: { playTimes_jieYa: [] } });
    await h.advance(0.4);
    // Held on to because a lookup by name finds nothing once the window has gone; the node itself
    // can still be asked whether it is valid.
    const win = explainOpen()!;
    const text = (path: string) =>
      h.get(`Canvas/gameExplainWindow/container/${path}`).getComponent(Label)!.string;
    expect(text("title/text")).toBe("翻牌子");
    expect(text("explain")).toBe("点击翻牌，连续两次翻出相同的牌子得分，否则盖回");
    h.click("Canvas/gameExplainWindow/container/btn_start");
    await h.advance(0.4);
    expect(win.isValid).toBe(false);
  });

  it("titles a toy without a data-table row as the mode select names it", async () => {
    const h = await bootRoom({ toy: 51, record: { playTimes_jieYa: [] } });
    await h.advance(0.4);
    const title = h.get("Canvas/gameExplainWindow/container/title/text").getComponent(Label)!.string;
    expect(title).toBe(nameConfig.modelType1[51]);
  });

  // A push time of 0 is treated like a missing one: both give 60, and only a real value such as 10
  // is kept.
  it.each([
    ["absent", { bareConfig: true }, 60],
    ["0", { config: { push_time_jieYa: 0 } }, 60],
    ["10 (the game asset)", {}, 10],
  ])("push_time_jieYa %s gives awardPushTime %i", async (_what, opts, expected) => {
    await bootRoom(opts);
    expect(ServerConfig.push_time_jieYa).toBe(expected);
    // The cast reaches a field that the room's contract type does not offer.
    expect((GameManage() as unknown as { awardPushTime: number }).awardPushTime).toBe(expected);
  });

  it("leaves the room empty with working buttons for a toy that has no prefab", async () => {
    expectDevWarning(/玩具 3 没有注册/);
    const h = await bootRoom({ toy: 3 });
    await h.frame();
    expect(h.get(CONTENT).children).toHaveLength(0);
    const gold = StorageInfo.gold;
    h.tap(360, 300);
    expect(StorageInfo.gold).toBe(gold + 1);
    h.click("Canvas/UI/btn_reset");
    await h.frame();
    // Starts are counted by toy number, at index 2 for toy 3, even though nothing could be built.
    expect(StorageInfo.playTimes_jieYa![2]).toBe(3);
  });

  it("drops a prefab that arrives after a newer build was asked for", async () => {
    const h = await bootRoom({ toy: 11 });
    let built = 0;
    addFixtureEntry("toy", 90, () => {
      built++;
      return new Node("level90");
    });
    toySelection.nowChooseLevel = 90;
    // Two builds of the same toy are asked for before either prefab has arrived. Only the later
    // may run the builder, so the toy number alone cannot tell a stale arrival from a current one.
    GameManage()!.onCreateLevel();
    GameManage()!.onCreateLevel();
    await settleAssets();
    await h.frame();
    expect(h.get(CONTENT).children.map((c) => c.name)).toEqual(["level90"]);
    expect(built).toBe(1);
  });

  it("plays the button sound, then opens the coin window and the exit window by button name", async () => {
    const h = await bootRoom();
    const opened: string[] = [];
    // A bare node takes the exit window's place, and its builder notes that it was asked for.
    registerPrefab("prefabs/UI/exitWindow", () => {
      opened.push("exit");
      return new Node("exitWindow");
    });
    // Drops the sounds of booting, so the two clicks counted below come from these buttons alone.
    h.audio.clearCalls();
    h.click("Canvas/UI/btn_coin");
    h.click("Canvas/UI/btn_return");
    await h.frame();
    expect(h.audio.effectsPlayed().filter((c) => c === "buttonClick")).toHaveLength(2);
    expect(h.node("Canvas/getCoinWindow")).not.toBeNull();
    expect(opened).toEqual(["exit"]);
  });

  it("grants 1000 coins for a watched video in the coin window, and nothing on cancel", async () => {
    const h = await bootRoom({ record: { gold: 5 } });
    h.click("Canvas/UI/btn_coin");
    await h.advance(0.4);
    // This button gives up the offer, the other one below takes it.
    h.click("Canvas/getCoinWindow/container/fangQi");
    await h.advance(0.3);
    expect(h.node("Canvas/getCoinWindow")).toBeNull();
    // A button takes its touch for itself: pressing one pays no touch coin.
    expect(StorageInfo.gold).toBe(5);
    h.click("Canvas/UI/btn_coin");
    await h.advance(0.4);
    h.click("Canvas/getCoinWindow/container/lingQu");
    await h.frame();
    // 5 + 1000. The saved record is compared right after, with no wait for a save burst.
    expect(StorageInfo.gold).toBe(1005);
    expect(h.record()!.gold).toBe(StorageInfo.gold);
    // Accepts both a window already gone from the tree and one still in it but destroyed.
    expect(h.node("Canvas/getCoinWindow")?.isValid ?? false).toBe(false);
  });

  it("plays the room music on start", async () => {
    const h = await bootRoom();
    expect(h.audio.musicClip()).toBe("bgm");
  });
});

describe("hidden goals", () => {
  it("celebrates a goal the first time only and remembers it in the record", async () => {
    const h = await bootRoom();
    h.audio.clearCalls();
    // Both calls come before a frame has passed, so the goal must be remembered at once and not
    // when the celebration ends.
    toGetCaiDan_jieYa(5);
    toGetCaiDan_jieYa(5);
    await h.frame();
    expect(h.find("caiDanEffect")).toHaveLength(1);
    expect(h.audio.effectsPlayed().filter((c) => c === "caiDan")).toHaveLength(1);
    expect(h.record()![FOUND_GOALS_FIELD]).toEqual([5]);
    // Longer than the banner's whole run of 1.95 s, after which the celebration removes itself.
    await h.advance(2.5);
    expect(h.find("caiDanEffect")).toHaveLength(0);
  });

  it("keeps goals found in an earlier session", async () => {
    // The goal is in the record before the room starts, so even the first call of this session is
    // a repeat.
    const h = await bootRoom({ record: { [FOUND_GOALS_FIELD]: [5] } });
    toGetCaiDan_jieYa(5);
    await h.frame();
    expect(h.find("caiDanEffect")).toHaveLength(0);
  });

  it("is harmless outside the room", () => {
    // With no room running the call has nobody to answer it and must simply do nothing.
    director.reset();
    expect(() => toGetCaiDan_jieYa(3)).not.toThrow();
  });
});
