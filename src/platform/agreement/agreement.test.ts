/*
 * Drives the agreement step through a booted game: each test starts the load scene on a channel,
 * clicks nodes by path and checks the scene, the visible views and the stored consent. It covers
 * agreeing, refusing, a window that fails to load, a channel that needs no consent, and the
 * reading mode. Teardown resets the director and the exit hook, because both are shared by the
 * whole process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import type { Harness } from "../../../test/harness";
import { adVivoAsset } from "../../state/data/adVivo";
import { bootLoad } from "../../../test/kits/load";
import { Node, director } from "../../engine/core";
import { agreementButton } from "./agreementButton";
import { Label } from "../../engine/ui";
import { useGameExit } from "./exitGame";
import { openAgreementForReading } from "./showAgreement";
import { PrefabAsset, resources } from "../../engine/assets";
import { Sprite } from "../../engine/ui";
import { adUtils } from "../adUtils";
import { AGREEMENT_PREFAB } from "./AgreementPrefab";

/**
 * Spelled out here instead of calling consentKey, so a change to the key's form, which would lose
 * players' stored consent, fails these tests.
 */
const CONSENT_KEY = "agreement-" + adVivoAsset.storageName;
const WIN = "Canvas/AgreementWindow";

async function toWindow(h: Harness): Promise<void> {
  await h.until(() => h.node(WIN) !== null, 10, "agreement window");
}

/**
 * A missing node also reads as not shown, so an expected false does not prove that the path
 * exists.
 */
function shown(h: Harness, path: string): boolean {
  return h.node(`${WIN}/${path}`)?.activeInHierarchy ?? false;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  useGameExit(null);
  vi.restoreAllMocks();
});

describe("consent on channel 无", () => {
  it("holds the start-up on the consent page until the player agrees, then stores consent and goes home", async () => {
    const h = await bootLoad({ platformName: "无" });
    await toWindow(h);
    // Time passes with the window already open, so staying in Load shows that start-up is held and
    // not merely slow.
    await h.advance(2);
    expect(h.scene()).toBe("Load");
    expect(shown(h, "main_content/node_1")).toBe(true);
    expect(shown(h, "main_content/node_2")).toBe(false);
    expect(shown(h, "privacy_content")).toBe(false);

    h.click(`${WIN}/main_content/node_1/privacyButton`);
    expect(shown(h, "privacy_content")).toBe(true);
    expect(shown(h, "privacy_content/buttons")).toBe(true);
    expect(shown(h, "privacy_content/closeButton")).toBe(false);
    // Opening the policy must not count as accepting it.
    expect(h.store.getItem(CONSENT_KEY)).toBeNull();

    h.click(`${WIN}/privacy_content/buttons/agreeButton`);
    expect(h.store.getItem(CONSENT_KEY)).toBe("1");
    await h.until(() => h.scene() === "Home", 2, "Home");
  });

  // The value "yes" shows that hasConsent looks only for a non-empty string, not for the "1" that
  // storeConsent writes.
  it.each([["1"], ["yes"]])("skips the window when consent %j is stored", async (value) => {
    const h = await bootLoad({ platformName: "无", stored: { [CONSENT_KEY]: value } });
    await h.until(() => h.scene() === "Home", 10, "Home");
  });

  it("refusing stores nothing and keeps the game out, the window saying why", async () => {
    const h = await bootLoad({ platformName: "无" });
    // False stands for a host that cannot close the game, the case in which executeRefuse goes on
    // to show the note.
    const exit = vi.fn(() => false);
    useGameExit(exit);
    await toWindow(h);
    h.click(`${WIN}/main_content/refuseButton`);
    expect(exit).toHaveBeenCalledOnce();
    expect(h.store.getItem(CONSENT_KEY)).toBeNull();
    await h.advance(1);
    expect(h.scene()).toBe("Load");
    expect(h.get(`${WIN}/main_content/refusedNote`).getComponent(Label)!.string).not.toBe("");
  });
});

