import { Skeleton } from "../../engine/anim";
import { Color, Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { Tween, tween } from "../../engine/tween";
import { MathMgr, SMTool, showRewardVideo } from "../../services";
import { FireworkShell, NodePool } from "../../services/fx";
import { saveToyRecord, shakeDevice } from "../host/contract";
import { CROWDS, EXTRAS, SOUNDS, type ExtraName } from "./art";
import { BURST_PARTS, BURST_USES } from "./burstLooks";
import { extraStates, type ExtraState } from "./record";

/** The rocket colours, by index; the burst animation of colour i is "yanhua_" + (i + 1). */
export const COLOR_HEX = [
  "#F585B9",
  "#F49074",
  "#F5C98E",
  "#CEF673",
  "#99F5D4",
  "#9FB6F1",
  "#BD87EC",
] as const;
export const FLY_TIME = 1.5;
/** The burst animation of each colour. */
const BURST_ANIMS = COLOR_HEX.map((_, i) => "yanhua_" + (i + 1));
/** Rockets of the salvo besides the one to the tap. */
export const SALVO = 10;
export const STAR_EVERY = 0.3;
export const STAR_LIFE = 2;
export const RING_REPEAT = 20;
export const HEART_REPEAT = 30;
export const AUTO_ROCKET_EVERY = 0.3;
export const AUTO_LEI_EVERY = 2;
/** Copies of rockets and of bursts kept ready: two salvos. */
const POOL_RESERVE = 2 * (SALVO + 1);
/** Seconds without a launch before the storm's extra copies go: a pause between taps is not calm. */
const POOL_CALM = 2;
/** Random targets sit this much above the middle of `randomNode`'s area. */
const TARGET_LIFT = 200;

const local = new Vec2();
/** The last random target drawn. */
const target = new Vec2();
const DEG = 180 / Math.PI;

/** A rocket on its way. */
interface Flight {
  node: Node;
  x0: number;
  y0: number;
  tx: number;
  ty: number;
  t: number;
  ci: number;
}

/** The figures that fade in and out for ever while chosen, by extra: the component field of each. */
const LOOPED: Partial<Record<ExtraName, "Node_2024" | "node_huangguan">> = {
  2024: "Node_2024",
  huangguan: "node_huangguan",
};

/**
 * Firework master: every tap sends a coloured rocket curving up to the finger, where it bursts
 * in its colour's own pattern; eight extras from a list (a salvo, lightning, rain, stars, a
 * "2024" sign, a crown, rings and hearts) decorate the sky, and automatic mode fires by itself.
 */
export class model_50 extends Component {
  static override componentName = "model_50";

  propContent: Node | null = null;
  effectNode: Node | null = null;
  yanHua_fly: Node | null = null;
  yanHua_boom: Node | null = null;
  leidian: Node | null = null;
  star: Node | null = null;
  randomNode: Node | null = null;
  starNode: Node | null = null;
  rain: Node | null = null;
  Node_2024: Node | null = null;
  node_huangguan: Node | null = null;
  wuhuan: Node | null = null;
  xin: Node | null = null;
  /** The automatic-mode switch with its pictures "kai" and "guan". */
  zidong: Node | null = null;
  /** The sparks thrown out with every burst, one emitter for all colours. */
  sparks: FireworkShell | null = null;

  colorArr: Color[] = [];
  /** Whether automatic mode runs. */
  isAuto = false;

  /** The saved list, position by position with the buttons. */
  private list: ExtraState[] = [];
  private rockets: NodePool | null = null;
  private readonly flights: Flight[] = [];
  private readonly spareFlights: Flight[] = [];
  private bursts: NodePool | null = null;
  private bolts: NodePool | null = null;
  private stars: NodePool | null = null;
  private readonly ringRepeat = () => this.toPlay_WuHuan_Xin(this.wuhuan);
  private readonly heartRepeat = () => this.toPlay_WuHuan_Xin(this.xin);

  override onLoad(): void {
    const fx = this.effectNode ?? this.node;
    // Two salvos' worth of rockets and bursts are ready before the first tap; more are made in
    // a storm and let go when it calms.
    if (this.yanHua_fly)
      this.rockets = new NodePool(this.yanHua_fly, fx, { reserve: POOL_RESERVE, calm: POOL_CALM });
    if (this.yanHua_boom)
      this.bursts = new NodePool(this.yanHua_boom, fx, {
        reserve: POOL_RESERVE,
        calm: POOL_CALM,
        setup: (b) => b.on("complete", () => this.bursts?.give(b)),
      });
    if (this.leidian)
      this.bolts = new NodePool(this.leidian, fx, {
        reserve: 2,
        setup: (b) => b.on("complete", () => this.bolts?.give(b)),
      });
    if (this.star && this.starNode) this.stars = new NodePool(this.star, this.starNode, { reserve: 8 });
    const list = (this.list = extraStates(EXTRAS.length));
    (this.propContent?.children ?? []).forEach((btn, i) => {
      const e = list[i];
      if (!e) return;
      const suo = btn.getChildByName("suo");
      const dui = btn.getChildByName("dui");
      if (suo) suo.active = e.isLock;
      if (dui) dui.active = !e.isLock && e.isChoose;
      if (!e.isLock && e.isChoose) this.startExtra(btn.name);
    });
  }

  override start(): void {
    this.colorArr = COLOR_HEX.map((h) => Color.fromHex(h));
    this.node.on("touchstart", this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The saved state of the extra at button position `i`. */
  extra(i: number): ExtraState | undefined {
    return this.list[i];
  }

  // ---- taps ----

  private onTouchStart(e: EventTouch): void {
    // Taps on the list and the switch belong to them, not to the sky.
    if (this.isAuto || e.target !== this.node) return;
    const fx = this.effectNode ?? this.node;
    fx.convertToNodeSpaceAR(e.touch.location, local);
    const x = local.x;
    const y = local.y;
    this.createYanHua(x, y);
    const list = this.list;
    if (list[0]?.isChoose)
      for (let i = 0; i < SALVO; i++) {
        this.randomTarget();
        this.createYanHua(target.x, target.y);
      }
    if (list[1]?.isChoose) this.createLeiDian(x, y);
  }

  /** Draws a random point of `randomNode`'s area, lifted, in effect space, into `target`. */
  private randomTarget(): void {
    const area = this.randomNode;
    const w = area?.width ?? 0;
    const h = area?.height ?? 0;
    target.x = (area?.x ?? 0) + MathMgr.getRandomNum(-w / 2, w / 2);
    target.y = (area?.y ?? 0) + MathMgr.getRandomNum(-h / 2, h / 2) + TARGET_LIFT;
  }

  // ---- rockets and bursts ----

  /** A rocket from a random point of the bottom edge, curving up to `tx`, `ty` in effect space. */
  createYanHua(tx: number, ty: number): void {
    const pool = this.rockets;
    if (!pool) return;
    SMTool.toPlayCrowdEffect(SOUNDS.fly, CROWDS.yanhua_fly);
    const x0 = MathMgr.getRandomNum(-360, 360);
    const y0 = -this.node.height / 2;
    const ci = MathMgr.getRandomNum(0, COLOR_HEX.length - 1);
    const colour = this.colorArr[ci] ?? Color.WHITE;
    const r = pool.take(x0, y0);
    r.color = colour;
    r.angle = 0;
    const trail = r.getChildByName("tuowei");
    if (trail) trail.color = colour;
    r.active = true;
    const f = this.spareFlights.pop() ?? { node: r, x0, y0, tx, ty, t: 0, ci };
    f.node = r;
    f.x0 = x0;
    f.y0 = y0;
    f.tx = tx;
    f.ty = ty;
    f.t = 0;
    f.ci = ci;
    this.flights.push(f);
  }

  /**
   * Moves every rocket along its curve: a cubic from its start through the controls (its start,
   * then the centre) to its target, heading along the curve. Done here rather than by a tween per
   * rocket, since a salvo storm keeps seventy of them in the air.
   */
  override update(dt: number): void {
    this.rockets?.settle();
    this.bursts?.settle();
    const list = this.flights;
    let i = 0;
    while (i < list.length) {
      const f = list[i];
      f.t += dt;
      const u = Math.min(1, f.t / FLY_TIME);
      const v = 1 - u;
      // The second control point is the centre (0, 0), so its terms vanish.
      const a = v * v * v + 3 * v * v * u;
      const d = u * u * u;
      f.node.setPosition(a * f.x0 + d * f.tx, a * f.y0 + d * f.ty);
      const dx = -6 * v * u * f.x0 + 3 * u * u * f.tx;
      const dy = -6 * v * u * f.y0 + 3 * u * u * f.ty;
      if (dx !== 0 || dy !== 0) f.node.angle = Math.atan2(dy, dx) * DEG - 90;
      if (u < 1 && f.node.isValid) {
        i++;
        continue;
      }
      list[i] = list[list.length - 1];
      list.pop();
      this.spareFlights.push(f);
      if (!f.node.isValid) continue;
      this.rockets?.give(f.node);
      this.boom(f.tx, f.ty, f.ci);
    }
  }

  private boom(x: number, y: number, ci: number): void {
    // A salvo lands eleven bursts in one frame: one boom and one buzz stand for all of them.
    if (SMTool.toPlayCrowdEffect(SOUNDS.boom, CROWDS.yanhua_boom)) shakeDevice();
    const b = this.bursts?.take(x, y);
    if (b) {
      const colour = this.colorArr[ci] ?? Color.WHITE;
      const anim = BURST_ANIMS[ci];
      const uses = BURST_USES[anim];
      for (const name of BURST_PARTS) {
        const part = b.getChildByName(name);
        if (!part) continue;
        part.active = uses?.has(name) ?? false;
        part.setPosition(0, 0);
        part.setScale(1, 1);
        part.angle = 0;
        part.opacity = 255;
        if (name !== "guang") part.color = colour;
      }
      b.active = true;
      b.getComponent(Skeleton)?.play(anim, 1);
    }
    this.sparks?.fire(x, y, this.colorArr[ci]);
  }

  /** Rockets and bursts in the air now. */
  get live(): { rockets: number; bursts: number } {
    const kids = this.effectNode?.children ?? [];
    let rockets = 0;
    let bursts = 0;
    for (const k of kids) {
      if (!k.active) continue;
      if (k.name === "yanhua_fly") rockets++;
      else if (k.name === "yanhua_boom") bursts++;
    }
    return { rockets, bursts };
  }

  // ---- lightning ----

  createLeiDian(x: number, y: number): void {
    const b = this.bolts?.take(x, y);
    if (!b) return;
    SMTool.toPlayEffect(SOUNDS.lei);
    b.active = true;
    b.getComponent(Skeleton)?.play("newAnimation", 1);
  }

  // ---- extras ----

  /** An extra's button: a video unlocks it (still off); an unlocked one is switched on or off. */
  click_prop(e: EventTouch): void {
    const btn = e.target as Node;
    SMTool.toPlayEffect(SOUNDS.button);
    const i = btn.getSiblingIndex();
    const suo = btn.getChildByName("suo");
    const dui = btn.getChildByName("dui");
    if (suo?.active) {
      showRewardVideo(this.node, () => {
        const e = this.extra(i);
        if (!e) return;
        e.isLock = false;
        saveToyRecord();
        suo.active = false;
      });
      return;
    }
    const state = this.extra(i);
    if (!state || !dui) return;
    const on = !dui.active;
    dui.active = on;
    state.isChoose = on;
    saveToyRecord();
    if (on) {
      dui.setScale(0.3);
      tween(dui).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
      this.startExtra(btn.name);
    } else this.stopExtra(btn.name);
  }

  startExtra(name: string): void {
    const looped = LOOPED[name as ExtraName];
    if (looped) return this.startLoop(this[looped]);
    switch (name) {
      case "rain":
        if (this.rain) this.rain.active = true;
        return;
      case "star":
        this.unschedule(this.makeStar);
        this.schedule(this.makeStar, STAR_EVERY);
        return;
      case "wuhuan":
        return this.startFigure(this.wuhuan, this.ringRepeat, RING_REPEAT);
      case "xin":
        return this.startFigure(this.xin, this.heartRepeat, HEART_REPEAT);
    }
  }

  stopExtra(name: string): void {
    const looped = LOOPED[name as ExtraName];
    if (looped) return this.hide(this[looped]);
    switch (name) {
      case "rain":
        if (this.rain) this.rain.active = false;
        return;
      case "star":
        this.unschedule(this.makeStar);
        return;
      case "wuhuan":
        return this.stopFigure(this.wuhuan, this.ringRepeat);
      case "xin":
        return this.stopFigure(this.xin, this.heartRepeat);
    }
  }

  private hide(n: Node | null): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.opacity = 0;
    n.active = false;
  }

  /** Fades in over 3 s, holds 1 s, fades out over 3 s, rests 4 s, for ever. */
  private startLoop(n: Node | null): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.opacity = 0;
    n.active = true;
    tween(n)
      .repeatForever(tween().to(3, { opacity: 255 }).delay(1).to(3, { opacity: 0 }).delay(4))
      .start();
  }

  private startFigure(n: Node | null, repeat: () => void, every: number): void {
    if (!n) return;
    this.unschedule(repeat);
    this.toPlay_WuHuan_Xin(n);
    this.schedule(repeat, every);
  }

  private stopFigure(n: Node | null, repeat: () => void): void {
    this.unschedule(repeat);
    if (!n) return;
    Tween.stopAllByTarget(n);
    for (const c of n.children) this.hide(c);
  }

  private makeStar = (): void => {
    const area = this.starNode;
    const pool = this.stars;
    if (!area || !pool) return;
    const x = MathMgr.getRandomNum(-area.width / 2, area.width / 2);
    const y = MathMgr.getRandomNum(-area.height / 2, area.height / 2);
    const s = pool.take(x, y);
    s.setScale(1, 1);
    s.opacity = 255;
    s.active = true;
    tween(s)
      .to(STAR_LIFE, { scale: 0, opacity: 0 })
      .call(() => pool.give(s))
      .start();
  };

  /**
   * The figure sequence: children "N" down to "1" each fade in and out in turn (3 s apiece), then
   * "0", the whole figure, grows in, holds and fades (4 s).
   */
  toPlay_WuHuan_Xin(n: Node | null): void {
    if (!n) return;
    let last = 0;
    for (const c of n.children) last = Math.max(last, Number(c.name) || 0);
    // The figure's own node keeps the timing: its hidden children's tweens would wait for them to show.
    Tween.stopAllByTarget(n);
    for (let k = last; k >= 0; k--) {
      const c = n.getChildByName(String(k));
      if (!c) continue;
      tween(n)
        .delay(k === 0 ? last * 3 : (last - k) * 3)
        .call(() => (k === 0 ? this.growWhole(c) : this.flashPart(c)))
        .start();
    }
  }

  /** One part: in over 1 s, held 0.5 s, out over 1 s, hidden 0.5 s later. */
  private flashPart(c: Node): void {
    Tween.stopAllByTarget(c);
    c.opacity = 0;
    c.active = true;
    tween(c)
      .to(1, { opacity: 255 })
      .delay(0.5)
      .to(1, { opacity: 0 })
      .delay(0.5)
      .call(() => (c.active = false))
      .start();
  }

  /** The whole figure: grows in over 1.5 s, held 1 s, out over 1 s, hidden 0.5 s later. */
  private growWhole(c: Node): void {
    Tween.stopAllByTarget(c);
    c.opacity = 0;
    c.setScale(0, 0);
    c.active = true;
    tween(c)
      .to(1.5, { scale: 1, opacity: 255 }, { easing: "backOut" })
      .delay(1)
      .to(1, { opacity: 0 })
      .delay(0.5)
      .call(() => (c.active = false))
      .start();
  }

  // ---- automatic mode ----

  auto_button(): void {
    SMTool.toPlayEffect(SOUNDS.button);
    const kai = this.zidong?.getChildByName("kai");
    const guan = this.zidong?.getChildByName("guan");
    const on = !(kai?.active ?? this.isAuto);
    if (kai) kai.active = on;
    if (guan) guan.active = !on;
    this.isAuto = on;
    this.unschedule(this.autoRocket);
    this.unschedule(this.autoLei);
    if (!on) return;
    this.schedule(this.autoRocket, AUTO_ROCKET_EVERY);
    this.schedule(this.autoLei, AUTO_LEI_EVERY);
  }

  private autoRocket = (): void => {
    this.randomTarget();
    this.createYanHua(target.x, target.y);
  };
  private autoLei = (): void => {
    this.randomTarget();
    this.createLeiDian(target.x, target.y);
  };
}
