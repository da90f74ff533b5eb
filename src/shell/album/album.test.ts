/*
 * Checks the album from its rules up to the screen. The first test reads the page list alone. The
 * others boot a scene with a prepared record, let frames run so the button can fill itself in, and
 * then read labels and dots by node path. Found goals and seen goals are separate record fields,
 * and the dot depends on the difference between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { StorageInfo } from "../../state/storage";
import { gameEntries } from "../../boot/entries";
import { toGetCaiDan_jieYa } from "../../toys/host/contract";
import { bootShell } from "../../../test/kits/shell";
import { bootRoom } from "../../../test/kits/room";
import { albumPages } from "./albumRules";

afterEach(() => director.reset());

const BUTTON = "Canvas/caiDan";
const ALBUM = "Canvas/caiDanAlbum";

describe("hidden-goal album", () => {
  it("lists every hidden goal the toys declare, once each, numbered as the room takes them", () => {
    const goals = albumPages(gameEntries).map((p) => p.goal);
    expect(goals.length).toBeGreaterThan(0);
    expect(new Set(goals).size).toBe(goals.length);
    for (const g of goals) expect(g >= 1 && g <= 10 && Number.isInteger(g)).toBe(true);
  });

  it("shows found goals with their toy and what was found, unfound ones as a hint, and clears the dot", async () => {
    const pages = albumPages(gameEntries);
    const [first, second] = pages;
    // Only the found field is set, so the goal counts as unseen and the dot starts lit.
    const h = await bootShell({ scene: "Home", record: { caiDan_jieYa: [first!.goal] } });
    await h.frame();
    expect(h.info(BUTTON + "/count")!.text).toBe(`已发现 1 / ${pages.length}`);
    expect(h.get(BUTTON + "/dot").active).toBe(true);

    h.click(BUTTON);
    // Half a second outlasts the window's 0.3 s opening tween.
    await h.advance(0.5);
    const found = `${ALBUM}/container/list/goal${first!.goal}`;
    const hidden = `${ALBUM}/container/list/goal${second!.goal}`;
    expect(h.info(found + "/line")!.text).toBe(first!.found);
    expect(h.info(hidden + "/line")!.text).toBe(second!.hint);
    // `.+` needs a real toy name: the card falls back to an empty name when nameConfig has none.
    expect(h.info(hidden + "/name")!.text).toMatch(/^藏在「.+」里$/);
    expect(h.get(hidden + "/picture/mark").active).toBe(true);
    expect(h.get(BUTTON + "/dot").active).toBe(false);
    expect(StorageInfo.caiDan_album).toEqual([first!.goal]);
  });

  it("a goal found in a toy room marks the button again until the album is opened", async () => {
    const [first, second] = albumPages(gameEntries);
    // Found and seen start equal, so only the goal found in the room can light the dot.
    const room = await bootRoom({
      toy: second!.toy,
      record: { caiDan_jieYa: [first!.goal], caiDan_album: [first!.goal] },
    });
    await room.frame();
    toGetCaiDan_jieYa(second!.goal);
    await room.frame();
    expect(StorageInfo.caiDan_jieYa).toEqual([first!.goal, second!.goal]);
    director.loadScene("Home");
    await room.advance(0.2);
    expect(room.get(BUTTON + "/dot").active).toBe(true);
    expect(room.info(BUTTON + "/count")!.text).toMatch(/^已发现 2 \//);
  });

  // Neither "5" nor { a: 1 } is an array, so both read as an empty set of goals.
  it.each([
    ["no record field", {}],
    ["a field of the wrong kind", { caiDan_jieYa: "5", caiDan_album: { a: 1 } }],
  ])("with %s the album opens with nothing found", async (_what, record) => {
    const h = await bootShell({ scene: "Home", record });
    await h.frame();
    expect(h.info(BUTTON + "/count")!.text).toMatch(/^已发现 0 \//);
    expect(h.get(BUTTON + "/dot").active).toBe(false);
    h.click(BUTTON);
    await h.advance(0.5);
    expect(h.get(ALBUM).isValid).toBe(true);
  });
});
