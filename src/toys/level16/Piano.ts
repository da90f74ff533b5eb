import { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { toGetCaiDan_jieYa } from "../host/contract";
import { blackSound, whiteSound } from "./art";
import { feedMelody, quPu_wanZheng } from "./melody";

/** Hidden goal of the nursery line played through. */
export const MELODY_GOAL = 8;
const LEAD_IN = 0.8;
const NOTE_HOLD = 0.2;
const NOTE_GAP = 0.2;
const PHRASE_GAP = 0.5;

type KeyType = "bai" | "hei";
/** A key of either row: its row's type and its place in the row from 0. */
export type KeyNode = Node & { type: KeyType; index: number };

const at = new Vec2();

/**
 * The keyboard: each finger holds one key (black keys lie over white ones and win), slides from
 * key to key, and the white keys listen for the nursery line; once it is played the piano plays
 * the whole tune by itself under a shower of stars.
 */
export class Piano extends Component {
  static override componentName = "Piano";

  /** Takes the touches (editor label "触摸板"). */
  touchTablet: Node | null = null;
  /** White keys, left to right (editor label "白键"). */
  Layout_bai: Node | null = null;
  /** Black keys, left to right (editor label "黑键"). */
  Layout_hei: Node | null = null;
  /** Star shower of the playback (editor label "星星特效"), optional. */
  xingxing: Node | null = null;

  touchData = new Map<number, KeyNode>();
  quPu_now: number[] = [];
  isZiDongYanZou = false;

  override onLoad(): void {
    if (this.xingxing) this.xingxing.active = false;
    const tablet = this.touchTablet ?? this.node;
    tablet.on("touchstart", this.onTouchStart, this);
    tablet.on("touchmove", this.onTouchMove, this);
    tablet.on("touchend", this.onTouchEnd, this);
    tablet.on("touchcancel", this.onTouchEnd, this);
    this.number(this.Layout_bai, "bai");
    this.number(this.Layout_hei, "hei");
    this.touchData.clear();
    this.quPu_now = [];
    this.isZiDongYanZou = false;
  }

  private number(row: Node | null, type: KeyType): void {
    row?.children.forEach((k, i) => {
      const key = k as KeyNode;
      key.type = type;
      key.index = i;
    });
  }

  /** The key under the touch: a black key if one holds it, else a white key, else null. */
  private keyAt(e: EventTouch): KeyNode | null {
    return this.keyIn(this.Layout_hei, e) ?? this.keyIn(this.Layout_bai, e);
  }

  private keyIn(row: Node | null, e: EventTouch): KeyNode | null {
    if (!row) return null;
    at.set(e.getLocationX(), e.getLocationY());
    const keys = row.children;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      if (k.activeInHierarchy && k.hitTest(at)) return k as KeyNode;
    }
    return null;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isZiDongYanZou) return;
    const id = e.getID();
    if (this.touchData.has(id)) return;
    const key = this.keyAt(e);
    if (!key) return;
    this.touchData.set(id, key);
    this.press(key, true);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.isZiDongYanZou) return;
    const id = e.getID();
    const held = this.touchData.get(id);
    if (!held) return;
    const key = this.keyAt(e);
    if (!key || key === held) return;
    this.release(held);
    this.touchData.set(id, key);
    this.press(key, true);
  }

  private onTouchEnd(e: EventTouch): void {
    const id = e.getID();
    const held = this.touchData.get(id);
    if (!held) return;
    this.release(held);
    this.touchData.delete(id);
  }

  /** Shows the key down and sounds it; a player's white key also feeds the melody check. */
  private press(key: KeyNode, byPlayer: boolean): void {
    this.showDown(key, true);
    SMTool.toPlayEffect(key.type === "bai" ? whiteSound(key.index) : blackSound(key.index));
    if (byPlayer && key.type === "bai") this.toJiLvFun(key.index + 1);
  }

  /** Shows the key up; the note rings on. */
  private release(key: KeyNode): void {
    this.showDown(key, false);
  }

  private showDown(key: Node, down: boolean): void {
    const off = key.getChildByName("off");
    const on = key.getChildByName("on");
    if (off) off.active = !down;
    if (on) on.active = down;
  }

  /** The melody check: white keys only, not during the playback. */
  toJiLvFun(note: number): void {
    if (this.isZiDongYanZou) return;
    if (!feedMelody(this.quPu_now, note)) return;
    console.log("打谱完成", this.quPu_now.slice());
    this.toYanZou();
  }

  /** The playback: the whole tune on the white keys under the stars, 20.6 s, then the hidden goal. */
  toYanZou(): void {
    if (this.isZiDongYanZou) return;
    this.isZiDongYanZou = true;
    const stars = this.xingxing;
    if (stars) {
      stars.active = true;
      stars.getComponent(ParticleSystem)?.resetSystem();
    }
    const t = tween(this.node).delay(LEAD_IN);
    for (const phrase of quPu_wanZheng) {
      for (const note of phrase) {
        t.call(() => this.playbackKey(note, true))
          .delay(NOTE_HOLD)
          .call(() => this.playbackKey(note, false))
          .delay(NOTE_GAP);
      }
      t.delay(PHRASE_GAP);
    }
    t.call(() => this.endPlayback()).start();
  }

  private playbackKey(note: number, down: boolean): void {
    const key = this.Layout_bai?.children[note - 1] as KeyNode | undefined;
    if (!key) return;
    if (down) this.press(key, false);
    else this.release(key);
  }

  private endPlayback(): void {
    this.isZiDongYanZou = false;
    this.quPu_now = [];
    this.xingxing?.getComponent(ParticleSystem)?.stopSystem();
    toGetCaiDan_jieYa(MELODY_GOAL);
  }
}
