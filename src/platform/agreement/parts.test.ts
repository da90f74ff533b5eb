/*
 * Checks the smaller pieces around the agreement window: the operator lines per channel, the
 * splitting of consent sentences around their links, the landscape margins and the age-rating
 * badge. The first two call plain functions; the others boot the game to Home and add a node to
 * its Canvas.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { bootLoad } from "../../../test/kits/load";
import { ServerConfig } from "../../state/config/ServerConfig";
import { Node, director, instantiate } from "../../engine/core";
import { Sprite, Widget } from "../../engine/ui";
import { ChildrenControl } from "../../boot/notices/ChildrenControl";
import { PlatformList } from "../../state/config/PlatformList";
import { createAgreementWindow } from "./AgreementPrefab";
import { AgreementWindow, type AgreementRoot } from "./AgreementWindow";
import { consentPieces } from "./inlineText";
import { operatorLines } from "./operatorLines";
import { CONSENT_ONE_LINK, CONSENT_TWO_LINKS } from "./texts";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("operator lines", () => {
  // One row per branch of operatorLines, with APK_华为 standing for the default one.
  it.each([
    [PlatformList.无, 0, ""],
    [PlatformList.QQ, 4, "客服QQ："],
    [PlatformList.OPPO, 2, "邮箱："],
    [PlatformList.华为, 2, "主体单位："],
    [PlatformList.APK_华为, 1, "杭州"],
  ])("channel %d shows %d lines", (code, count, marker) => {
    const lines = operatorLines(code, "xyhd");
    expect(lines).toHaveLength(count);
    if (count) expect(lines.join("\n")).toContain(marker);
  });

  it("shows nothing for a company code without settings", () => {
    expect(operatorLines(PlatformList.QQ, "nobody")).toEqual([]);
  });
});

describe("consent sentences", () => {
  it.each([
    [CONSENT_ONE_LINK, 1],
    [CONSENT_TWO_LINKS, 2],
  ])("put the links into the sentence's gaps", (text, links) => {
    const nodes = Array.from({ length: links }, (_, i) => new Node("link" + i));
    const pieces = consentPieces(text, nodes);
    expect(pieces.filter((p) => p instanceof Node)).toEqual(nodes);
    // Each link is replaced by 《》 so the pieces can be read as one sentence. With two links
    // consentPieces drops the 和 ending the head and puts it back between the links.
    const read = pieces.map((p) => (typeof p === "string" ? p : "《》")).join("");
    expect(read).toContain(links === 1 ? "请自行阅读《》中所有的条款" : "请自行阅读《》和《》中所有的条款");
  });
});

it("landscape gives both document views margins of 100", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = await bootLoad();
  await h.until(() => h.scene() === "Home", 10);
  // viewSize is static and replaced by plain assignment, which restoreAllMocks does not undo, so
  // the finally block puts it back even when an expectation fails.
  const saved = AgreementWindow.viewSize;
  AgreementWindow.viewSize = () => ({ width: 1280, height: 720 });
  try {
    const win = instantiate(createAgreementWindow()) as AgreementRoot;
    // Both fields are set before addChild, as onLoad picks the mode from them. Only the policy is
    // opened, yet the hidden agreement must get its margins too.
    win.isConsent = true;
    win.clauseStyle = 1;
    h.get("Canvas").addChild(win);
    for (const v of ["privacy_content", "services_content"]) {
      const w = win.getChildByName(v)!.getComponent(Widget)!;
      expect([w.top, w.bottom]).toEqual([100, 100]);
    }
  } finally {
    AgreementWindow.viewSize = saved;
  }
});

describe("age-rating badge", () => {
  // The value's type matters: the string "16" ends up with flag-12, just as undefined does, while
  // the number 16 ends in a load failure and no picture.
  it.each([
    [8, "Platform/Textures/common/flag/flag-8"],
    ["16", "Platform/Textures/common/flag/flag-12"],
    [undefined, "Platform/Textures/common/flag/flag-12"],
    [16, null],
  ])("shilingbiao %j shows %s", async (value, picture) => {
    if (picture === null) expectDevWarning(/资源加载失败/);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const h = await bootLoad();
    await h.until(() => h.scene() === "Home", 10);
    const badge = new Node("ChildrenItem");
    badge.addComponent(Sprite);
    const control = badge.addComponent(ChildrenControl);
    h.get("Canvas").addChild(badge);
    ServerConfig.shilingbiao = value;
    control.executeRefresh();
    await h.frame();
    expect(badge.getComponent(Sprite)!.picture).toBe(picture);
  });
});
