/*
 * Boots the toy in a room for each case, presses the fob's buttons at their centres and reads back
 * the recorded audio calls. The recording is cleared after boot, so only the clips of the presses
 * are compared. The last case calls the component's handler directly, because the fob itself
 * carries no button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { OruTool } from "../../services";
import { bootRoom, centreOf } from "../../../test/kits/room";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const FOB = "Canvas/content/level22/yx_icon_yk";

describe("car key toy", () => {
  it.each([
    ["btn_close", "carLock_open"],
    ["btn_open", "carLock_close"],
    ["btn_car", "0"],
  ])("%s plays %s and asks for a vibration", async (button, clip) => {
    const h = await bootRoom({ toy: 22 });
    const buzz = vi.spyOn(OruTool, "toZhenDongEvent");
    h.audio.clearCalls();
    const p = centreOf(h, `${FOB}/${button}`);
    h.tap(p.x, p.y);
    expect(h.audio.effectsPlayed()).toEqual([clip]);
    expect(buzz).toHaveBeenCalledTimes(1);
    // The light starts at opacity 0 and begins to fade 0.25 s after a press, so right after the
    // tap it is fully lit.
    expect(h.get(`${FOB}/led`).opacity).toBe(255);
  });

  it("lets rapid presses overlap: every press starts its own sound and none is cut off", async () => {
    const h = await bootRoom({ toy: 22 });
    h.audio.clearCalls();
    const lock = centreOf(h, `${FOB}/btn_open`);
    const horn = centreOf(h, `${FOB}/btn_car`);
    for (let i = 0; i < 4; i++) {
      h.tap(lock.x, lock.y);
      h.tap(horn.x, horn.y, 2);
      await h.advance(0.03);
    }
    // The pair repeated four times and flattened gives eight clips in press order: lock, horn,
    // lock, horn and so on.
    expect(h.audio.effectsPlayed()).toEqual(Array(4).fill(["carLock_close", "0"]).flat());
    expect(h.audio.calls.filter((c) => c.op === "stopEffect" || c.op === "stopAllEffects")).toEqual([]);
  });

  it("logs a press of any other button and plays nothing", async () => {
    const h = await bootRoom({ toy: 22 });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const key = h.get("Canvas/content/level22").getComponent("carKey") as unknown as {
      onButtonClick(e: unknown): void;
    };
    h.audio.clearCalls();
    // The fob's node name is not a key of KEY_SOUNDS, so the handler logs it and returns before
    // any sound.
    key.onButtonClick({ target: h.get(FOB) });
    expect(log).toHaveBeenCalledWith("点击了其他按钮:", "yx_icon_yk");
    expect(h.audio.effectsPlayed()).toEqual([]);
  });
});
