/*
 * Drives the mode select scene through a booted shell: how its list fills, when entry chunks are
 * fetched, which locks show and what a tap starts. Most cases open the scene with openSelect, find
 * a card by its visible name and tap it with tapCard, then read the scene, the selection and the
 * saved record. Locks come from a changed copy of the game's rows, since the rows as they stand
 * show none. Video results are sent by hand as host events, so a case decides when and how a video
 * ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import { ScrollView } from "../../engine/input";
import { Label, Sprite } from "../../engine/ui";
import { gameConfigAsset } from "../../state/data/gameConfig";
import { StorageInfo } from "../../state/storage";
import { adUtils } from "../../platform/adUtils";
import { FakeBridge } from "../../platform/testing/fakes";
import type { Harness } from "../../../test/harness";
import { bootShell, recordWith, RECORD_KEY } from "../../../test/kits/shell";
import { selection } from "./choice";
import { connectUnlimitedFlag } from "./unlimited";
import { initMainModel } from "./SelectModel";
import { findEntry } from "../../state/entries";
import { entryChunkReady } from "../../services/entries";
import { Rect } from "../../engine/math";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui";
import { ModelCard } from "./ModelCard";

afterEach(() => director.reset());

const CONTENT = "Canvas/scrollView/view/content";

/** The game's rows with some of them locked: toy 11 by video, stage 6 ("shipin") and stage 1 by coins. */
function lockedRows(): Record<string, unknown> {
  // The rows are cloned because the loop writes to them; marking the shared asset itself would
  // leave locks behind for later cases.
  const rows = structuredClone(gameConfigAsset.modelInfo) as Record<string, unknown>[];
  for (const r of rows) if (r.id === 11 || r.guanQia === 6 || r.guanQia === 1) r.isLock = true;
  return { modelInfo: rows };
}

async function openSelect(o: Parameters<typeof bootShell>[0] = {}): Promise<Harness> {
  const h = await bootShell({ scene: "SelectModel", ...o });
  // The list fills over about half a second, so 0.6 seconds let all the cards arrive before a case
  // looks for one.
  await h.advance(0.6);
  return h;
}

function cards(h: Harness): Node[] {
  // A copy, so a list taken early does not change while cards are added or removed.
  return [...h.get(CONTENT).children];
}

function card(h: Harness, name: string): Node {
  const c = cards(h).find((n) => n.getChildByName("name")!.getComponent(Label)!.string === name);
  // Fails with the card's name, rather than later on an undefined node.
  if (!c) throw new Error(`no card "${name}"`);
  return c;
}

function locks(c: Node): { video: boolean; coin: boolean } {
  return { video: c.getChildByName("suo")!.active, coin: c.getChildByName("goldSuo")!.active };
}

/** Taps a card where it is on screen, first scrolling it into view. */
async function tapCard(h: Harness, c: Node): Promise<void> {
  const sv = h.get("Canvas/scrollView").getComponent(ScrollView)!;
  // Brings the card to about 300 units from the list's left edge; cards nearer the start clamp to
  // offset 0. The frame after it lets the new positions apply before the click is aimed.
  sv.scrollToOffset({ x: Math.max(0, c.x - 300), y: 0 });
  await h.frame();
  h.click(c);
}

