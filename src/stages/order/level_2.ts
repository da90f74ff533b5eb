import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween, Tween } from "../../engine/tween";
import { MathMgr, SMTool } from "../../services";
import { findStageHost, reportTouch } from "../host/contract";
import { judgeRow, samplePoints } from "./rules";

const RAIN = "level2_rain";
const TOUCH = "placeOrTouch";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** The five places of the row; which doll hangs where is shuffled at every start. */
export const ROW: readonly (readonly [number, number])[] = [
  [-279.589, 427],
  [-150.82, 427],
  [-5.794, 427],
  [129.215, 427],
  [271.348, 427],
];
/** A passed doll is found this far below the held one's hanging point (through its body). */
const PASS_DEPTH = 100;
/** Seconds from the winning touch end to the fresh copy. */
export const RELOAD_DELAY = 2;

/** A swing that dies out: `sign` 1 starts to the left (counter-clockwise), -1 to the right. */
function swing(doll: Node, sign: 1 | -1): void {
  const t = tween(doll);
  for (const a of [5, -5, 3, -3]) t.to(2, { angle: a * sign }, { easing: "sineInOut" }).delay(0.1);
  t.to(1, { angle: 0 }, { easing: "sineInOut" }).start();
}

function tilt(doll: Node, angle: number): void {
  tween(doll).to(2, { angle }, { easing: "sineOut" }).start();
}

/** Stage 2 "晴天娃娃": five hanging dolls put in order along their string, 1 to 5 or 5 to 1. */
export class level_2 extends Component {
  static override componentName = "level_2";

  /** The visible dolls, named "1" to "5". */
  content1: Node | null = null;
  /** Invisible markers of the same names; their sibling order is the row that is judged. */
  content: Node | null = null;
  /** The rain picture. */
  yv: Node | null = null;
  sunshine: Node | null = null;

  held: Node | null = null;
  ascending = false;
  descending = false;
  won = false;

  override onLoad(): void {
    SMTool.toStopEffect(RAIN);
    SMTool.toPlayEffect(RAIN, true);
  }

  /** Leaving the stage silences the rain; a fresh copy (already off its holder) has its own. */
  override onDestroy(): void {
    if (this.node.parent) SMTool.toStopEffect(RAIN);
  }

  override start(): void {
    const dolls = this.content1?.children ?? [];
    const markers = this.content?.children ?? [];
    const places = MathMgr.getRandomArr(ROW.slice());
    // A row dealt in order would be won by the first touch: turn it round by one place.
    const dealt = markers.map((m, i) => ({ name: m.name, x: places[i][0] }));
    if (judgeRow(dealt.sort((a, b) => a.x - b.x).map((m) => m.name))) places.push(places.shift()!);
    dolls.forEach((d, i) => d.setPosition(places[i][0], places[i][1]));
    markers.forEach((m, i) => m.setPosition(places[i][0], places[i][1]));
    markers
      .slice()
      .sort((a, b) => a.x - b.x)
      .forEach((m, i) => m.setSiblingIndex(i));
    for (const t of EVENTS) this.content1?.on(t, this.onTouch, this);
  }

  override update(dt: number): void {
    const k = Math.min(1, 10 * dt);
    for (const d of this.content1?.children ?? []) {
      const m = this.markerOf(d);
      if (m) d.setPosition(d.x + (m.x - d.x) * k, d.y + (m.y - d.y) * k);
    }
  }

  private markerOf(doll: Node): Node | null {
    return this.content?.getChildByName(doll.name) ?? null;
  }

  private local(p: { x: number; y: number }): { x: number; y: number } {
    return this.node.convertToNodeSpaceAR(p);
  }

  private onTouch(e: EventTouch): void {
    if (this.won) return;
    if (e.type === "touchstart") this.onStart(e);
    else if (e.type === "touchmove") this.onMove(e);
    else this.onEnd();
  }

  private onStart(e: EventTouch): void {
    SMTool.toPlayEffect(TOUCH);
    reportTouch();
    if (this.held || !this.content1) return;
    const at = this.content1.convertToNodeSpaceAR(e.getLocation());
    const doll = this.content1.children.find((d) => d.getBoundingBox().contains(at));
    if (!doll) return;
    this.held = doll;
    Tween.stopAllByTarget(doll);
    tilt(doll, 5);
    const world = doll.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Out of the row and over every other doll while in the hand.
    doll.parent = this.node;
    const p = this.local(world);
    doll.setPosition(this.local(e.getLocation()).x, p.y);
  }

  private onMove(e: EventTouch): void {
    const doll = this.held;
    if (!doll) return;
    Tween.stopAllByTarget(doll);
    const prev = this.local(e.getPreviousLocation());
    const now = this.local(e.getLocation());
    doll.setPosition(now.x, doll.y + e.getDeltaY());
    if (prev.x !== now.x) tilt(doll, prev.x > now.x ? 5 : -5);
    for (const x of samplePoints(prev.x, now.x)) this.pass(doll, x);
  }

  /** The doll at `x` under the held one trades places with it if the held one went past its middle. */
  private pass(held: Node, x: number): void {
    const row = this.content1;
    const markers = this.content;
    const mine = this.markerOf(held);
    if (!row || !markers || !mine) return;
    const probe = row.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x, y: held.y - PASS_DEPTH }));
    const passed = row.children.find((d) => d.getBoundingBox().contains(probe));
    const theirs = passed && this.markerOf(passed);
    if (!passed || !theirs) return;
    const iP = theirs.getSiblingIndex();
    const iH = mine.getSiblingIndex();
    const centre = passed.getBoundingBox().center.x;
    let sign: 1 | -1;
    if (probe.x > centre && iH < iP) sign = 1;
    else if (probe.x < centre && iH > iP) sign = -1;
    else return;
    Tween.stopAllByTarget(passed);
    swing(passed, sign);
    const { x: px, y: py } = theirs;
    theirs.setPosition(mine.x, mine.y);
    mine.setPosition(px, py);
    theirs.setSiblingIndex(iH);
    mine.setSiblingIndex(iP);
  }

  private onEnd(): void {
    SMTool.toPlayEffect(TOUCH);
    const doll = this.held;
    if (doll && this.content1) {
      this.held = null;
      const world = doll.convertToWorldSpaceAR({ x: 0, y: 0 });
      doll.parent = this.content1;
      const p = this.content1.convertToNodeSpaceAR(world);
      doll.setPosition(p.x, p.y);
      Tween.stopAllByTarget(doll);
      swing(doll, 1);
    }
    const order = judgeRow((this.content?.children ?? []).map((m) => m.name));
    if (order === "ascending") this.ascending = true;
    if (order === "descending") this.descending = true;
    if (this.ascending || this.descending) this.win();
  }

  /** Its own ending: the rain clears, the sun comes out, and the stage starts afresh. */
  private win(): void {
    this.won = true;
    for (const t of EVENTS) this.content1?.off(t, this.onTouch, this);
    if (this.yv) tween(this.yv).to(0.5, { opacity: 0 }).start();
    const sun = this.sunshine;
    if (sun) {
      sun.active = true;
      tween(sun)
        .to(0.5, { opacity: 255 })
        .call(() => SMTool.toPlayEffect("win"))
        .start();
    } else SMTool.toPlayEffect("win");
    SMTool.toStopEffect(RAIN);
    this.scheduleOnce(() => findStageHost()?.init(), RELOAD_DELAY);
  }
}
