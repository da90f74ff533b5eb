/*
 * Drives the home screen through a fake-device harness: it boots a scene, advances frames, clicks
 * nodes by path and reads back texts, sounds and the current scene. The first group starts
 * directly in "Home" through bootShell, while the last test goes through the "Load" scene. Time
 * moves only when a test advances it, so the number of frames between steps is part of what is
 * checked. The director and the game hooks are shared between tests, so each boot sets its hooks
 * before it runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOAD_FAILED_TEXT } from "../../services/entries";
import { director, findAll, Node, Scene, type SceneFactory } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { StorageInfo, SaveStorageInfo } from "../../state/storage";
import { FakeHttp } from "../../engine/device";
import { registerGame, resetGame } from "../../boot/registerGame";
import { gameHooks } from "../../../test/gameHooks";
import { bootGame } from "../../../test/harness";
import { registerShell } from "../index";
import { Label, Sprite } from "../../engine/ui";
import { homePictures } from "./homeScene";
import { bootShell } from "../../../test/kits/shell";

// The director is one shared object; without the reset a scene left by one test would still be
// there for the next.
afterEach(() => director.reset());

describe("home screen", () => {
  it("plays the home music, hides the channel buttons on this channel and shows the saved coins", async () => {
    const h = await bootShell({ scene: "Home", record: { gold: 1234 } });
    await h.advance(0.1);
    expect(h.audio.musicClip()).toBe("BGM1");
    expect(h.info("Canvas/btns/moreGame")!.active).toBe(false);
    expect(h.info("Canvas/btns/addDesktop")!.active).toBe(false);
    expect(h.info("Canvas/btn_coin/gold_num")!.text).toBe("1234");
    expect(h.info("Canvas/zhuye_ske")!.active).toBe(true);
  });

  it("has the channel's buttons settled in the frame that switches to it, before its start runs", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.advance(0.1);
    // A switch is drawn at the end of the frame that makes it; the new scene's start comes a frame later.
    director.loadScene("Home");
    // Exactly one frame: the new scene has been loaded but its start has not run. The check
    // therefore passes only while the button states are set in Home's onLoad; moving them to start
    // would break it.
    await h.frame();
    expect(h.info("Canvas/btns/moreGame")!.active).toBe(false);
    expect(h.info("Canvas/btns/addDesktop")!.active).toBe(false);
  });

  it("draws no picture that start-up does not fetch for it ahead of time", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.advance(0.1);
    const drawn = new Set<string>();
    director.getScene()!.walk((n) => {
      const picture = n.getComponent(Sprite)?.picture;
      if (picture) drawn.add(picture);
    });
    // Guards the next check, which an empty set would pass without proving anything.
    expect(drawn.size).toBeGreaterThan(10);
    const fetched = new Set(homePictures());
    // Comparing with an empty list, rather than a count, makes a failure print the paths that
    // homePictures leaves out.
    expect([...drawn].filter((p) => !fetched.has(p))).toEqual([]);
  });

  it("puts coins granted while it is shown on the counter by the next frame", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    // Nothing tells the counter about the grant; it reads the record by itself each frame. With no
    // saved record the coins start at 0, so 0 + 200 gives "200".
    StorageInfo.gold += 200;
    SaveStorageInfo();
    await h.frame();
    expect(h.info("Canvas/btn_coin/gold_num")!.text).toBe("200");
  });

  it("loops the home picture", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    const rays = h.get("Canvas/zhuye_ske/rays");
    // Half of the 2.4 second loop, so the rays stand near -15, halfway to -30. The angle is
    // compared again one full loop later, at the same phase.
    await h.advance(1.2);
    const mid = rays.angle;
    await h.advance(2.4);
    expect(mid).not.toBe(0);
    // Zero digits means a tolerance of half a degree, which leaves room for frame rounding.
    expect(rays.angle).toBeCloseTo(mid, 0);
  });

  it.each([
    ["sign", "prefabs/windows/sign"],
    ["setting", "prefabs/windows/setting"],
    ["adJiesuo", "prefabs/windows/quanBuJieSuo"],
  ])('"%s" opens %s once however often it is pressed', async (button, path) => {
    const h = await bootShell({ scene: "Home" });
    // Takes the part after the last slash, so "prefabs/windows/sign" gives "sign".
    const name = path.slice(path.lastIndexOf("/") + 1);
    // A bare node replaces the real window, so the test covers the opening and not the window's
    // content.
    registerPrefab(path, () => new Node(name));
    await h.frame();
    h.click(`Canvas/btns/${button}`);
    await h.frame();
    h.click(`Canvas/btns/${button}`);
    await h.advance(0.2);
    // Looks at the Canvas's direct children only. The buttons sit under "btns", so the button
    // called "sign" is not counted as the window of that name.
    const windows = h.get("Canvas").children.filter((n) => n.name === name);
    expect(windows).toHaveLength(1);
    // Both presses sound, because btn_click plays the effect before it asks for the window; only
    // the second window is held back.
    expect(h.audio.effectsPlayed().filter((c) => c === "button")).toHaveLength(2);
  });

  it("opens the coin offer window from the coin counter with the click sound", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    h.click("Canvas/btn_coin");
    await h.advance(0.4);
    expect(h.audio.effectsPlayed()).toContain("buttonClick");
    expect(h.info("Canvas/getGold/container/goldNum")!.text).toBe("X1000");
  });

  it("waits for the mode select's chunk on a tap before it arrives, and says so when it cannot be fetched", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    // Filled in when the director calls the loader, which happens on a tap. Passing null rejects
    // that fetch, and passing a factory resolves it.
    let settle: ((f: SceneFactory | null) => void) | null = null;
    director.deferScene(
      "SelectModel",
      () =>
        new Promise<SceneFactory>((resolve, reject) => {
          settle = (f) => (f ? resolve(f) : reject(new Error("offline")));
        }),
    );
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Collects the text of each hint on screen, so comparing with a one-item list also proves that
    // the hint appears once.
    const hintTexts = () => findAll("AD_hint").map((n) => findAll("Text", n)[0]?.getComponent(Label)?.string);

    h.click("Canvas/start");
    await h.advance(0.5);
    expect(h.scene()).toBe("Home");
    settle!(null);
    await h.advance(0.2);
    expect(h.scene()).toBe("Home");
    expect(hintTexts()).toEqual([LOAD_FAILED_TEXT]);
    expect(errors).toHaveBeenCalled();

    await h.advance(3);
    h.click("Canvas/start");
    await h.frame();
    // This must be the settle of a second fetch. A promise settles once, so if the second tap had
    // reused the rejected one, this call would do nothing and the scene would stay "Home".
    settle!(() => new Scene("SelectModel"));
    await h.frame();
    await h.frame();
    expect(h.scene()).toBe("SelectModel");
  });

  it("leads to the mode select and back", async () => {
    const h = await bootShell({ scene: "Home" });
    await h.frame();
    h.click("Canvas/start");
    await h.frame();
    expect(h.scene()).toBe("SelectModel");
    await h.advance(0.6);
    h.click("Canvas/fh");
    await h.frame();
    expect(h.scene()).toBe("Home");
    // The music is requested in Home's start, which runs a frame after the switch.
    await h.frame();
    expect(h.audio.musicClip()).toBe("BGM1");
  });
});

describe("start-up into the home screen", () => {
  it("arrives from the loading scene at the home screen with music and coin counter", async () => {
    // Sets the hooks by hand instead of through bootShell, so that configuration and record come
    // from the loading scene itself.
    gameHooks.register = () => {
      registerGame();
      registerShell();
    };
    gameHooks.reset = resetGame;
    gameHooks.firstScene = "Load";
    // Requests without a prepared answer get a 404 and nothing is stored, so arriving at "Home"
    // shows that start-up copes with both, and the counter reads "0".
    const h = await bootGame({ http: new FakeHttp({ unmatched: 404 }), stored: {} });
    await h.until(() => h.scene() === "Home", 10, "home screen");
    await h.advance(0.2);
    expect(h.node("Canvas/zhuye_ske")).not.toBeNull();
    expect(h.info("Canvas/btn_coin/gold_num")!.text).toBe("0");
    expect(h.audio.musicClip()).toBe("BGM1");
  });
});
