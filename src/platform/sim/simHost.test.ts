/*
 * Drives the simulated host through the real facade. page() installs the host in a private scope
 * object, lets the facade find it there, and gives that scope an adUtils whose onHostEvent leads
 * back to the same facade, which closes the loop. The tests call the facade, advance the fake
 * world's engine time and then look at the overlay, the event log or the callbacks. Director state
 * is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../state/config";
import { director } from "../../engine/core";
import { findHostBridge } from "../bridge/hostBridge";
import { PlatformUtils } from "../PlatformUtils";
import { platformSettings } from "../settings";
import { makeWorld } from "../testing/fakes";
import {
  hostEventLog,
  installSimulatedHost,
  simHostFromQuery,
  type SimOverlay,
  type SimOverlayKind,
} from "./simHost";

/**
 * Holds just the panels that are up: show stores label and dismiss callback under the kind, hide
 * deletes the entry. A test taps a panel by calling its stored dismiss.
 */
class RecordingOverlay implements SimOverlay {
  shown = new Map<SimOverlayKind, { label: string; dismiss?: () => void }>();
  show(kind: SimOverlayKind, label: string, dismiss?: () => void): void {
    this.shown.set(kind, { label, dismiss });
  }
  hide(kind: SimOverlayKind): void {
    this.shown.delete(kind);
  }
  /**
   * Sorted, so expectations do not depend on the order in which panels appeared.
   */
  get kinds(): SimOverlayKind[] {
    return [...this.shown.keys()].sort();
  }
}

/** A page with the simulated host installed and a facade that finds it the way it finds a real shell. */
function page(video: "success" | "fail" | "never" = "success") {
  const w = makeWorld();
  const scope: Record<string, any> = {};
  const overlay = new RecordingOverlay();
  const sim = installSimulatedHost({ video, overlay, scope });
  // Overrides the bridge lookup from makeWorld, so events reach the simulated host and not
  // w.bridge.
  const f = new PlatformUtils({ ...w.deps, findBridge: () => findHostBridge(scope, platformSettings) });
  // Can be set after the install because the host looks up scope.adUtils when it delivers an
  // answer.
  scope.adUtils = { onHostEvent: (n: string) => f.onHostEvent(n) };
  return { w, f, overlay, sim };
}

afterEach(() => director.reset());

describe("simulated host", () => {
  it("records what the game sends, initAd first with its payload", () => {
    const { f } = page();
    f.initialize();
    f.executeShowOtherAdvertising(true);
    // Each install empties the shared log, so index 0 is the first event of this page.
    const log = hostEventLog();
    expect(log[0].event).toBe("initAd");
    expect(JSON.parse(log[0].arg)).toHaveProperty("celue");
    expect(log.slice(1).map((e) => e.event)).toEqual(["closeBanner", "showBanner"]);
  });

  it.each([
    ["success", 1],
    ["fail", 0],
  ] as const)("video=%s answers after 1 s (rewards: %i)", (video, rewards) => {
    const { w, f, overlay } = page(video);
    const reward = vi.fn();
    f.executeShowVideo(reward);
    expect(overlay.kinds).toEqual(["video"]);
    // 0.9 s falls short of the default answer delay of 1 s; the next 0.2 s brings the total to 1.1
    // s and lets the answer through.
    w.advance(0.9);
    expect(reward).not.toHaveBeenCalled();
    w.advance(0.2);
    expect(reward).toHaveBeenCalledTimes(rewards);
    expect(overlay.kinds).toEqual([]);
  });

  it("video=never never answers; tapping its strip away reports a closed video", () => {
    const { w, f, overlay } = page("never");
    const reward = vi.fn();
    const failure = vi.fn();
    f.executeShowVideo(reward, failure);
    // 10 s is far past the answer delay but below VIDEO_ANSWER_SECONDS (30), so neither callback
    // may have run yet.
    w.advance(10);
    expect(reward).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(overlay.kinds).toEqual(["videoStuck"]);
    overlay.shown.get("videoStuck")!.dismiss!();
    expect(overlay.kinds).toEqual([]);
    expect(reward).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(f.isVideoWaiting).toBe(false);
  });

  it("shows the banner until it is closed, and an interstitial for a while", () => {
    const { w, f, overlay } = page();
    // Has to follow page(), whose makeWorld resets the server configuration.
    ServerConfig.celue = {
      ...ServerConfig.celue!,
      bannerTime: 0,
      interstitialTime: 0,
      overCount: 1,
      overRatio: 101,
    };
    f.initialize();
    f.executeShowFinishAdvertising(true);
    expect(overlay.kinds).toEqual(["banner", "interstitial"]);
    expect(overlay.shown.get("interstitial")!.label).toContain("showChaPing");
    // Just over the default interstitial time of 2 s. The host sets no timer for a banner, which
    // stays until closeBanner arrives.
    w.advance(2.1);
    expect(overlay.kinds).toEqual(["banner"]);
    f.clearAllAdvertising();
    expect(overlay.kinds).toEqual([]);
  });

  it("uninstalling removes the bridge: the facade is back to no host", () => {
    const { f, sim } = page();
    sim.uninstall();
    expect(f.hostEvent("showBanner")).toBe(false);
  });
});

describe("simHostFromQuery", () => {
  it.each([
    ["?host=sim", "success"],
    ["?host=sim&video=fail", "fail"],
    ["?probe=1&host=sim&video=never", "never"],
    ["?host=sim&video=<script>", "success"],
  ])("%s → video %s", (q, video) => {
    // An unrecognised video value becomes success, and unrelated parameters such as probe are
    // ignored.
    expect(simHostFromQuery(q)).toEqual({ video });
  });

  it.each(["", "?host=native", "?video=fail"])("%j is not the simulated host", (q) => {
    expect(simHostFromQuery(q)).toBeNull();
  });
});