/** The window's prefab fails to load that many times, as when its package is broken or missing. */
function failWindowLoads(times: number): void {
  // Taken before the spy replaces the method; calling resources.load for the pass-through would
  // land in the mock again and never end.
  const load = resources.load.bind(resources) as (...a: unknown[]) => void;
  let left = times;
  vi.spyOn(resources, "load").mockImplementation(((path: string, type: unknown, cb: unknown) => {
    // The counter drops only for the window's own path. With 1 the first load fails and the second
    // goes through; Infinity never runs out. The substitute path below re-enters the mock, does
    // not match, and so reaches the real loader.
    if (path === AGREEMENT_PREFAB && left-- > 0) {
      // Asynchronous like a real failure.
      resources.load("no/such/prefab", PrefabAsset, cb as never);
      return;
    }
    load(path, type, cb);
  }) as typeof resources.load);
}

// openConsent makes three tries half a second apart. One failure is mended by the second try;
// endless failures end in the plain window after the third.
describe("consent when the window cannot load", () => {
  it.each([
    ["fails once, then loads: the usual window", 1, false],
    ["never loads: a plain page drawn without it", Infinity, true],
  ])("%s; start-up waits for consent", async (_case, failures, plain) => {
    expectDevWarning(/资源加载失败/);
    failWindowLoads(failures);
    const h = await bootLoad({ platformName: "VIVO" });
    await toWindow(h);
    // Advertising stands for what follows consent: it must not start while the window waits, and
    // must start once after agreement.
    const initAD = vi.spyOn(adUtils, "initAD");
    // Longer than all the retries together, so a late one would show up as a second window.
    await h.advance(5);
    expect(h.scene()).toBe("Load");
    expect(h.find("AgreementWindow")).toHaveLength(1);
    expect(shown(h, "main_content/node_1")).toBe(true);
    // The plain page has no Sprite on main_content, which tells the two windows apart.
    expect(h.get(`${WIN}/main_content`).getComponent(Sprite) === null).toBe(plain);
    expect(initAD).not.toHaveBeenCalled();

    h.click(`${WIN}/main_content/node_1/privacyButton`);
    expect(shown(h, "privacy_content")).toBe(true);
    h.click(`${WIN}/privacy_content/buttons/agreeButton`);
    expect(h.store.getItem(CONSENT_KEY)).toBe("1");
    await h.until(() => h.scene() === "Home", 2, "Home");
    expect(initAD).toHaveBeenCalledOnce();
  });
});

// showAgreement continues at once for a channel outside its consent list and writes nothing, so
// the key stays empty.
it("goes straight home on this build's channel APK_华为, which needs no window", async () => {
  const h = await bootLoad();
  await h.until(() => h.scene() === "Home", 10, "Home");
  expect(h.store.getItem(CONSENT_KEY)).toBeNull();
});

describe("reading mode", () => {
  it("a settings link opens its document, one window however often it is tapped", async () => {
    const h = await bootLoad();
    await h.until(() => h.scene() === "Home", 10);
    const link = new Node("privacyLink");
    link.setContentSize(200, 60);
    // Set after the component is added, which works because the link reads clauseStyle at the
    // click.
    link.addComponent(agreementButton).clauseStyle = 1;
    h.get("Canvas").addChild(link);
    // Both taps come before the frame is run; the second load's callback finds the window already
    // on the Canvas and returns.
    h.click(link);
    h.click(link);
    await h.frame();
    expect(h.find("AgreementWindow")).toHaveLength(1);
    expect(shown(h, "privacy_content")).toBe(true);
  });

  it.each([
    [1, "privacy_content", "隐私政策"],
    [2, "services_content", "用户服务协议"],
  ])(
    "clauseStyle %d opens %s with its close button, which removes the window",
    async (style, view, heading) => {
      const h = await bootLoad();
      await h.until(() => h.scene() === "Home", 10);
      openAgreementForReading(style);
      await h.frame();
      expect(shown(h, view)).toBe(true);
      expect(shown(h, "main_content")).toBe(false);
      expect(shown(h, `${view}/buttons`)).toBe(false);
      expect(h.info(`${WIN}/${view}/scrollView/content/text`)?.text?.startsWith(heading)).toBe(true);
      expect(h.info(`${WIN}/${view}/scrollView/content/detail/font/name`)?.text).toBe(
        adVivoAsset.chineseName,
      );
      // Here the close button destroys the whole window, whereas in consent mode it would only
      // hide the document.
      h.click(`${WIN}/${view}/closeButton`);
      await h.frame();
      expect(h.node(WIN)).toBeNull();
    },
  );
});
