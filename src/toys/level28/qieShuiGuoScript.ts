import { Color, Component, instantiate, type Node, type Prefab } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { BoxCollider, physics, RigidBody } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import { fadeOut, pop } from "../../services/fx";
import type { ParticleSystem } from "../../engine/anim";
import { Label } from "../../engine/ui";
import { toGetCaiDan_jieYa } from "../host/contract";
import { guoZhiEffect } from "./guoZhiEffect";
import { CutTally, HIDDEN_GOAL, RAIN, drawFruit, farthestPair, type FruitDraw, type Span } from "./rules";
import { shuiGuoScript, type FruitOwner } from "./shuiGuoScript";

/** The fall: the room leaves gravity at zero, so the toy brings its own. */
export const FRUIT_GRAVITY = { x: 0, y: -1200 };
const KNIFE_SPIN_DELAY = 0.3;
const KNIFE_TURN = 0.13;
const COMBO_SHOWN = 0.8;
const COMBO_FADE = 0.6;
const JUICE_DROPS = 12;
/** Touch samples of one frame the blade keeps (a frame rarely brings more than a few). */
const STROKE_POINTS = 32;

/**
 * Fruit rain and the blade under the finger: cut fruit splash and count towards a combo; fifty
 * blade cuts in a row bring out the spinning radish knife and a heavier rain, and a hundred knife
 * cuts reach the hidden goal.
 */
export class qieShuiGuoScript extends Component implements FruitOwner {
  static override componentName = "qieShuiGuoScript";

  /** Fruit kinds, by kind number (editor label "水果"). */
  fruitsPrefab: Prefab[] = [];
  /** Parent of falling fruit (editor label "内容节点"). */
  contentNode: Node | null = null;
  /** Parent of splashes and halves (editor label "特效节点"). */
  effectNode: Node | null = null;
  /** The blade under the finger (editor label "刀节点"). */
  daoNode: Node | null = null;
  /** The juice splash (editor label "果汁"). */
  guoZhiEffect: Prefab | null = null;
  /** Template of the combo number (editor label "连击节点"). */
  lianJiNode: Node | null = null;
  /** The radish knife (editor label "萝卜刀"). */
  luoBoDao: Node | null = null;
  /** The glow and trail under the finger; the blade's collider stretches behind it. */
  bladeTip: Node | null = null;
  /** Drops thrown from each cut, tinted with the fruit's juice (one emitter for every cut). */
  juiceDrops: ParticleSystem | null = null;
  /** Juice colour by fruit kind. */
  juiceColours: Color[] = [];
  private juiceFades: Color[] = [];
  /** The blade's width across its cut. */
  bladeRadius = 40;

  intervalTime = 0.3;
  readonly tally = new CutTally();
  /** The finger the blade follows; a second finger takes it over. */
  private bladeTouch = -1;
  private readonly draw: FruitDraw = { kind: 0, x: 0, gravityScale: 0 };
  private readonly next = () => random.next();
  private readonly finger = { x: 0, y: 0 };
  /** Scratch for a touch in the toy's space and for the blade's size (the collider copies it). */
  private readonly touchAt = new Vec2();
  private readonly bladeSize = { width: 0, height: 0 };
  /** Points the finger passed since the last step, x and y in turn. */
  private readonly stroke = new Float64Array(2 * STROKE_POINTS);
  private strokeLength = 0;
  private readonly span: Span = { ax: 0, ay: 0, bx: 0, by: 0 };
  private bladeBox: BoxCollider | null = null;

