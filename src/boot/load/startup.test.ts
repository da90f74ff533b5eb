/*
 * Runs the real start-up from "Load" under the harness's fakes and checks its order and timing:
 * the record is written, the bar fills, then "Home" loads. Tests move forward with `h.until`,
 * mostly using the record's appearance as the sign that the one-second pause is over. Other cases
 * cover sound switches, damaged and stored records, the notices, clip loading, picture warming and
 * the ad steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { director } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { setPictureWarmer } from "../../engine/assets";
import { physics } from "../../engine/physics";
import { adVivoAsset } from "../../state/data/adVivo";
import { defaultStorageInfo } from "../../state/storage/StorageInfo";
import { bootLoad } from "../../../test/kits/load";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { SMTool } from "../../services/SMTool";
import type { loading } from "./loading";

const KEY = adVivoAsset.storageName;

/**
 * Works only while "Load" is showing, because the component sits on that scene's canvas. That is
 * why the waits below test the scene name before they read `ticks`.
 */
function loader(h: Harness): loading {
  return h.get("Canvas").getComponent("loading") as loading;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("writes the default record on a first start before the bar moves", async () => {
    const h = await bootLoad();
    expect(h.scene()).toBe("Load");
    await h.until(() => h.record() !== null, 10, "record written");
    expect(h.record()).toEqual(defaultStorageInfo());
    // The record is written in the same callback that schedules the bar, so no tick has run yet.
    expect(loader(h).ticks).toBe(0);
    expect(physics.enabled).toBe(true);
    expect(h.get("Canvas/Progress").getComponent("ProgressBar")).toMatchObject({ progress: 0 });
  });

  it("loads Home on the hundredth tick and not before", async () => {
    const h = await bootLoad();
    const ticksAtSwitch: number[] = [];
    // Bound before the spy replaces the method; calling `director.loadScene` inside the mock would
    // call the mock again without end.
    const loadScene = director.loadScene.bind(director);
    vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
      ticksAtSwitch.push(loader(h).ticks);
      return loadScene(name, cb);
    });
    await h.until(() => h.scene() === "Load" && loader(h).ticks === 99, 10, "tick 99");
    expect(ticksAtSwitch).toEqual([]);
    await h.until(() => h.scene() === "Home", 1, "Home");
    expect(ticksAtSwitch).toEqual([100]);
  });

  it("takes at least two seconds of bar after the one-second pause", async () => {
    const h = await bootLoad();
    await h.until(() => h.record() !== null, 10);
    // Timing starts when the pause ends, so what remains is the bar: 100 ticks of 0.02 seconds, or
    // 2 seconds.
    const start = director.getTotalTime();
    await h.until(() => h.scene() === "Home", 10);
    expect(director.getTotalTime() - start).toBeGreaterThanOrEqual(2);
  });

  it.each([
    [{ bgm: false, audio: true }, 0, 0.5],
    [{ bgm: true, audio: false }, 1, 0],
  ])(
    "applies the record's sound switches %j from the bar's first frame",
    async (switches, music, effects) => {
      const stored = { [KEY]: JSON.stringify({ ...defaultStorageInfo(), ...switches }) };
      const h = await bootLoad({ stored });
      await h.until(() => h.audio.getMusicVolume() === music && h.audio.getEffectsVolume() === effects, 10);
      // Volumes are set when the bar is scheduled, before its first tick.
      expect(loader(h).ticks).toBe(0);
    },
  );

  it("backs up a corrupt record and starts on the default one", async () => {
    // The text is cut off after the comma, so it cannot be parsed as JSON.
    const h = await bootLoad({ stored: { [KEY]: '{"gold": 12,' } });
    await h.until(() => h.scene() === "Load" && loader(h).ticks > 0, 10);
    // Only the prefix is matched, since the rest of the key varies with the backup.
    const backupKey = h.store.keys().find((k) => k.startsWith(`${KEY}-corrupt-`));
    expect(backupKey).toBeDefined();
    expect(h.store.getItem(backupKey!)).toBe('{"gold": 12,');
    expect(h.record()).toEqual(defaultStorageInfo());
  });

  it("keeps a stored record and its coins", async () => {
    const h = await bootLoad({ stored: { [KEY]: JSON.stringify({ ...defaultStorageInfo(), gold: 321 }) } });
    await h.until(() => h.scene() === "Home", 10);
    expect(h.record()?.gold).toBe(321);
  });

  it("shows the badge of the configured age and the notices", async () => {
    const h = await bootLoad();
    const badge = () => h.get("Canvas/ChildrenItem").getComponent(Sprite)!.picture;
    // The picture stays null until the badge is refreshed and its file has loaded.
    await h.until(() => badge() !== null, 10, "badge");
    expect(badge()).toBe("Platform/Textures/common/flag/flag-12");
    expect(h.info("Canvas/HealthItem/title")?.text).toBe("健康游戏忠告");
    expect(h.info("Canvas/RuanZhu")?.text).toContain("登记号");
  });

  it("loads every clip once the record is read, so music plays by name", async () => {
    const h = await bootLoad();
    await h.until(() => h.scene() === "Home", 10);
    expect(SMTool.hasClip("BGM1")).toBe(true);
    SMTool.onPlayBjM("BGM1");
    expect(h.audio.musicClip()).toBe("BGM1");
  });

  it("asks for the home screen's pictures once, during the pause, after the bar's first frames", async () => {
    const asked: { at: number; files: string[] }[] = [];
    setPictureWarmer((pictures) =>
      asked.push({ at: director.getTotalTime(), files: pictures.map((p) => p.file) }),
    );
    try {
      const h = await bootLoad();
      await h.until(() => h.record() !== null, 10, "pause over");
      const pauseOver = director.getTotalTime();
      await h.until(() => h.scene() === "Home", 10, "Home");
      expect(asked).toHaveLength(1);
      // Warming and the end of the pause are scheduled from the same moment, at 0.5 and 1 second,
      // so the request falls about half a second before `pauseOver`.
      expect(asked[0].at).toBeGreaterThan(pauseOver - 1);
      expect(asked[0].at).toBeLessThan(pauseOver);
      expect(asked[0].files).toEqual(
        expect.arrayContaining(["img/home/btn_start.svg", "img/coins/coin.svg"]),
      );
    } finally {
      // The warmer is shared by the whole module, so it is removed even when an assertion fails.
      setPictureWarmer(null);
    }
  });

  it("continues every step once and synchronously", async () => {
    const h = await bootLoad();
    await h.until(() => h.scene() === "Home", 10);
    for (const step of [Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 99]) {
      const next = vi.fn();
      adUtils.executeContinue(step, next);
      // Nothing is awaited after the call, so a continuation that came a frame later would count
      // as zero calls.
      expect(next).toHaveBeenCalledTimes(1);
    }
  });
});
