import { Component, instantiate, type Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import type { EventTouch } from "../../engine/input";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { pop } from "../../services/fx";
import { toGetCaiDan_jieYa } from "../host/contract";
import { GRID, PIECE_SOUNDS, SHOW_SOUND } from "./art";
import { matchesFigure } from "./figures";
import { MusicPiecePlayEffect } from "./MusicPiecePlayEffect";

/** Seconds per row of the sequencer: a pass over the twelve rows takes 3.6 s. */
export const STEP = 0.3;
const MARKER_GLIDE = 0.2;
const SHOW_BEAT = 0.31;
const SHOW_TAIL = 0.8;
/** Hidden goal of a figure drawn on the grid. */
export const FIGURE_GOAL = 1;

type PieceState = "on" | "off";
/** A block of the grid: its row `h`, its column `l` and whether it is lit. */
export type PieceNode = Node & { h: number; l: number; type?: PieceState };

interface TouchEntry {
  piece: PieceNode;
  state: PieceState;
}

const local = new Vec2();
const world = new Vec2();

/**
 * The step sequencer: blocks are painted on and off by tap and drag (each finger paints the state
 * its first block took), a row plays every 0.3 s, and drawing a hidden figure sets off a one-time
 * show.
 */
export class PianoPiece extends Component {
  static override componentName = "PianoPiece";

  /** Takes the touches (editor label "触摸板"); the toy's own node when unset. */
  touchTablet: Node | null = null;
  /** Parent of the 144 blocks (editor label "内容节点"). */
  contentNode: Node | null = null;
  /** Play-head marker (editor label "取音器"), hidden for the toy's whole life. */
  cardReader: Node | null = null;
  /** Parent of the note effects (editor label "特效节点"). */
  effectsNode: Node | null = null;
  /** The note effect (editor label "音乐播放特效"). */
  musicPiecePlayEffect: Node | null = null;

  itemBox_now: number[][] = [];
  touchData = new Map<number, TouchEntry>();
  isShowJiTaiMei = false;
  musicPiecePool: Node[] = [];
  private row = 0;

  override onLoad(): void {
    const tablet = this.touchTablet ?? this.node;
    tablet.on("touchstart", this.onTouchStart, this);
    tablet.on("touchmove", this.onTouchMove, this);
    tablet.on("touchend", this.onTouchEnd, this);
    tablet.on("touchcancel", this.onTouchEnd, this);
    this.touchData.clear();
    if (this.cardReader) {
      this.cardReader.setPosition(0, 320);
      this.cardReader.active = false;
    }
    this.isShowJiTaiMei = false;
    this.itemBox_now = Array.from({ length: GRID }, () => Array<number>(GRID).fill(0));
    this.pieces().forEach((p, i) => {
      p.h = Math.floor(i / GRID);
      p.l = i % GRID;
      p.type = "off";
    });
  }

  override start(): void {
    // A figure finished by touches before the first frame has its show running already.
    if (!this.isShowJiTaiMei) this.toShowDongXiao();
  }

  private pieces(): PieceNode[] {
    return (this.contentNode?.children ?? []) as PieceNode[];
  }

  /** The first block (in child order) whose box holds the touch, or null between blocks. */
  private pieceAt(e: EventTouch): PieceNode | null {
    const content = this.contentNode;
    if (!content) return null;
    content.convertToNodeSpaceAR({ x: e.getLocationX(), y: e.getLocationY() }, local);
    for (const p of content.children)
      if (p.activeInHierarchy && p.getBoundingBox().contains(local)) return p as PieceNode;
    return null;
  }

  private onTouchStart(e: EventTouch): void {
    const id = e.getID();
    if (this.touchData.has(id)) return;
    const piece = this.pieceAt(e);
    if (!piece) return;
    this.touchData.set(id, { piece, state: this.toggle(piece) });
    this.toJianCeTuXing();
  }

  private onTouchMove(e: EventTouch): void {
    const entry = this.touchData.get(e.getID());
    if (!entry) return;
    const piece = this.pieceAt(e);
    if (!piece || (piece.type ?? "off") === entry.state) return;
    entry.piece = piece;
    entry.state = this.toggle(piece);
    this.toJianCeTuXing();
  }

  private onTouchEnd(e: EventTouch): void {
    this.touchData.delete(e.getID());
  }

  /** Switches a block over; a block switched on pops. Answers its new state. */
  private toggle(piece: PieceNode): PieceState {
    const lit = piece.getChildByName("musicPiece_on");
    if (piece.type === "on") {
      piece.type = "off";
      if (lit) lit.active = false;
      this.itemBox_now[piece.h][piece.l] = 0;
      return "off";
    }
    piece.type = "on";
    if (lit) lit.active = true;
    this.itemBox_now[piece.h][piece.l] = 1;
    pop(piece, { peak: 0.8, up: 0.05, down: 0.05, settle: "quadOut" });
    return "on";
  }

  /** The sequencer: one row every 0.3 s, for ever, from row 0. */
  toShowDongXiao(): void {
    Tween.stopAllByTarget(this.node);
    this.row = 0;
    tween(this.node)
      .repeatForever(
        tween<Node>()
          .call(() => this.glideMarker())
          .delay(STEP)
          .call(() => this.playRow()),
      )
      .start();
  }

  private glideMarker(): void {
    const marker = this.cardReader;
    const first = this.pieces()[this.row * GRID];
    if (!marker || !first || !marker.parent || !first.parent) return;
    Tween.stopAllByTarget(marker);
    local.set(first.x, first.y);
    const y = marker.parent.convertToNodeSpaceAR(first.parent.convertToWorldSpaceAR(local, world), local).y;
    tween(marker).to(MARKER_GLIDE, { y }).start();
  }

  private playRow(): void {
    const pieces = this.pieces();
    const from = this.row * GRID;
    for (let i = from; i < from + GRID && i < pieces.length; i++) this.playPiece(pieces[i], false);
    this.row = (this.row + 1) % GRID;
  }

  /** An "on" block sounds its column's note (unless `silent`) and lights a pooled note effect. */
  playPiece(piece: PieceNode, silent: boolean): void {
    if (piece.type !== "on") return;
    const index = piece.l;
    if (!silent) SMTool.toPlayEffect(PIECE_SOUNDS[index]);
    const layer = this.effectsNode;
    const fx = this.takeEffect();
    if (!layer || !fx) return;
    layer.addChild(fx);
    local.set(piece.x, piece.y);
    layer.convertToNodeSpaceAR(piece.parent!.convertToWorldSpaceAR(local, world), local);
    fx.setPosition(local.x, local.y);
    fx.getComponent(MusicPiecePlayEffect)?.onGetIndex(index, this.putBackOf(fx));
  }

  private takeEffect(): Node | null {
    const pooled = this.musicPiecePool.pop();
    if (pooled) return pooled;
    return this.musicPiecePlayEffect ? instantiate(this.musicPiecePlayEffect) : null;
  }

  /** Each pooled effect keeps its one way back into the pool, so replaying it makes nothing. */
  private readonly putBackFns = new Map<Node, () => void>();

  private putBackOf(fx: Node): () => void {
    let back = this.putBackFns.get(fx);
    if (!back) {
      back = () => {
        fx.removeFromParent();
        this.musicPiecePool.push(fx);
      };
      this.putBackFns.set(fx, back);
    }
    return back;
  }

  /** Starts the show when the grid holds one of the hidden figures and nothing else. */
  toJianCeTuXing(): void {
    if (this.isShowJiTaiMei) return;
    if (matchesFigure(this.itemBox_now)) this.toShowJiTaiMei();
  }

  /** The hidden-figure show: twelve flashes of the whole grid 0.31 s apart, then the sequencer again. */
  toShowJiTaiMei(): void {
    this.isShowJiTaiMei = true;
    Tween.stopAllByTarget(this.node);
    SMTool.toPlayEffect(SHOW_SOUND);
    tween(this.node)
      .repeat(
        12,
        tween<Node>()
          .delay(SHOW_BEAT)
          .call(() => {
            for (const p of this.pieces()) this.playPiece(p, true);
          }),
      )
      .delay(SHOW_TAIL)
      .call(() => {
        this.toShowDongXiao();
        toGetCaiDan_jieYa(FIGURE_GOAL);
      })
      .start();
  }
}
