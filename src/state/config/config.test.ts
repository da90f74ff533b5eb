/*
 * Checks the shared configuration state and the two assets that feed it. The layer tests push
 * documents through merge and replace and look at `ServerConfig` afterwards; the channel tests
 * push an asset through `setApp` and read what it leaves in `App` and `PlatformCode`. Both are
 * module-level state changed by the calls under test, so the tests rely on the reset that runs
 * between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App, PlatformCode, channelBlock, resetApp, setApp } from "./App";
import { PlatformList, channelBlockNames, platformNameOf } from "./PlatformList";
import {
  ServerConfig,
  defaultServerConfig,
  isToyRow,
  mergeIntoServerConfig,
  replaceServerConfig,
  resetServerConfig,
} from "./ServerConfig";
import { gameConfigAsset } from "../data/gameConfig";
import { adVivoAsset } from "../data/adVivo";

afterEach(() => {
  resetServerConfig();
  resetApp();
});

describe("run-time configuration layers", () => {
  it("merges the game asset shallowly over the defaults", () => {
    mergeIntoServerConfig({ shilingbiao: 8, celue: { bannerTime: 30 } });
    expect(ServerConfig.shilingbiao).toBe(8);
    // The merge replaces `celue` whole, so the other eleven default pacing fields are gone, not
    // kept at 0.
    expect(ServerConfig.celue).toEqual({ bannerTime: 30 });
    expect(ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0]);
  });

  it("loses every key a remote document does not carry, keeping the object's identity", () => {
    const ref = ServerConfig;
    // A merge copies references to nested values, so the clone keeps the configuration from
    // sharing lists with the asset.
    mergeIntoServerConfig(structuredClone(gameConfigAsset));
    expect(replaceServerConfig({ celue: { bannerTime: 1 } })).toBe(true);
    expect(ref).toBe(ServerConfig);
    expect(Object.keys(ServerConfig)).toEqual(["celue"]);
    expect(ServerConfig.modelInfo).toBeUndefined();
  });

  // Vitest spreads each row into arguments, hence the extra brackets: `[[1, 2]]` passes the list
  // `[1, 2]` as one `doc`.
  it.each([[null], [[1, 2]], ["text"], [5]])(
    "keeps the current configuration for a document %j that is not an object",
    (doc) => {
      expect(replaceServerConfig(doc)).toBe(false);
      expect(ServerConfig).toEqual(defaultServerConfig());
    },
  );
});

describe("game configuration asset", () => {
  it("offers 20 toys and 32 stages, stages numbered 1 to 32, nothing locked", () => {
    const rows = gameConfigAsset.modelInfo;
    expect(rows).toHaveLength(52);
    expect(rows.filter(isToyRow)).toHaveLength(20);
    expect(rows.filter((r) => !isToyRow(r)).map((r) => (r as { guanQia: number }).guanQia)).toEqual(
      Array.from({ length: 32 }, (_, i) => i + 1),
    );
    expect(rows.every((r) => !r.isLock && r.isShow)).toBe(true);
  });
});

describe("channel configuration", () => {
  it("sets the channel code from the asset's platform name", () => {
    expect(setApp(structuredClone(adVivoAsset))).toBe(true);
    expect(PlatformCode).toBe(PlatformList.APK_华为);
    expect(PlatformCode).toBe(20);
    expect(channelBlock(App.platformName)?.version).toBe(100);
  });

  it("refuses an asset naming an unknown channel", () => {
    expect(setApp({ ...adVivoAsset, platformName: "nope" })).toBe(false);
    expect(App.platformName).toBe("");
  });

  it("names a block for every channel but 无, and every code maps back to its name", () => {
    for (const [name, code] of Object.entries(PlatformList)) {
      // The lookup returns the first name with a matching code, so two channels sharing a code
      // would fail here for the later one.
      expect(platformNameOf(code)).toBe(name);
      expect(channelBlockNames[name as keyof typeof PlatformList] === null).toBe(name === "无");
    }
  });
});
