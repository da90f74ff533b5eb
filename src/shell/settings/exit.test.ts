/*
 * Runs the exit window and the share prompts inside a booted shell, with real clicks on node paths
 * and simulated time instead of waiting. Each case boots a scene, loads one prefab through
 * OruTool, advances the clock until the window is up, then presses a button and looks at which
 * nodes remain. Channel and config values go in at boot, before any window reads them. The
 * director is reset after each case, so no scene carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { OruTool } from "../../services";
import { EXIT_PREFAB, SHARE_PREFAB, SHARE_PUSH_PREFAB } from "./exitPrefabs";
import { bootShell, TEST_OTHER, type ShellBoot, type ShellGame } from "../../../test/kits/shellWindows";

const WIN = "Canvas/exitWindow";
const BOX = WIN + "/container";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a case may replace the scene as well as add a channel or config. The
 * 0.4 seconds pass before the game is handed back, so cases start with the window already opened.
 */
async function openExit(o: ShellBoot = {}): Promise<ShellGame> {
  const g = await bootShell({ scene: TEST_OTHER, ...o });
  OruTool.LoadPrefabData(EXIT_PREFAB);
  await g.h.advance(0.4);
  return g;
}

describe("exit window", () => {
  it("leaves for the home screen and is gone", async () => {
    const g = await openExit();
    g.h.click(BOX + "/btn_exit");
    await g.h.frame();
    expect(g.h.scene()).toBe("Home");
    expect(g.h.find("exitWindow")).toHaveLength(0);
  });

  // Samples the closing twice: 0.1 seconds in, the node still exists with its container below full
  // scale; at 0.3 seconds in total it is gone, and the scene is unchanged.
  it("stays in the toy when cancelled, shrinking away first", async () => {
    const g = await openExit();
    g.h.click(BOX + "/btn_cancel");
    await g.h.advance(0.1);
    expect(g.h.get(WIN)).toBeTruthy();
    expect(g.h.get(BOX).scale).toBeLessThan(1);
    await g.h.advance(0.2);
    expect(g.h.node(WIN)).toBeNull();
    expect(g.h.scene()).toBe(TEST_OTHER);
  });

  // Uses the same sendShare of 100 that opens the prompt in the next table, so only the channel
  // accounts for the different result.
  it("has no share button on this build's channel and never opens the share prompt", async () => {
    const g = await openExit({ config: { sendShare: 100 } });
    expect(g.h.get(BOX + "/btn_fenxiang").active).toBe(false);
    await g.h.advance(1);
    expect(g.h.find("sharePushWindow")).toHaveLength(0);
  });

  // Both rows have a fixed outcome, 100 giving one prompt and 0 giving none, so the random source
  // needs no stub.
  it.each([
    [100, 1],
    [0, 0],
  ])("on a sharing channel with sendShare %d opens the prompt %d times", async (sendShare, n) => {
    const g = await openExit({ channel: "头条", config: { sendShare } });
    expect(g.h.get(BOX + "/btn_fenxiang").active).toBe(true);
    await g.h.advance(0.3);
    expect(g.h.find("sharePushWindow")).toHaveLength(n);
  });
});

describe("share prompts", () => {
  async function openPrompt(config: Record<string, unknown> = {}): Promise<ShellGame> {
    const g = await bootShell({ scene: TEST_OTHER, config });
    OruTool.LoadPrefabData(SHARE_PUSH_PREFAB);
    await g.h.advance(0.2);
    return g;
  }

  // The factor is read once, in the script's start, so it has to be in the config before the
  // prefab loads. A picture 80 wide would give a touch area 40 wide.
  it("halves the close button's touch area with closeScale 0.5, the picture unchanged", async () => {
    const g = await openPrompt({ closeScale: 0.5 });
    const close = g.h.get("Canvas/sharePushWindow/container/close");
    const pic = close.getChildByName("closeButton")!;
    expect([close.width, close.height]).toEqual([pic.width / 2, pic.height / 2]);
  });

  // The two presses take different paths: shareImg returns early because randomShare is 0, while
  // button_share does reach executeShare, which is handed closeSelf for both outcomes. The window
  // still being there shows that neither callback ran.
  it("stays open on share (the host shares nothing) and closes on close", async () => {
    const g = await openPrompt({ randomShare: 0 });
    g.h.click("Canvas/sharePushWindow/container/button_share");
    g.h.click("Canvas/sharePushWindow/container/shareImg");
    await g.h.frame();
    expect(g.h.find("sharePushWindow")).toHaveLength(1);
    g.h.click("Canvas/sharePushWindow/container/close");
    await g.h.frame();
    expect(g.h.find("sharePushWindow")).toHaveLength(0);
  });

  it("the further share window closes from its close node", async () => {
    const g = await bootShell({ scene: TEST_OTHER });
    OruTool.LoadPrefabData(SHARE_PREFAB);
    await g.h.advance(0.2);
    g.h.click("Canvas/share/content/x");
    await g.h.frame();
    expect(g.h.find("share")).toHaveLength(0);
  });
});
