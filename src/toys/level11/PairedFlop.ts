import { ParticleSystem, Skeleton } from "../../engine/anim";
import { Component, instantiate, type Node } from "../../engine/core";
import { pop, wobble } from "../../services/fx";
import { OruTool, SMTool } from "../../services";
import { toGetCaiDan_jieYa } from "../host/contract";
import { CARD_SOUNDS } from "./art";
import type { CardNode } from "./card";

/** Cards on the board: always two of each of the eight faces. */
const BOARD = 16;
/** Hidden goal of a board cleared without a single miss. */
export const PERFECT_BOARD_GOAL = 5;
const DEAL_DELAY = 0.8;
const JUDGE_SOUND_DELAY = 0.6;
const MISMATCH_TURN_BACK = 0.9;
const REDEAL_DELAY = 1.2;

/**
 * The memory game: turn two cards; a pair stays face up, a miss turns back. When all eight pairs
 * are found the board turns over and is dealt again, for ever. Faces are reshuffled only while
 * every card is face down.
 */
export class PairedFlop extends Component {
  static override componentName = "PairedFlop";

  /** The parent of the cards (editor label "内容"). */
  content: Node | null = null;
  typeNum = 8;
  itemList: CardNode[] = [];
  chooseNode: CardNode[] = [];
  finishNum = 0;
  mistakeNum = 0;
  isGo = false;
  isGetCanDan = false;

  override onLoad(): void {
    this.chooseNode = [];
    this.mistakeNum = 0;
    this.finishNum = 0;
    this.isGo = false;
    this.typeNum = 8;
    this.isGetCanDan = false;
    const content = this.content ?? this.node;
    const kids = content.children;
    if (kids.length > BOARD) kids.forEach((c, i) => (c.active = i < BOARD));
    const template = kids[0];
    if (!template) return;
    this.itemList = [];
    for (let p = 0; p < BOARD; p++) {
      let card = content.children[p];
      if (!card) {
        card = instantiate(template);
        content.addChild(card);
      }
      const c = card as CardNode;
      this.itemList.push(c);
      this.setType(c, p % this.typeNum);
      c.on("touchstart", () => this.onCardTouch(c), this);
    }
    this.init();
  }

  /** Deals: every card face down at once, faces reshuffled and input open 0.8 s later. */
  init(): void {
    for (const c of this.itemList) {
      c.isMayTouch = true;
      const ske = skeletonOf(c);
      if (ske) {
        ske.timeScale = 1;
        ske.play("kapai1", 1);
      }
    }
    this.scheduleOnce(() => {
      OruTool.randomArray(this.itemList);
      this.itemList.forEach((c, p) => this.setType(c, p % this.typeNum));
      SMTool.toPlayEffect(CARD_SOUNDS.deal);
      this.isGo = true;
    }, DEAL_DELAY);
    this.finishNum = 0;
    this.mistakeNum = 0;
  }

  private setType(card: CardNode, type: number): void {
    card.typeIndex = type;
    skeletonOf(card)?.setSlotDisplayIndex("ta", type);
  }

  onCardTouch(card: CardNode): void {
    if (!this.isGo) return;
    if (!card.isMayTouch) {
      console.log("该节点不能点击", card);
      return;
    }
    skeletonOf(card)?.play("kapai", 1);
    card.isMayTouch = false;
    this.chooseNode.push(card);
    SMTool.toPlayEffect(CARD_SOUNDS.touch);
    if (this.chooseNode.length < 2) return;
    this.isGo = false;
    const [a, b] = this.chooseNode;
    if (a.typeIndex === b.typeIndex) this.onPair(a, b);
    else this.onMiss(a, b);
  }

  private onPair(a: CardNode, b: CardNode): void {
    this.chooseNode = [];
    this.finishNum += 1;
    if (this.finishNum < this.typeNum) this.isGo = true;
    else this.scheduleOnce(() => this.onBoardCleared(), REDEAL_DELAY);
    this.scheduleOnce(() => {
      SMTool.toPlayEffect(CARD_SOUNDS.correct);
      celebrate(a);
      celebrate(b);
    }, JUDGE_SOUND_DELAY);
  }

  private onBoardCleared(): void {
    if (this.mistakeNum === 0 && !this.isGetCanDan) {
      this.isGetCanDan = true;
      toGetCaiDan_jieYa(PERFECT_BOARD_GOAL);
    }
    this.init();
  }

  private onMiss(a: CardNode, b: CardNode): void {
    this.scheduleOnce(() => {
      SMTool.toPlayEffect(CARD_SOUNDS.mistake);
      wiggle(a);
      wiggle(b);
    }, JUDGE_SOUND_DELAY);
    this.scheduleOnce(() => {
      for (const c of [a, b]) {
        c.isMayTouch = true;
        skeletonOf(c)?.play("kapai1", 1);
      }
      this.chooseNode = [];
      this.mistakeNum += 1;
      this.isGo = true;
    }, MISMATCH_TURN_BACK);
  }
}

function skeletonOf(card: Node): Skeleton | null {
  return card.getChildByName("kapai_ske")?.getComponent(Skeleton) ?? null;
}

/** A found pair pops and sparkles. */
function celebrate(card: Node): void {
  pop(card);
  card.getChildByName("sparkle")?.getComponent(ParticleSystem)?.burst(10);
}

/** A miss shakes its head. */
function wiggle(card: Node): void {
  wobble(card);
}
