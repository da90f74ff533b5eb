import { Component, Node, type ComponentClass } from "../../engine/core";
import { DirType, type PeekCard } from "./PeekCard";
import { PeekCard20 } from "./PeekCard20";
import { PeekCard25 } from "./PeekCard25";
import { stickerOf } from "./stickers";

/** What differs between the cards the two peel stages build; the rest of the set-up is shared. */
interface CardSetup {
  /** Name of the card node. */
  name: string;
  card: ComponentClass<PeekCard>;
  width: number;
  height: number;
  back: string;
  face: string;
  angleFixed: number;
}

export const SHADOW_PICTURE = "shadow";
export const FINGER_PICTURE = "HelloWorld";

/** Builds a peel card under `parent`: drawn upright, peeled sideways, pictures turned to suit. */
export function buildPeelCard(parent: Node, s: CardSetup): PeekCard {
  const node = new Node(s.name);
  const card: PeekCard = node.addComponent(s.card);
  parent.addChild(node);
  card.presetDirections(DirType.vertical, DirType.vertical);
  card.cardSize = { width: s.width, height: s.height };
  card.dirType = DirType.horizontal;
  card.setCardBack(s.back);
  card.setCardFace(s.face);
  card.setShadow(SHADOW_PICTURE);
  card.setFinger(FINGER_PICTURE, { width: 40, height: 80 });
  card.directionLength = 20;
  card.moveSpeed = 0.6;
  card.angleFixed = s.angleFixed;
  card.init();
  return card;
}

/** Stage 6: one face-mask card, peeled along the nearest axis within 5°. */
export class Helloworld20 extends Component {
  static override componentName = "Helloworld20";

  /** A card placed in the prefab by hand; switched off, the stage builds its own. */
  peekCard: Node | null = null;

  override start(): void {
    console.log("动态创建搓牌节点 " + "horizontal");
    buildPeelCard(this.node, {
      name: "PeekCard",
      card: PeekCard20,
      width: 435,
      height: 440,
      back: "picture/level/level_6/just",
      face: "picture/level/level_6/against",
      angleFixed: 5,
    });
  }
}

/** Stage 25: one per sticker node; the sticker peels along the exact drag. */
export class Helloworld25 extends Component {
  static override componentName = "Helloworld25";

  override start(): void {
    const name = this.node.name;
    const s = stickerOf(name);
    if (!s) return;
    buildPeelCard(this.node, {
      name,
      card: PeekCard25,
      width: s.b,
      height: s.a,
      back: "picture/level/level_25/" + name,
      face: "picture/level/level_25/灰底/" + name,
      angleFixed: 0,
    });
  }
}
