import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { tween, Tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { pickUp, putDown } from "./feel";
import { distance, snaps } from "./rules";

const REACH = 40;
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Seconds of the swipe: down, back up, then the reader thinking before it answers. */
export const SWIPE = { down: 0.2, up: 0.3, think: 1, back: 0.2 } as const;

/** Stage 28 "POS机": three bank cards, one of them right, swiped through the reader. */
export class level_28 extends Component {
  static override componentName = "level_28";

  cardArr: Node[] = [];
  /** The reader's slot: a swiped card moves in its frame. */
  content: Node | null = null;
  /** The spot above the reader where a card is dropped. */
  DetectionNode: Node | null = null;
  /** The card shown in the reader. */
  ka_2: Node | null = null;
  /** The idle reader. */
  posJi_1: Node | null = null;
  /** The working reader, with "daka1", "zhengque" and "cuowu". */
  posJi_2: Node | null = null;

  isMove = false;
  won = false;
  startY = new Map<Node, number>();
  right: Node | null = null;

  override onLoad(): void {
    const pick = random.int(0, 2);
    this.cardArr.forEach((card, i) => {
      if (i === pick) this.right = card;
      this.startY.set(card, card.y);
      for (const t of EVENTS) card.on(t, this.onTouch, this);
    });
  }

  isRight(card: Node): boolean {
    return card === this.right;
  }

  private onTouch(e: EventTouch): void {
    if (this.isMove || this.won) return;
    const card = e.currentTarget as Node;
    switch (e.type) {
      case "touchstart":
        reportTouch();
        Tween.stopAllByTarget(card);
        card.setSiblingIndex(this.node.childrenCount - 1);
        pickUp(card, true);
        return;
      case "touchmove":
        card.setPosition(card.x + e.getDeltaX(), card.y + e.getDeltaY());
        return;
      default:
        putDown(card, true);
        return this.drop(card);
    }
  }

  private drop(card: Node): void {
    const spot = this.DetectionNode;
    const slot = this.content;
    if (!spot || !slot || card.parent !== this.node) return;
    if (!snaps(distance(card.position, spot.position), REACH, "within")) return;
    this.isMove = true;
    const { x, y } = card.position;
    card.parent = slot;
    card.setPosition(x, y);
    card.angle = 0;
    this.show(this.posJi_1, false);
    this.show(this.posJi_2, true);
    tween(card)
      .to(SWIPE.down, { x: 0, y: -270 }, { easing: "quadIn" })
      .to(SWIPE.up, { x: 0, y: 90 }, { easing: "quadOut" })
      .call(() => this.read(card))
      .start();
  }

  /** The reader shows the card and wobbles while it thinks, then answers. */
  private read(card: Node): void {
    const reader = this.posJi_2;
    this.show(this.ka_2, true);
    this.show(reader?.getChildByName("daka1"), true);
    if (reader)
      tween(reader)
        .repeatForever(tween().by(0.05, { angle: 2 }).by(0.1, { angle: -4 }).by(0.05, { angle: 2 }))
        .start();
    this.scheduleOnce(() => {
      if (reader) {
        Tween.stopAllByTarget(reader);
        reader.angle = 0;
      }
      if (this.isRight(card)) {
        this.won = true;
        this.show(reader?.getChildByName("zhengque"), true);
        runCompletionSequence();
        return;
      }
      this.show(reader?.getChildByName("cuowu"), true);
      SMTool.toPlayEffect("cuowu");
      tween(card)
        .to(SWIPE.back, { x: 0, y: this.startY.get(card) ?? card.y }, { easing: "quadOut" })
        .call(() => this.reset(card))
        .start();
    }, SWIPE.think);
  }

  /** After a wrong card: the reader idle again and the card free on the table. */
  private reset(card: Node): void {
    const reader = this.posJi_2;
    this.show(this.ka_2, false);
    this.show(reader?.getChildByName("daka1"), false);
    this.show(this.posJi_1, true);
    this.show(reader, false);
    const { x, y } = card.position;
    // Back on the table beneath the other cards, so it never hides the one lying where it lands.
    const under = this.posJi_2 ?? this.posJi_1;
    this.node.insertChild(card, under ? under.getSiblingIndex() + 1 : 0);
    card.setPosition(x, y);
    this.isMove = false;
    this.show(reader?.getChildByName("cuowu"), false);
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.opacity = on ? 255 : 0;
  }
}