  override onLoad(): void {
    this.intervalTime = 0.3;
    physics.enabled = true;
    physics.gravity = FRUIT_GRAVITY;
    this.bladeBox = this.daoNode?.getComponent(BoxCollider) ?? null;
    this.juiceFades = this.juiceColours.map((c) => new Color(c.r, c.g, c.b, 0));
    this.showBlade(false);
    if (this.luoBoDao) this.luoBoDao.active = false;
    if (this.lianJiNode) this.lianJiNode.active = false;
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchEnd, this);
  }

  override start(): void {
    this.intervalTime = RAIN.firstDelay;
  }

  get knifeOut(): boolean {
    return !!this.luoBoDao?.active;
  }

  // ---- the blade ----

  private moveBlade(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.touch.location, this.touchAt);
    this.finger.x = p.x;
    this.finger.y = p.y;
    this.bladeTip?.setPosition(p.x, p.y);
    const n = this.strokeLength;
    if (n < STROKE_POINTS) {
      this.stroke[2 * n] = p.x;
      this.stroke[2 * n + 1] = p.y;
      this.strokeLength = n + 1;
    }
  }

  private showBlade(on: boolean): void {
    if (this.daoNode) this.daoNode.active = on;
    if (this.bladeTip) this.bladeTip.active = on;
  }

  private onTouchStart(e: EventTouch): void {
    this.bladeTouch = e.touch.id;
    // Hidden first, so the trail starts afresh at the new point.
    this.showBlade(false);
    this.strokeLength = 0;
    this.moveBlade(e);
    this.sweepBlade();
    this.showBlade(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.touch.id === this.bladeTouch) this.moveBlade(e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.touch.id !== this.bladeTouch) return;
    this.moveBlade(e);
    this.sweepBlade();
    this.showBlade(false);
    this.bladeTouch = -1;
  }

  /**
   * Stretches the blade over the way the finger went since the last step (between the two points
   * of it farthest apart), so a fast or zigzag swipe cuts what it crosses, not only the fruit at
   * the points where the touches were sampled.
   */
  private sweepBlade(): void {
    const blade = this.daoNode;
    if (!blade) return;
    const { ax, ay, bx, by } = farthestPair(this.stroke, this.strokeLength, this.span);
    const len = Math.hypot(bx - ax, by - ay);
    blade.setPosition((ax + bx) / 2, (ay + by) / 2);
    if (len > 0) blade.angle = (Math.atan2(by - ay, bx - ax) * 180) / Math.PI;
    const box = this.bladeBox;
    const width = len + 2 * this.bladeRadius;
    if (box && box.size.width !== width) {
      this.bladeSize.width = width;
      this.bladeSize.height = 2 * this.bladeRadius;
      box.size = this.bladeSize;
    }
    // The next stroke starts where the finger is now.
    this.stroke[0] = this.finger.x;
    this.stroke[1] = this.finger.y;
    this.strokeLength = 1;
  }

  // ---- the rain ----

  override update(dt: number): void {
    this.tally.tick(dt);
    if (this.daoNode?.active) this.sweepBlade();
    this.followBlade();
    if (this.intervalTime > 0) this.intervalTime -= dt;
    if (this.intervalTime > 0) return;
    const knife = this.knifeOut;
    this.intervalTime = knife ? RAIN.knifeInterval : RAIN.interval;
    const count = knife ? RAIN.knifeCount : RAIN.count;
    for (let i = 0; i < count; i++) this.spawn(knife);
  }

  /** The knife turns around the blade while a finger is down, and stays where it was left. */
  private followBlade(): void {
    const knife = this.luoBoDao;
    if (knife?.active && this.daoNode?.active) knife.setPosition(this.finger.x, this.finger.y);
  }

  private spawn(knife: boolean): void {
    const kinds = this.fruitsPrefab.length;
    if (kinds === 0) return;
    const d = drawFruit(this.next, kinds, knife, this.draw);
    this.addFruit(d.kind, d.x, RAIN.spawnY, d.gravityScale);
  }

  /** Puts a fruit of `kind` into the rain at (x, y) in the fruit layer. */
  addFruit(kind: number, x: number, y: number, gravityScale: number): Node | null {
    const prefab = this.fruitsPrefab[kind];
    const parent = this.contentNode;
    if (!prefab || !parent) return null;
    const fruit = instantiate(prefab);
    fruit.setPosition(x, y);
    const body = fruit.getComponent(RigidBody);
    if (body) body.gravityScale = gravityScale;
    const s = fruit.getComponent(shuiGuoScript);
    if (s) {
      s.kind = kind;
      s.owner = this;
    }
    parent.addChild(fruit);
    return fruit;
  }

  onFruitDropped(): void {
    this.tally.dropped();
  }

  // ---- a cut ----

  toJiZhong(world: { x: number; y: number }, kind: number, cutter: string): void {
    this.splash(world, kind);
    const o = this.tally.cut(cutter);
    if (o.combo > 0) this.showCombo(world, o.combo);
    if (o.goal) {
      if (this.luoBoDao) this.luoBoDao.active = false;
      toGetCaiDan_jieYa(HIDDEN_GOAL);
    }
    if (o.knifeOut) this.bringOutKnife();
  }

  private splash(world: { x: number; y: number }, kind: number): void {
    const layer = this.effectNode;
    if (!this.guoZhiEffect || !layer) return;
    const n = instantiate(this.guoZhiEffect);
    const at = layer.convertToNodeSpaceAR(world);
    n.setPosition(at.x, at.y);
    layer.addChild(n);
    n.getComponent(guoZhiEffect)?.breakOut(kind);
    const drops = this.juiceDrops;
    const colour = this.juiceColours[kind];
    if (drops && colour) {
      drops.node.setPosition(at.x, at.y);
      drops.startColor = colour;
      drops.endColor = this.juiceFades[kind];
      drops.burst(JUICE_DROPS);
    }
  }

  private showCombo(world: { x: number; y: number }, combo: number): void {
    const template = this.lianJiNode;
    if (!template) return;
    const n = instantiate(template);
    const at = this.node.convertToNodeSpaceAR(world);
    n.setPosition(at.x, at.y);
    n.active = true;
    const label = n.getComponent(Label);
    if (label) label.string = String(combo);
    this.node.addChild(n);
    pop(n, { peak: 1.3 });
    this.scheduleOnce(() => {
      if (n.isValid) fadeOut(n, COMBO_FADE, () => n.destroy());
    }, COMBO_SHOWN);
  }

  private bringOutKnife(): void {
    const knife = this.luoBoDao;
    if (!knife) return;
    knife.active = true;
    Tween.stopAllByTarget(knife);
    knife.angle = -45;
    this.followBlade();
    tween(knife)
      .delay(KNIFE_SPIN_DELAY)
      .repeatForever(tween().by(KNIFE_TURN, { angle: 360 }, { easing: "linear" }))
      .start();
  }
}
