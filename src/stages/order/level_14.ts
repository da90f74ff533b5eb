import { Component, type Node } from "../../engine/core";
import { collision, PolygonCollision, pointInPolygon } from "../../engine/collision";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import { MathMgr, SMTool } from "../../services";
import { press, release, squash } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { wholeCanes } from "./rules";

const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** A half dropped this close to another of its side trades places with it. */
export const SWAP_RANGE = 40;
export const CANES_TO_WIN = 9;

interface Half {
  node: Node;
  /** The picture's frame name: two halves of one cane match when these are equal. */
  colour: string;
  left: boolean;
  home: Node;
  at: { x: number; y: number };
}

const frameName = (n: Node) => (n.getComponent(Sprite)?.picture ?? "").split("/").pop() ?? "";

/** Stage 14 "圣诞棍糖": canes of two halves; swap halves of a side until nine canes are one colour. */
export class level_14 extends Component {
  static override componentName = "level_14";

  /** Its children are the canes, each holding a left half "1" and a right half "2". */
  content: Node | null = null;

  halves: Half[] = [];
  lefts: Half[] = [];
  rights: Half[] = [];
  held: Half | null = null;
  isMove = false;
  won = false;
  private tracking = false;

  override onLoad(): void {
    // Hit tests read the colliders' outlines in touch space, which tracking keeps up to date.
    this.tracking = collision.enabled;
    collision.enabled = true;
    this.deal();
    for (const cane of this.content?.children ?? [])
      for (const node of cane.children) {
        const h: Half = {
          node,
          colour: frameName(node),
          left: node.name === "1",
          home: cane,
          at: node.position.clone(),
        };
        this.halves.push(h);
        (h.left ? this.lefts : this.rights).push(h);
      }
    for (const t of EVENTS) this.node.on(t, this.onTouch, this);
  }

  override onDestroy(): void {
    collision.enabled = this.tracking;
  }

  /** Shuffles the pictures of each side among the canes, never into a finished set. */
  private deal(): void {
    const canes = this.content?.children ?? [];
    const side = (name: string) => canes.map((c) => c.getChildByName(name)?.getComponent(Sprite) ?? null);
    const lefts = side("1");
    const rights = side("2");
    const colourOf = (p: string | null) => (p ?? "").split("/").pop() ?? "";
    for (let tries = 0; tries < 50; tries++) {
      const l = MathMgr.getRandomArr(lefts.map((s) => s?.picture ?? null));
      const r = MathMgr.getRandomArr(rights.map((s) => s?.picture ?? null));
      const pairs = l.map((p, i) => [colourOf(p), colourOf(r[i])]);
      if (wholeCanes(pairs) >= Math.min(CANES_TO_WIN, canes.length)) continue;
      lefts.forEach((s, i) => s && (s.picture = l[i]));
      rights.forEach((s, i) => s && (s.picture = r[i]));
      return;
    }
  }

  private onTouch(e: EventTouch): void {
    if (e.type === "touchstart") return this.onStart(e);
    if (e.type === "touchmove") {
      const n = this.held?.node;
      if (n) n.setPosition(n.x + e.getDeltaX(), n.y + e.getDeltaY());
      return;
    }
    this.onEnd();
  }

  private onStart(e: EventTouch): void {
    reportTouch();
    if (this.won || this.held || this.isMove) return;
    const p = e.getLocation();
    const h = this.halves.find((x) => {
      const c = x.node.getComponent(PolygonCollision);
      return !!c && c.world.points.length > 2 && pointInPolygon(p, c.world.points);
    });
    if (!h) return;
    this.held = h;
    this.toRoot(h.node);
    press(h.node);
  }

  /** Into the stage's root at the same place on screen, drawn over every cane. */
  private toRoot(n: Node): void {
    const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    n.parent = this.node;
    const p = this.node.convertToNodeSpaceAR(world);
    n.setPosition(p.x, p.y);
  }

  /** Where `h`'s start place is in the root's frame. */
  private homeInRoot(h: Half): { x: number; y: number } {
    const p = this.node.convertToNodeSpaceAR(h.home.convertToWorldSpaceAR(h.at));
    return { x: p.x, y: p.y };
  }

  private onEnd(): void {
    const h = this.held;
    if (this.isMove || !h) return;
    SMTool.toPlayEffect("huanwei");
    release(h.node);
    const here = h.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The held half is left out by itself, not by a distance of 0: a drop dead on a partner swaps.
    const partner = (h.left ? this.lefts : this.rights).find(
      (o) => o !== h && o.node.convertToWorldSpaceAR({ x: 0, y: 0 }).sub(here).len() <= SWAP_RANGE,
    );
    this.isMove = true;
    this.held = null;
    if (partner) this.swap(h, partner);
    else this.goBack(h);
  }

  private goBack(h: Half): void {
    tween(h.node)
      .to(0.3, this.homeInRoot(h), { easing: "quadOut" })
      .call(() => {
        this.settle(h, h.home, h.at);
        this.isMove = false;
      })
      .start();
  }

  private swap(h: Half, partner: Half): void {
    const t = this.node.convertToNodeSpaceAR(partner.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const target = { x: t.x, y: t.y };
    const hHome = h.home;
    const hAt = h.at;
    const pHome = partner.home;
    const pAt = partner.at;
    tween(h.node)
      .to(0.1, target, { easing: "quadOut" })
      .call(() => this.settle(h, pHome, pAt))
      .start();
    const back = this.homeInRoot(h);
    this.toRoot(partner.node);
    tween(partner.node)
      .to(0.2, back, { easing: "quadOut" })
      .call(() => {
        this.isMove = false;
        this.settle(partner, hHome, hAt);
        h.home = pHome;
        h.at = pAt;
        partner.home = hHome;
        partner.at = hAt;
        squash(h.node);
        squash(partner.node);
        this.judge();
      })
      .start();
  }

  private settle(h: Half, home: Node, at: { x: number; y: number }): void {
    h.node.parent = home;
    h.node.setPosition(at.x, at.y);
  }

  private judge(): void {
    const canes = (this.content?.children ?? []).map((c) => c.children.map(frameName));
    if (this.won || wholeCanes(canes) < CANES_TO_WIN) return;
    this.won = true;
    this.held = null;
    runCompletionSequence();
  }
}
