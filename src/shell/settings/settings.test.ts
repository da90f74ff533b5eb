/*
 * Checks the settings window against three things at once: the switch pictures on screen, the
 * saved record and the audio or vibration device behind them. Cases boot the shell with an
 * optional record, open the window by its prefab path and press switches by node path. Saved
 * values are read straight after a click, without waiting for a frame, so a switch has to save
 * within its own press handler. The director is reset between cases, and within one case to
 * imitate a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { OruTool } from "../../services";
import { SETTING_PREFAB } from "./settingsPrefab";
import { bootShell, type ShellBoot, type ShellGame } from "../../../test/kits/shellWindows";

const BOX = "Canvas/setting/container";
/**
 * The keys are the record's field names and the values are node paths, so one key serves to press
 * a switch and to look up what it saved.
 */
const SWITCH = {
  audio: BOX + "/row_yinxiao/yinxiao",
  bgm: BOX + "/row_yinyue/yinyue",
  Vibration: BOX + "/row_zhendong/zhendong",
} as const;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

async function openSettings(o: ShellBoot = {}): Promise<ShellGame> {
  const g = await bootShell(o);
  OruTool.LoadPrefabData(SETTING_PREFAB);
  await g.h.advance(0.4);
  return g;
}

/**
 * Joins the names of the visible faces, so a correct switch gives exactly one name. Both showing
 * would give "kai+guan" and neither an empty string, and either fails the comparison.
 */
function face(g: ShellGame, field: keyof typeof SWITCH): string {
  const sw = g.h.get(SWITCH[field]);
  return ["kai", "guan"].filter((n) => sw.getChildByName(n)!.active).join("+");
}

describe("settings window", () => {
  it("shows each switch as the record has it", async () => {
    const g = await openSettings({ record: { audio: false } });
    expect(face(g, "audio")).toBe("guan");
    expect(face(g, "bgm")).toBe("kai");
    expect(face(g, "Vibration")).toBe("kai");
  });

  // Music and effects come back at different volumes, 0.5 and 1, so each is switched off and on
  // again to see its own value. Vibration is pressed once and stays off.
  it("turns music back on at 0.5 and effects at 1, saving every switch", async () => {
    const g = await openSettings();
    g.h.click(SWITCH.bgm);
    expect(g.h.audio.getMusicVolume()).toBe(0);
    expect(g.saved().bgm).toBe(false);
    expect(face(g, "bgm")).toBe("guan");
    g.h.click(SWITCH.bgm);
    expect(g.h.audio.getMusicVolume()).toBe(0.5);
    g.h.click(SWITCH.audio);
    expect(g.h.audio.getEffectsVolume()).toBe(0);
    g.h.click(SWITCH.audio);
    expect(g.h.audio.getEffectsVolume()).toBe(1);
    g.h.click(SWITCH.Vibration);
    expect(g.saved()).toMatchObject({ bgm: true, audio: true, Vibration: false });
    expect(face(g, "Vibration")).toBe("guan");
    // Five presses came before this line, and the ones that mute or restore effects count too. The
    // bound is a minimum, so further button sounds do not break it.
    expect(g.h.audio.effectsPlayed().filter((c) => c === "button").length).toBeGreaterThanOrEqual(5);
  });

  // The first run's saved record is the only thing passed to the second boot, so the faces can
  // come from nowhere else.
  it("keeps the switches after a restart", async () => {
    const g = await openSettings();
    g.h.click(SWITCH.audio);
    g.h.click(SWITCH.Vibration);
    const saved = g.saved();
    director.reset();
    const again = await openSettings({ record: saved });
    expect([face(again, "audio"), face(again, "bgm"), face(again, "Vibration")]).toEqual([
      "guan",
      "kai",
      "guan",
    ]);
  });

  // The call list keeps growing through the case: still empty after the request made while off,
  // then exactly one entry after switching back on.
  it("stops vibration requests while the switch is off", async () => {
    const g = await openSettings();
    g.h.click(SWITCH.Vibration);
    OruTool.toZhenDongEvent();
    expect(g.h.devices.vibrator.calls).toHaveLength(0);
    g.h.click(SWITCH.Vibration);
    OruTool.toZhenDongEvent();
    expect(g.h.devices.vibrator.calls).toHaveLength(1);
  });

  it.each([
    ["《隐私政策》", 1],
    ["《服务协议》", 2],
  ])("opens %s to read", async (link, style) => {
    const g = await openSettings();
    g.h.click(`${BOX}/${link}`);
    await g.h.frame();
    // The two values are read from the window node itself rather than from a component, hence the
    // cast through unknown.
    const win = g.h.get("Canvas/AgreementWindow") as unknown as { isConsent: boolean; clauseStyle: number };
    expect(win).toMatchObject({ isConsent: true, clauseStyle: style });
  });

  // The container is still shrinking at 0.25 seconds, and the whole window is gone by 0.35.
  it("closes with its shrink", async () => {
    const g = await openSettings();
    g.h.click(BOX + "/close");
    await g.h.advance(0.25);
    expect(g.h.get(BOX).scale).toBeLessThan(1);
    await g.h.advance(0.1);
    expect(g.h.node("Canvas/setting")).toBeNull();
  });
});
