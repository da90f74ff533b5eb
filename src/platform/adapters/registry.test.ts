/*
 * Checks that registration can build the adapters the channel table names, and how the build
 * channel is read from the environment and laid over the channel asset. The adapter registry is
 * shared state, so each registry test fills it and the hook below empties it. Host runtimes are
 * passed as null, so no real channel is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformList, type PlatformName } from "../../state/config";
import { director } from "../../engine/core";
import { buildAdapter, clearAdapters } from "../adapter";
import { channelByCode } from "../channels";
import { readBuildChannel, withBuildChannel } from "./buildChannel";
import { registerAdapters } from "./index";
import { FakeScriptLoader } from "./testing/FakeWeb";

afterEach(() => {
  clearAdapters();
  director.reset();
});

/**
 * Channels without an adapter are filtered out, so every remaining name must build.
 */
const ADAPTER_NAMES = (Object.keys(PlatformList) as PlatformName[])
  .map((k) => channelByCode(PlatformList[k]).adapter)
  .filter((n): n is NonNullable<typeof n> => !!n);

describe("adapter registry", () => {
  it.each(ADAPTER_NAMES)("the channel table's adapter %s is registered and builds", (name) => {
    registerAdapters({
      huaweiHost: () => null,
      oppoHost: () => null,
      vivoHost: () => null,
      scripts: new FakeScriptLoader(),
      context: { log: () => {}, warn: () => {} },
    });
    expect(buildAdapter(name)).not.toBeNull();
  });

  it("a quick-game adapter without its host runtime is built empty and says so", () => {
    const warn = vi.fn();
    registerAdapters({ vivoHost: () => null, context: { warn } });
    expect(buildAdapter("vivo")).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// Values match exactly, so lowercase vivo falls back like a missing or empty one.
describe("build channel", () => {
  it.each([
    [undefined, "APK_华为"],
    [{}, "APK_华为"],
    [{ VITE_CHANNEL: "" }, "APK_华为"],
    [{ VITE_CHANNEL: "VIVO" }, "VIVO"],
    [{ VITE_CHANNEL: "H5_233" }, "H5_233"],
    [{ VITE_CHANNEL: "vivo" }, "APK_华为"],
  ])("VITE_CHANNEL in %j gives %s", (env, channel) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readBuildChannel(env as Record<string, unknown> | undefined)).toBe(channel);
    warn.mockRestore();
  });

  it("sets the channel asset's platformName without touching the asset", () => {
    const asset = { platformName: "APK_华为", appName: "jieyaToys" };
    expect(withBuildChannel(asset, "OPPO")).toEqual({ platformName: "OPPO", appName: "jieyaToys" });
    // The override must return a copy; writing into the asset would break this check.
    expect(asset.platformName).toBe("APK_华为");
  });
});
