/*
 * Plays the home screen through a full shell boot, tapping nodes by path and reading labels, node
 * counts and the saved record. The first two cases follow the online reward through its waits and
 * across a scene change; the last opens and closes the unlock-all window. The director is reset
 * after each case, so the countdown starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { Label } from "../../engine/ui";
import { bootShell, type ShellGame } from "../../../test/kits/shellWindows";

const ONLINE = "Canvas/zaixian";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

function text(g: ShellGame, path: string): string {
  return g.h.get(path).getComponent(Label)!.string;
}

async function closePopup(g: ShellGame): Promise<void> {
  g.h.get("Canvas/rewards").destroy();
  await g.h.frame();
}

describe("online reward on the home screen", () => {
  it("reads 02:59 on the first frame, pays 200 / 300 / 500 with the counter rising, then goes", async () => {
    const g = await bootShell({ scene: "Home", fps: 10 });
    expect(text(g, ONLINE + "/time")).toBe("02:59");
    expect(g.h.find("timeControls")).toHaveLength(1);
    await g.h.advance(180);
    g.h.click(ONLINE);
    await g.h.frame();
    expect(text(g, "Canvas/btn_coin/gold_num")).toBe("200");
    await closePopup(g);
    // The first claim set the countdown to 300 seconds and the second sets it to 600, so each
    // advance covers one full wait.
    await g.h.advance(300);
    g.h.click(ONLINE);
    await g.h.frame();
    expect(text(g, "Canvas/btn_coin/gold_num")).toBe("500");
    await closePopup(g);
    await g.h.advance(600);
    g.h.click(ONLINE);
    await g.h.frame();
    expect(text(g, "Canvas/btn_coin/gold_num")).toBe("1000");
    expect(g.h.get(ONLINE).active).toBe(false);
  });

  it("pays 200 again after a trip to the mode select, with one time keeper throughout", async () => {
    const g = await bootShell({ scene: "Home", fps: 10 });
    await g.h.advance(180);
    g.h.click(ONLINE);
    await closePopup(g);
    g.h.click("Canvas/start");
    await g.h.advance(1);
    expect(g.h.scene()).toBe("SelectModel");
    await g.h.advance(300);
    g.h.click("Canvas/fh");
    await g.h.advance(0.5);
    expect(g.h.scene()).toBe("Home");
    expect(g.h.find("timeControls")).toHaveLength(1);
    g.h.click(ONLINE);
    // The countdown ran out in the other scene, and the new button's onLoad set the claim number
    // back to 0. So this tap pays the first step again: 200 + 200 = 400, where a continued ladder
    // would give 500.
    expect(g.saved().gold).toBe(400);
  });

  it("the unlock-all button opens its window once and it closes again", async () => {
    const g = await bootShell({ scene: "Home" });
    g.h.click("Canvas/btns/adJiesuo");
    await g.h.frame();
    g.h.click("Canvas/btns/adJiesuo");
    await g.h.advance(0.5);
    expect(g.h.find("quanBuJieSuo")).toHaveLength(1);
    g.h.click("Canvas/quanBuJieSuo/container/btn/back");
    await g.h.advance(0.5);
    expect(g.h.find("quanBuJieSuo")).toHaveLength(0);
  });
});
