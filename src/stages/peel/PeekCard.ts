import { Component, Node } from "../../engine/core";
import { PictureAsset, resources } from "../../engine/assets";
import type { EventTouch } from "../../engine/input";
import { pointInPolygon, Vec2 } from "../../engine/math";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Mask, Sprite } from "../../engine/ui";
import { reportTouch } from "../host/contract";
import {
  peelRotation,
  projectOnto,
  rectCorners,
  shadowCorner,
  snapDirection,
  turnedBounds,
  type XY,
} from "./geometry";
import { showLayerPicture, turnLayerPicture } from "./quarterTurn";

/** The direction a card's pictures are drawn in, and the one it is peeled in. */
export const DirType = { horizontal: 1, vertical: 2 } as const;
export type DirType = (typeof DirType)[keyof typeof DirType];

/** A size as the setters take it: a size, a width and height, one number for both, or nothing. */
export type SizeArg = { width: number; height: number } | number | undefined;

function sizeOf(a: SizeArg, b?: number): { width: number; height: number } {
  if (typeof a === "object") return { width: a.width, height: a.height };
  if (typeof a === "number") return { width: a, height: b ?? a };
  return { width: 0, height: 0 };
}

/** How far a fingertip marker sits inside the corner it holds. */
const FINGER_INSET = 10;
/** The card comes off once the window has travelled this share of its own width. */
const OFF_SHARE = 0.9;
const FACE_ANCHOR_X = 0.6;
const SHADOW_WIDTH = 40;

/**
 * A picture peeled off with one finger: the lifted part folds over and shows its reverse side,
 * a shadow strip runs along the fold and fingertip markers hold the folded corners. The window
 * "mask" slides along the peel direction while the front stays still on screen and the reverse
 * side travels twice as far. Variants state the move factor and what happens when it comes off.
 */
export class PeekCard extends Component {
  static override componentName = "PeekCard";

  originalDirType: DirType = DirType.vertical;
  private _dirType: DirType = DirType.vertical;
  private _cardSize = { width: 0, height: 0 };
  directionLength = 5;
  moveSpeed = 0.5;
  angleFixed = 10;

  _isOpenCard = false;
  _isMoveStart = false;
  _tStartPos: Vec2 | null = null;
  _tMoveVec: XY = { x: 0, y: 0 };
  _rotation = 0;
  _inFingers: number[] = [];
  _finishCallBack: (() => void) | null = null;

  /** The finger this card follows; others are ignored until it lifts. */
  private touchId: number | null = null;
  private backPicture: string | null = null;

  mask!: Node;
  cardBack!: Node;
  cardFace!: Node;
  shadowMask!: Node;
  shadow!: Node;
  finger1!: Node;
  finger2!: Node;

  // ---- variant hooks ----

  /** How many units the layers move per unit of finger travel along the peel direction. */
  protected moveFactor(): number {
    return this.moveSpeed;
  }
  /** Extra work of taking the card off, before it is laid flat. */
  protected beforeOpen(): void {}
  /** What happens once the card has come off and left the scene. */
  protected afterOff(): void {}
  /** Told when a backward step ends the peel. */
  protected onPeelDropped(): void {}
  /** Told when the card starts peeling (true) and when it lies flat again (false). */
  protected onLift(_lifted: boolean): void {}

  // ---- fields with side effects ----

  get dirType(): DirType {
    return this._dirType;
  }
  set dirType(v: DirType) {
    this._dirType = v;
    if (this.cardBack) turnLayerPicture(this.cardBack, this.turned);
    if (this.cardFace) turnLayerPicture(this.cardFace, this.turned);
    this.init();
  }

  /** Sets both directions without turning pictures or laying the card flat. */
  presetDirections(original: DirType, dir: DirType): void {
    this.originalDirType = original;
    this._dirType = dir;
  }

  get cardSize(): { width: number; height: number } {
    return this._cardSize;
  }
  set cardSize(v: { width: number; height: number }) {
    this.setCardSize(v);
    this.init();
  }

  /** Whether the pictures are shown a quarter turn from how they are drawn. */
  get turned(): boolean {
    return this._dirType !== this.originalDirType;
  }

  override onLoad(): void {
    this.buildTree();
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    // A cancelled touch is a finger let go: the peel springs back as on touch end.
    n.on("touchcancel", this.onTouchEnd, this);
  }

