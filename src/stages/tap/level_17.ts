/*
 * Deals the pair names over the cards at start, then plays each try as two taps: the first card is
 * remembered, the second settles the try by comparing names. A lock set at the second tap keeps
 * touches out until the delayed outcome, where a match sparkles, shrinks and is destroyed, and a
 * mismatch flips back. A card's name serves both as pair id and as key of its flip animation, so
 * it also picks the face shown.
 */
import { ParticleSystem, Skeleton } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { MathMgr, SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { PAIR_TIMING } from "./rules";

/** The flip of a card showing pair `id`: "fan" + id, played backwards to turn it face down. */
export const flipName = (id: string): string => "fan" + id;

const SPARKLES = 12;

/** Stage 17 "连连看": picture pairs dealt face down; turn two at a time; the last pair found wins. */
export class level_17 extends Component {
  static override componentName = "level_17";

  /** Its children are the cards; a card's name is its pair id. */
  content: Node | null = null;
  /** Cards turned up in the current try or found. */
  selected = new Set<Node>();
  first: Node | null = null;
  busy = false;
  won = false;

  override start(): void {
    const cards = this.content?.children ?? [];
    // The cards keep their places and only the names are dealt anew; the face follows because flip
    // reads the name at each tap.
    const names = MathMgr.getRandomArr(cards.map((c) => c.name));
    cards.forEach((c, i) => {
      c.name = names[i];
      c.on("touchstart", this.onCard, this);
    });
    this.first = null;
  }

  private onCard(e: EventTouch): void {
    reportTouch();
    if (this.busy || this.won) return;
    const card = e.currentTarget as Node;
    SMTool.toPlayEffect("fanpai");
    const first = this.first;
    if (!first) {
      this.selected.add(card);
      this.first = card;
      this.flip(card, 1);
      return;
    }
    // A second tap on the card already turned up must not count as a match with itself.
    if (this.selected.has(card)) return;
    this.selected.add(card);
    this.flip(card, 1);
    this.first = null;
    this.busy = true;
    if (first.name === card.name) {
      SMTool.toPlayEffect("fanpai");
      this.remove(first);
      this.remove(card);
    } else {
      this.selected.delete(first);
      this.selected.delete(card);
      this.turnBack(first);
      this.turnBack(card);
    }
  }

  private flip(card: Node, timeScale: 1 | -1): void {
    const skeleton = card.getChildByName("pai")?.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.timeScale = timeScale;
    skeleton.play(flipName(card.name), 1);
  }

  private remove(card: Node): void {
    this.scheduleOnce(() => {
      SMTool.toPlayEffect("zhengque");
      this.sparkleOver(card);
      tween(card)
        .to(PAIR_TIMING.shrink, { scale: 0 }, { easing: "backIn" })
        .call(() => {
          // This card is still a child here, so a count of 1 means it is the last one; the test
          // has to come before the removal.
          if (card.parent?.childrenCount === 1) {
            this.won = true;
            runCompletionSequence();
          }
          this.selected.delete(card);
          card.removeFromParent();
          card.destroy();
          this.busy = false;
        })
        .start();
    }, PAIR_TIMING.reveal);
  }

  private sparkleOver(card: Node): void {
    const glints = this.node.getChildByName("sparkle");
    const at = card.parent?.convertToWorldSpaceAR(card.position);
    if (!glints?.parent || !at) return;
    // Card and glints have different parents: with content at y -10 in the root, a card at y 118
    // puts the glints at 108.
    glints.setPosition(glints.parent.convertToNodeSpaceAR(at));
    glints.getComponent(ParticleSystem)?.burst(SPARKLES);
  }

  private turnBack(card: Node): void {
    this.scheduleOnce(() => {
      SMTool.toPlayEffect("cuowu");
      this.flip(card, -1);
      // The lock lifts as the flip back starts, without waiting for its end.
      this.busy = false;
    }, PAIR_TIMING.reveal);
  }
}
