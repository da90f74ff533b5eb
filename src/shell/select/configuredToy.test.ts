/*
 * Checks that a toy row absent from the shipped configuration becomes a playable card once a
 * configuration supplies it. Both tests boot the select scene through cardsOf, wait for the list
 * to fill and look cards up by displayed name. The second also taps the card and follows it into
 * the toy room.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import { ScrollView } from "../../engine/input";
import { Label, Sprite } from "../../engine/ui";
import { gameConfigAsset } from "../../state/data/gameConfig";
import type { Harness } from "../../../test/harness";
import { bootShell } from "../../../test/kits/shell";
import { selection } from "./choice";

afterEach(() => director.reset());

const CONTENT = "Canvas/scrollView/view/content";
const CUT_FRUIT = "切水果";

/** The shipped rows plus the cut fruit toy's, as a remote configuration that offers it would send. */
function withCutFruit(): Record<string, unknown> {
  // A deep copy, so inserting the row leaves the imported shipped list unchanged.
  const rows = structuredClone(gameConfigAsset.modelInfo) as Record<string, unknown>[];
  const at = rows.findIndex((r) => r.id === 50);
  rows.splice(at, 0, { id: 28, name: "qieShuiGuo", isLock: false, isShow: true, suoLeiXing: "shiPin" });
  return { modelInfo: rows };
}

async function cardsOf(config?: Record<string, unknown>): Promise<{ h: Harness; cards: Node[] }> {
  const h = await bootShell({ scene: "SelectModel", config });
  // A card appears 0.01 seconds times its row index after the list opens, so 0.7 seconds is enough
  // up to about index 70.
  await h.advance(0.7);
  return { h, cards: [...h.get(CONTENT).children] };
}

const nameOf = (c: Node) => c.getChildByName("name")!.getComponent(Label)!.string;

describe("a toy that only a configuration offers", () => {
  it("has no card in the shipped configuration", async () => {
    const { cards } = await cardsOf();
    expect(cards.map(nameOf)).not.toContain(CUT_FRUIT);
  });

  it("gets a card like any other toy from a configuration row, and its tap opens the toy room", async () => {
    const { h, cards } = await cardsOf(withCutFruit());
    expect(cards).toHaveLength(53);
    const card = cards.find((c) => nameOf(c) === CUT_FRUIT)!;
    expect(card.getChildByName("img")!.getComponent(Sprite)!.picture).toBe("img/select/jieYa_1/28");
    expect([card.getChildByName("suo")!.active, card.getChildByName("goldSuo")!.active]).toEqual([
      false,
      false,
    ]);
    // Scrolls the card into the masked view before the tap: a card at x 1500 gives offset 1200,
    // leaving it 300 from the view's left edge.
    h.get("Canvas/scrollView")
      .getComponent(ScrollView)!
      .scrollToOffset({ x: Math.max(0, card.x - 300), y: 0 });
    await h.frame();
    h.click(card);
    await h.frame();
    expect(h.scene()).toBe("Game_jieYa");
    expect(selection).toMatchObject({ nowChooseLevel: 28, nowChooseModel: "model_jieYa" });
  });
});