  private buildTree(): void {
    const n = this.node;
    const existing = n.getChildByName("mask");
    if (existing) {
      this.mask = existing;
      this.cardBack = existing.getChildByName("cardBack")!;
      this.cardFace = existing.getChildByName("cardFace")!;
      this.shadowMask = this.cardFace.getChildByName("shadowMask")!;
      this.shadow = this.shadowMask.getChildByName("shadow")!;
      this.finger1 = n.getChildByName("finger1")!;
      this.finger2 = n.getChildByName("finger2")!;
      return;
    }
    this.mask = new Node("mask");
    this.mask.addComponent(Mask).type = Mask.Type.RECT;
    n.addChild(this.mask);
    this.cardBack = pictureNode("cardBack", this.mask);
    this.cardFace = pictureNode("cardFace", this.mask);
    this.cardFace.setAnchorPoint(FACE_ANCHOR_X, 0.5);
    this.shadowMask = new Node("shadowMask");
    const sm = this.shadowMask.addComponent(Mask);
    sm.type = Mask.Type.IMAGE_STENCIL;
    sm.alphaThreshold = 0.1;
    this.cardFace.addChild(this.shadowMask);
    this.shadow = pictureNode("shadow", this.shadowMask);
    this.shadow.setAnchorPoint(0, 0.5);
    this.finger1 = pictureNode("finger1", n);
    this.finger2 = pictureNode("finger2", n);
    this.finger1.active = false;
    this.finger2.active = false;
    this.setTouchAreaSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  // ---- sizes ----

  setTouchAreaSize(a?: SizeArg, b?: number): void {
    const s = sizeOf(a, b);
    this.node.setContentSize(s.width, s.height);
  }

  setCardSize(a?: SizeArg, b?: number): void {
    const s = sizeOf(a, b);
    this._cardSize = s;
    const w = this.turned ? s.height : s.width;
    const h = this.turned ? s.width : s.height;
    for (const layer of [this.mask, this.cardBack, this.cardFace, this.shadowMask])
      layer?.setContentSize(w, h);
  }

  setFingerSize(a?: SizeArg, b?: number): void {
    const s = sizeOf(a, b);
    this.finger1.setContentSize(s.width, s.height);
    this.finger2.setContentSize(s.width, s.height);
  }

  // ---- pictures (asynchronous; a failed load leaves the layer as it was) ----

  setCardBack(path: string): void {
    loadPicture(path, () => {
      if (!this.isValid) return;
      this.backPicture = path;
      showLayerPicture(this.cardBack, path, this.turned);
      this.shadowMask.getComponent(Mask)!.picture = path;
    });
  }

  setCardFace(path: string): void {
    loadPicture(path, () => {
      if (this.isValid) showLayerPicture(this.cardFace, path, this.turned);
    });
  }

  setShadow(path: string): void {
    loadPicture(path, () => {
      if (this.isValid) this.shadow.getComponent(Sprite)!.picture = path;
    });
  }

  setFinger(path: string, size?: SizeArg, height?: number): void {
    loadPicture(path, () => {
      if (!this.isValid) return;
      this.finger1.getComponent(Sprite)!.picture = path;
      this.finger2.getComponent(Sprite)!.picture = path;
      if (size !== undefined) this.setFingerSize(size, height);
    });
  }

  setFinishCallBack(cb: (() => void) | null): void {
    this._finishCallBack = cb;
  }

  /** The front picture's resource path once it has loaded. */
  get cardBackPicture(): string | null {
    return this.backPicture;
  }

  // ---- laying flat and taking off ----

  /** Lays the card flat: window, front and reverse side square with the card, nothing lifted. */
  init(): void {
    if (!this.mask) return;
    if (this._cardSize.width === 0 && this._cardSize.height === 0)
      this._cardSize = { width: this.cardBack.width, height: this.cardBack.height };
    const s = this._cardSize;
    const w = this.turned ? s.height : s.width;
    const h = this.turned ? s.width : s.height;
    for (const layer of [this.mask, this.cardBack, this.cardFace, this.shadowMask]) {
      layer.setContentSize(w, h);
      layer.angle = 0;
      layer.setPosition(0, 0);
    }
    // Wholly outside the window: not seen until it is peeled in.
    this.cardFace.setPosition(-this.mask.width, 0);
    const sh = this.shadow;
    sh.angle = 0;
    sh.setContentSize(SHADOW_WIDTH, 2 * Math.hypot(w, h));
    sh.setPosition(
      this.cardFace.width / 2 + this.shadowMask.width / 2,
      this.cardFace.height / 2 + this.shadowMask.height / 2,
    );
    this.finger1.active = false;
    this.finger2.active = false;
    this._inFingers.length = 0;
    this._isOpenCard = false;
    this._isMoveStart = false;
    this._rotation = 0;
    this.onLift(false);
  }

  /** Takes the card off: flat, the reverse side over the front, and the finish callback told. */
  openCard(): void {
    this.beforeOpen();
    this.init();
    this.cardFace.setPosition(0, 0);
    this._isOpenCard = true;
    this._finishCallBack?.();
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    reportTouch();
    if (this._isOpenCard || this.touchId !== null) return;
    this.touchId = e.getID();
    this._tStartPos = e.getLocation();
  }

  private onTouchMove(e: EventTouch): void {
    if (this._isOpenCard || !this._tStartPos || e.getID() !== this.touchId) return;
    const loc = e.touch.location;
    const prev = e.touch.previousLocation;
    if (loc.x === prev.x && loc.y === prev.y) return;
    if (!this._isMoveStart) {
      const total = { x: loc.x - this._tStartPos.x, y: loc.y - this._tStartPos.y };
      if (Math.hypot(total.x, total.y) >= this.directionLength) this.lockDirection(total);
      return;
    }
    this.peelStep({ x: loc.x - prev.x, y: loc.y - prev.y });
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    if (!this._isOpenCard && this._tStartPos) this.init();
    this._tStartPos = null;
  }

  private lockDirection(total: XY): void {
    const d = snapDirection(total, this.angleFixed);
    if (d.x === 0 && d.y === 0) {
      console.error("搓牌方向为零向量");
      return;
    }
    const r = peelRotation(d);
    this._tMoveVec = d;
    this._rotation = r;
    this._isMoveStart = true;
    this.onLift(true);
    const bounds = turnedBounds(this.cardBack.width, this.cardBack.height, r);
    this.mask.setContentSize(bounds.width, bounds.height);
    this.mask.angle = -r;
    this.cardBack.angle = r;
    this.cardFace.angle = -r;
    this.shadow.angle = r;
    this.cardFace.setPosition(-this.mask.width, 0);
    const corners = rectCorners(this.cardFace.width, this.cardFace.height, FACE_ANCHOR_X, 0.5);
    this.shadow.setPosition(corners[shadowCorner(d)]);
  }

  private peelStep(step: XY): void {
    const h = projectOnto(step, this._tMoveVec);
    if (h.factor === 0) return;
    const k = this.moveFactor();
    const dx = k * h.x;
    const dy = k * h.y;
    moveOnScreen(this.mask, dx, dy);
    moveOnScreen(this.cardBack, -dx, -dy);
    moveOnScreen(this.cardFace, dx, dy);
    moveOnScreen(this.shadow, -dx, -dy);
    this.placeFingers();
    if (this.mask.position.len() > OFF_SHARE * this.mask.width) {
      this.openCard();
      this.node.removeFromParent();
      this.node.destroy();
      this.afterOff();
      return;
    }
    if (h.factor < 0 && this._inFingers.length === 0) {
      this.onPeelDropped();
      this.init();
      this._tStartPos = null;
    }
  }

  /** Fingertips on the folded corners that lie inside the window, first two in corner order. */
  private placeFingers(): void {
    const face = this.cardFace;
    const inner = rectCorners(face.width, face.height, face.anchorX, face.anchorY, FINGER_INSET);
    const m = this.mask;
    const window = rectCorners(m.width, m.height, m.anchorX, m.anchorY).map((c) =>
      m.convertToWorldSpaceAR(c),
    );
    this._inFingers.length = 0;
    const onScreen: Vec2[] = [];
    for (let i = 0; i < 4; i++) {
      const p = face.convertToWorldSpaceAR(inner[i]);
      if (pointInPolygon(p, window)) {
        this._inFingers.push(i);
        onScreen.push(p);
      }
    }
    const fingers = [this.finger1, this.finger2];
    for (let i = 0; i < 2; i++) {
      const f = fingers[i];
      const at = onScreen[i];
      f.active = !!at;
      if (!at) continue;
      f.setPosition(this.node.convertToNodeSpaceAR(at));
      f.angle = 90 - this._rotation;
    }
  }
}

function pictureNode(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  parent.addChild(n);
  return n;
}

function loadPicture(path: string, done: () => void): void {
  resources.load(path, PictureAsset, (err) => {
    if (!err) done();
  });
}

/** Moves a node by a vector given in screen units, whatever its parents' turns. */
function moveOnScreen(node: Node, dx: number, dy: number): void {
  const parent = node.parent;
  if (!parent) return;
  const world = parent.convertToWorldSpaceAR(node.position);
  world.x += dx;
  world.y += dy;
  node.setPosition(parent.convertToNodeSpaceAR(world));
}
