/*
 * Checks how the facade's pacing and the VIVO adapter's own 3 s gap work together, with only the
 * host faked. Each test calls an execute method on PlatformUtils, steers its choice through
 * w.draws, and counts the ads that reach the host. In these tests a draw of 0.1 leads to the
 * template interstitial and 0.9 to the system one.
 */
import { defaultServerConfig } from "../../state/config/ServerConfig";
import { afterEach, describe, expect, it } from "vitest";
import { ServerConfig } from "../../state/config";
import { director, Scene } from "../../engine/core";
import { clearAdapters } from "../adapter";
import { PlatformUtils } from "../PlatformUtils";
import { makeWorld, type FakeWorld } from "../testing/fakes";
import { registerAdapters } from "./index";
import { FakeVivoHost } from "./testing/FakeHosts";
import { VivoAdapter } from "./vivo";

const VIVO_BLOCK = {
  companyName: "xyhd",
  logoName: "",
  version: 100,
  extend: {},
  videoCode: "vv",
  bannerCode: "vb",
  interstitialCode: "vi",
  boxCode: "vbox",
  nativeCodes: ["n0", "n1", "n2"],
};
/** The pacing keys as the game starts with them: every count and ratio off. */
const CELUE = defaultServerConfig().celue!;

/** The facade on the VIVO channel with the real VIVO adapter built by `initialize` over a fake host. */
function vivoFacade(celue: Partial<typeof CELUE> = {}): {
  w: FakeWorld;
  f: PlatformUtils;
  host: FakeVivoHost;
} {
  const w = makeWorld({ channel: "VIVO", blocks: { VIVO: VIVO_BLOCK } });
  director.runSceneImmediate(new Scene("Load"));
  // The defaults are copied and then overridden, so CELUE itself stays unchanged between tests.
  Object.assign(ServerConfig, { celue: { ...CELUE, ...celue }, yanchiTime: 0, quitShow: 0 });
  const host = new FakeVivoHost();
  clearAdapters();
  registerAdapters({
    // Returns the same object that the test receives, so the ads it inspects are those the adapter
    // made.
    vivoHost: () => host,
    context: {
      // Reads the clock at each call, so w.advance also moves the time that the adapter's gap is
      // measured by.
      now: () => w.clock.ms,
      random: w.deps.random,
      log: w.deps.log,
      warn: w.deps.log,
      error: w.deps.error,
    },
  });
  const f = new PlatformUtils(w.deps);
  f.initialize();
  return { w, f, host };
}

afterEach(() => {
  clearAdapters();
  director.reset();
});

describe("pacing on VIVO through the real adapter", () => {
  it("builds the VIVO adapter in initialize", () => {
    const { f } = vivoFacade();
    expect(f.platform).toBeInstanceOf(VivoAdapter);
  });

  // Both draws pick the template, and it is the adapter that drops the second, 2 s being under its
  // 3 s gap.
  it("two settlements 2 s apart that both draw the template: the second is ignored", () => {
    const { w, f, host } = vivoFacade();
    w.draws.push(0.1);
    f.executeShowFinishAdvertising(true);
    w.advance(2);
    w.draws.push(0.1);
    f.executeShowFinishAdvertising(true);
    // Lets the delayed creation run; before this a template count would miss a request still
    // waiting.
    w.advance(0.1);
    expect(host.ads.of("template")).toHaveLength(1);
    expect(f.overResidueCount).toBe(0);
  });

  // The requests are only 0.5 s apart, which would stop a second template.
  it("system interstitials chosen by the draw are never throttled", () => {
    const { w, f, host } = vivoFacade();
    w.draws.push(0.9);
    f.executeShowFinishAdvertising(true);
    w.advance(0.5);
    w.draws.push(0.9);
    f.executeShowFinishAdvertising(true);
    expect(host.ads.of("interstitial")).toHaveLength(2);
    expect(host.ads.of("template")).toHaveLength(0);
  });

  it("every entry into play asks for the system banner, and none without a banner", () => {
    const { f, host } = vivoFacade();
    f.executeShowGameAdvertising(true);
    f.executeShowGameAdvertising(true);
    // The second entry replaces the first banner, so one stays alive.
    expect(host.ads.of("banner").map((b) => b.destroyed)).toEqual([true, false]);
    f.executeShowGameAdvertising(false);
    expect(host.ads.of("banner")).toHaveLength(2);
  });

  it("with a settlement count the adapter is not asked", () => {
    // These draws pick the template when overCount is off, so the empty lists come from the count
    // and ratio settings.
    const { w, f, host } = vivoFacade({ overCount: 2, overRatio: 0 });
    w.draws.push(0.1, 0.1);
    f.executeShowFinishAdvertising(true);
    f.executeShowFinishAdvertising(true);
    w.advance(0.1);
    expect(host.ads.of("template")).toHaveLength(0);
    expect(host.ads.of("interstitial")).toHaveLength(0);
  });
});