describe("mode select", () => {
  it("starts fetching the entries of the cards on screen, and only those", async () => {
    const h = await openSelect();
    await h.advance(0.3);
    const first = findEntry("toy", 1)!;
    const far = findEntry("stage", 25)!;
    expect(await entryChunkReady(first)).toBe(true);
    expect(await entryChunkReady(far)).toBe(false);
  });

  it("fetches an entry once any part of its card has come on screen, wherever the list stands", async () => {
    const h = await openSelect();
    const sv = h.get("Canvas/scrollView").getComponent(ScrollView)!;
    const screen = new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    const seen = new Set<Node>();
    const entryOf = (c: Node) => {
      // The card carries its kind and entry number, which together name the entry; its position in
      // the list would not do, as toy numbers have gaps.
      const info = c.getComponent(ModelCard)!;
      return findEntry(info.kind === 1 ? "toy" : "stage", info.num)!;
    };
    // Entries fetched before the list opened (the start-up's own) say nothing about the cards.
    const before = new Set<Node>();
    for (const c of cards(h))
      if (!c.getBoundingBoxToWorld().intersects(screen) && (await entryChunkReady(entryOf(c)))) before.add(c);
    // Offsets put card edges just inside and just outside the screen's edges.
    for (const x of [0, 20, 215, 240, 700, 1500, 2950]) {
      sv.scrollToOffset({ x, y: 0 });
      await h.advance(0.25);
      // The set grows from offset to offset: a chunk once fetched stays ready after its card has
      // left the screen.
      for (const c of cards(h)) if (c.getBoundingBoxToWorld().intersects(screen)) seen.add(c);
      for (const c of cards(h)) {
        if (before.has(c)) continue;
        const { kind, number } = entryOf(c);
        // Works both ways: a card that has been on screen must be ready, and one that has not must
        // still be unfetched.
        expect(await entryChunkReady(entryOf(c)), `offset ${x}, ${kind} ${number}`).toBe(seen.has(c));
      }
    }
    // Makes sure the offsets showed a fair number of cards but not all 52, so both outcomes above
    // were really tested.
    expect(seen.size).toBeGreaterThan(12);
    expect(seen.size).toBeLessThan(52);
  });

  it("lists the 52 entries, toys first, with names and pictures and no lock in this build", async () => {
    const h = await openSelect();
    const list = cards(h);
    expect(list).toHaveLength(52);
    const names = list.map((c) => c.getChildByName("name")!.getComponent(Label)!.string);
    expect(names.slice(0, 3)).toEqual(["木方块", "泡泡", "烟花"]);
    // Index 19 is the last of the 20 toys and index 20 the first stage.
    expect(names[19]).toBe("液压机");
    expect(names[20]).toBe("开关");
    expect(names[51]).toBe("彩球分类");
    // The seventh card shows picture 11: the picture follows the entry's number, not its place in
    // the list.
    expect(list[6].getChildByName("img")!.getComponent(Sprite)!.picture).toBe("img/select/jieYa_1/11");
    expect(list[25].getChildByName("img")!.getComponent(Sprite)!.picture).toBe("img/select/jieYa_2/6");
    expect(list.every((c) => !locks(c).video && !locks(c).coin)).toBe(true);
  });

  it("fills the list over about half a second, not in one frame", async () => {
    // Boots directly, since openSelect would wait until the list is full.
    const h = await bootShell({ scene: "SelectModel" });
    await h.advance(0.2);
    const early = cards(h).length;
    expect(early).toBeGreaterThan(5);
    expect(early).toBeLessThan(52);
    await h.advance(0.4);
    expect(cards(h)).toHaveLength(52);
  });

  it("builds one list when asked to rebuild while cards are still coming", async () => {
    const h = await bootShell({ scene: "SelectModel" });
    await h.advance(0.2);
    // The rebuild comes in the middle of the first filling. If that filling went on beside the new
    // one, there would be more than 52 cards.
    initMainModel();
    await h.advance(0.7);
    expect(cards(h)).toHaveLength(52);
  });

  // The second row is the twentieth card but entry 51, so a start that used the card's position
  // would fail here.
  it.each([
    ["木方块", "Game_jieYa", 1, "model_jieYa"],
    ["液压机", "Game_jieYa", 51, "model_jieYa"],
    ["敷面膜", "game", 6, "model_jieYa2"],
  ])("tapping %s starts %s with entry %i", async (name, scene, num, model) => {
    const h = await openSelect();
    await tapCard(h, card(h, name));
    await h.frame();
    expect(h.scene()).toBe(scene);
    expect(selection).toMatchObject({ nowChooseLevel: num, chooseLevel: num, nowChooseModel: model });
    expect(h.audio.effectsPlayed()).toContain("buttonClick");
  });

  it('gives "shipin" a coin lock and "shiPin" a video lock', async () => {
    const h = await openSelect({ config: lockedRows() });
    expect(locks(card(h, "敷面膜"))).toEqual({ video: false, coin: true });
    expect(locks(card(h, "开关"))).toEqual({ video: false, coin: true });
    expect(locks(card(h, "翻牌子"))).toEqual({ video: true, coin: false });
    // This row was not marked as locked, so it shows that locks stay with the marked ones.
    expect(locks(card(h, "泡泡"))).toEqual({ video: false, coin: false });
    expect(
      card(h, "敷面膜").getChildByName("goldSuo")!.getChildByName("price")!.getComponent(Label)!.string,
    ).toBe("3000");
  });

  it("unlocks with exactly 3000 coins, leaves 0, and the unlock survives a restart", async () => {
    const h = await openSelect({ config: lockedRows(), record: recordWith({ gold: 3000 }) });
    await tapCard(h, card(h, "敷面膜"));
    // Read before the next frame: the coins and the unlock are saved within the tap itself, ahead
    // of the scene change.
    expect(h.record()).toMatchObject({ gold: 0, modelUnlock: { fuMianMo: true } });
    await h.frame();
    expect(h.scene()).toBe("game");

    const saved = h.store.getItem(RECORD_KEY)!;
    // Handing the raw saved text to a second boot stands for a restart, so the unlock must come
    // from storage and not from memory.
    const again = await openSelect({ config: lockedRows(), stored: { [RECORD_KEY]: saved } });
    expect(locks(card(again, "敷面膜"))).toEqual({ video: false, coin: false });
    expect(locks(card(again, "开关"))).toEqual({ video: false, coin: true });
    await tapCard(again, card(again, "敷面膜"));
    await again.frame();
    expect(again.scene()).toBe("game");
    // With no coins left the entry still started, so an unlocked card asks for no second payment.
    expect(StorageInfo.gold).toBe(0);
  });

  it("with too few coins opens the coin offer, takes nothing and starts nothing", async () => {
    // One coin short of the price, the other side of the limit from the case above.
    const h = await openSelect({ config: lockedRows(), record: recordWith({ gold: 2999 }) });
    const c = card(h, "开关");
    await tapCard(h, c);
    await h.advance(0.4);
    expect(h.scene()).toBe("SelectModel");
    expect(h.node("Canvas/getGold")?.activeInHierarchy).toBe(true);
    expect(StorageInfo.gold).toBe(2999);
    expect(locks(c).coin).toBe(true);
    expect(StorageInfo.modelUnlock).toEqual({});
  });

  it("starts a video-locked entry only when the video succeeds, and unlocks it for good", async () => {
    const bridge = new FakeBridge();
    const h = await openSelect({ config: lockedRows(), bridge });
    const c = card(h, "翻牌子");
    await tapCard(h, c);
    await h.advance(0.2);
    expect(bridge.names).toContain("showvideoAD");
    // The video has been asked for but has no result yet, so nothing may start.
    expect(h.scene()).toBe("SelectModel");
    adUtils.onHostEvent("playADFailed");
    await h.advance(0.2);
    expect(h.scene()).toBe("SelectModel");
    expect(h.record()?.modelUnlock).not.toMatchObject({ fanPaiZi: true });
    // The failed video is over: the card asks again.
    await tapCard(h, c);
    expect(bridge.names.filter((n) => n === "showvideoAD")).toHaveLength(2);
    adUtils.onHostEvent("playADSuccess");
    // The unlock is in the record as soon as the success arrives; the scene follows a frame later.
    expect(h.record()).toMatchObject({ modelUnlock: { fanPaiZi: true } });
    await h.frame();
    expect(h.scene()).toBe("Game_jieYa");
    expect(selection.nowChooseLevel).toBe(11);
  });

  it("grants nothing for a video that succeeds after the player has left", async () => {
    const bridge = new FakeBridge();
    const h = await openSelect({ config: lockedRows(), bridge });
    await tapCard(h, card(h, "翻牌子"));
    h.click("Canvas/fh");
    await h.frame();
    expect(h.scene()).toBe("Home");
    // The success arrives when the mode select is gone. It must neither pull the player out of the
    // home screen nor unlock the entry.
    adUtils.onHostEvent("playADSuccess");
    await h.frame();
    expect(h.scene()).toBe("Home");
    expect(StorageInfo.modelUnlock?.fanPaiZi).toBeUndefined();
  });

  it("shows no lock while the unlimited period runs and brings it back afterwards", async () => {
    let running = true;
    const h = await bootShell({
      scene: "SelectModel",
      config: lockedRows(),
      record: recordWith({ wuxianTime: 3600 }),
    });
    // The callback reads the variable each time it is asked, so setting it to false later ends the
    // period without connecting again. Until this line the 3600 seconds in the record answer for
    // the period.
    connectUnlimitedFlag(() => running);
    await h.advance(0.6);
    expect(locks(card(h, "翻牌子"))).toEqual({ video: false, coin: false });
    expect(locks(card(h, "开关"))).toEqual({ video: false, coin: false });
    await tapCard(h, card(h, "开关"));
    await h.frame();
    expect(h.scene()).toBe("game");
    // The card would cost 3000 coins outside the period; here it started with none.
    expect(StorageInfo.gold).toBe(0);

    running = false;
    // The scene is loaded again so that its cards are built under the new answer; 0.7 seconds
    // cover the change and the filling.
    director.loadScene("SelectModel");
    await h.advance(0.7);
    expect(locks(card(h, "翻牌子"))).toEqual({ video: true, coin: false });
    expect(locks(card(h, "开关"))).toEqual({ video: false, coin: true });
  });

  it("reads the unlimited period from the record until the time keeper answers for it", async () => {
    // A fractional value is normal here, as the time keeper takes frame times off the saved
    // seconds.
    const h = await openSelect({ config: lockedRows(), record: recordWith({ wuxianTime: 120.5 }) });
    expect(locks(card(h, "开关")).coin).toBe(false);
    const later = await openSelect({ config: lockedRows(), record: recordWith({ wuxianTime: 0 }) });
    expect(locks(card(later, "开关")).coin).toBe(true);
  });

  it("scrolls sideways under a finger without starting anything", async () => {
    const h = await openSelect();
    const content = h.get(CONTENT);
    const x0 = content.x;
    await h.drag({ x: 600, y: 700 }, { x: 150, y: 700 }, 12);
    await h.advance(0.5);
    // The finger moves 450 units to the left; asking for more than 300 leaves room for the
    // distance it takes before a drag begins.
    expect(content.x).toBeLessThan(x0 - 300);
    expect(h.scene()).toBe("SelectModel");
    await h.advance(2);
    // After two more seconds any further motion has had time to settle, and the list must not have
    // come to rest beyond its starting place.
    expect(content.x).toBeLessThanOrEqual(x0);
  });
});
