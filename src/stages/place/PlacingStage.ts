import type { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { tween, Tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { distance, homesOf, scatterAway, scatterPoint, snaps, type FamilyStage, type Point } from "./rules";
import { pickUp, putDown, sparkleAt, squash } from "./feel";

/** What one stage of the placing family changes; the behaviour is the same for all four. */
export interface PlacingRules {
  stage: FamilyStage;
  /** Pieces scattered at start: how many, and the region's bottom-left corner in its own frame. */
  scatter: { count: number; corner: Point } | null;
  /** Dropped wide, a piece falls back to its starting height (keeping x); otherwise it stays. */
  fallBack: boolean;
  placeSound: "guiwei" | "fangzhi_zhengque";
  /** Placed pieces draw below the loose ones. */
  placedBelow: boolean;
  /** Pieces straighten up when picked (and stop falling). */
  straighten: boolean;
  /** Placed pieces that win the stage; the number of homes unless given. */
  winCount?: number;
}

const SNAP = 20;
const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Drag-to-place: each child of `content` belongs at its home; released less than 20 units from
 * it, it slides home, and the last one home wins the stage.
 */
export abstract class PlacingStage extends Component {
  /** Its children are the pieces, named after their homes. */
  content: Node | null = null;
  /** The scatter region (stages that scatter). */
  create_node: Node | null = null;
  /** Twinkles where a piece lands. */
  sparkle: ParticleSystem | null = null;

  count = 0;
  homes: Record<string, Point> = {};
  /** Starting height of each piece by name (stages that fall back). */
  startY: Record<string, number> = {};
  won = false;

  protected abstract readonly rules: PlacingRules;

  get winCount(): number {
    return this.rules.winCount ?? Object.keys(this.homes).length;
  }

  override start(): void {
    const content = this.content;
    if (!content) return;
    this.count = 0;
    this.homes = homesOf(this.rules.stage);
    const pieces = content.children.slice();
    if (this.rules.fallBack) for (const p of pieces) this.startY[p.name] = p.y;
    if (this.rules.scatter) this.scatter(pieces.slice(0, this.rules.scatter.count));
    for (const p of pieces) for (const t of TOUCH_EVENTS) p.on(t, this.onTouch, this);
  }

  /** Each piece to a random point of the region, never on its own home. */
  private scatter(pieces: Node[]): void {
    const region = this.create_node;
    const content = this.content!;
    const { corner } = this.rules.scatter!;
    if (!region) return;
    const taken: Point[] = [];
    const draw = () => {
      const local = scatterPoint(corner, region.width, region.height, random.next(), random.next());
      return content.convertToNodeSpaceAR(region.convertToWorldSpaceAR(local));
    };
    const spread = Math.min(region.width, region.height) / 3;
    for (const p of pieces) {
      const at = scatterAway(draw, this.homes[p.name] ?? null, taken, { clear: 90, spread });
      taken.push(at);
      p.setPosition(at.x, at.y);
    }
  }

  private onTouch(e: EventTouch): void {
    const piece = e.currentTarget as Node | null;
    if (!piece || this.won) return;
    switch (e.type) {
      case "touchstart":
        return this.pick(piece);
      case "touchmove":
        piece.setPosition(piece.x + e.getDeltaX(), piece.y + e.getDeltaY());
        return;
      default:
        return this.drop(piece);
    }
  }

  private pick(piece: Node): void {
    reportTouch();
    if (this.rules.straighten) Tween.stopAllByTarget(piece);
    // Whatever the stage, the piece in the hand draws above its neighbours.
    piece.setSiblingIndex(piece.parent!.childrenCount - 1);
    pickUp(piece, this.rules.straighten);
  }

  private drop(piece: Node): void {
    const home = this.homes[piece.name];
    putDown(piece, this.rules.straighten);
    if (home && snaps(distance(piece.position, home), SNAP, "below")) return this.place(piece, home);
    if (this.rules.fallBack) {
      const y = this.startY[piece.name] ?? piece.y;
      tween(piece).to(1, { y }, { easing: "expoOut" }).start();
    }
  }

  private place(piece: Node, home: Point): void {
    SMTool.toPlayEffect(this.rules.placeSound);
    this.count++;
    for (const t of TOUCH_EVENTS) piece.off(t, this.onTouch, this);
    if (this.rules.placedBelow) piece.zIndex = -1;
    tween(piece)
      .to(0.3, { x: home.x, y: home.y, angle: 0 }, { easing: "quadOut" })
      .call(() => {
        squash(piece);
        sparkleAt(this.sparkle, piece);
        if (this.count >= this.winCount && !this.won) {
          this.won = true;
          runCompletionSequence();
        }
      })
      .start();
  }
}
