import type { ParticleSystem } from "../../engine/anim";
import { collision } from "../../engine/collision";
import { Color, Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { physics, type PhysicsCollider } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import { SMTool } from "../../services";
import { saveToyRecord, toGetCaiDan_jieYa, toyRecord } from "../host/contract";
import { KEY_SOUNDS, KEY_TRAVEL, KEY_UNIT, LONG_KEY_SOUND, RUNNER, TERMINAL } from "./art";
import { ObstacleLane } from "./ObstacleLane";
import { player_jianPan_caiDan } from "./player_jianPan_caiDan";
import { isCodeWord, keyAction, screenLines, spawnInterval, typeInto } from "./rules";

/** Hidden goal of a runner best of 100 or more. */
export const RUNNER_GOAL = 9;
export const RUNNER_GOAL_SCORE = 100;
const BLINK = 0.8;
const KEY_MOVE = 0.05;
const RESULT_DELAY = 1.2;
const REN_AT = { x: -240, y: 40 } as const;
const SPAWN_X = 900;
const GROUND_TILE = 64;
/** A held cap dims a little, as a key does when it sinks out of the light. */
const HELD_TINT = new Color(222, 222, 230, 255);
/** Where a key's tween takes it, shared by every press and release (the tween only reads them). */
const KEY_DOWN = { y: -KEY_TRAVEL } as const;
const KEY_UP = { y: 0 } as const;

/** The record fields the keyboard keeps. */
export interface KeyboardRecord {
  maxScore: { jianPanCaiDan?: number };
}

/**
 * A key as the keyboard knows it: its node, its name, the click it makes, and its travel down and
 * back up, built once (each start runs a fresh copy, so a press builds no tween of its own).
 */
interface KeyInfo {
  node: Node;
  name: string;
  sound: string;
  down: Tween<Node>;
  up: Tween<Node>;
}

/**
 * The keyboard: every finger holds one key, found by a point test in the physics world; keys go
 * down and click, and type into the screen with its blinking cursor. The code word and Enter turn
 * the screen into the runner, which this component also runs (spawning, scrolling, score, result).
 */
export class Keyboard extends Component {
  static override componentName = "Keyboard";

  /** Receives the touches (editor label "键盘节点"); the toy's own node when unset. */
  keyboardNode: Node | null = null;
  /** The typed text (editor label "显示文本"). */
  textLabel: Label | null = null;
  /** The labels drawing the screen, one per terminal row, top first (optional). */
  screenRows: Label[] = [];
  /** The runner's screen (editor label "遮罩节点"). */
  maskNode_caiDan: Node | null = null;
  /** The figure (editor label "人节点"). */
  renNode: Node | null = null;
  /** Parent of the scrolling coins and spikes (editor label "关卡节点"). */
  levelNode: Node | null = null;
  /** Score during the runner (editor label "分数"). */
  Label_score: Label | null = null;
  /** Result window (editor label "结算界面"). */
  gameOverWin: Node | null = null;
  /** Best score in the result window (editor label "最高得分"). */
  Label_max: Label | null = null;
  /** This game's score in the result window (editor label "当前得分"). */
  Label_now: Label | null = null;
  /** The ground under the runner, scrolled with the spikes and coins (optional). */
  groundStrip: Node | null = null;
  /** Glints where a coin is picked up (optional). */
  coinSparkle: ParticleSystem | null = null;
  /** The rows of keys; their colliders are the only ones a touch can press. */
  keyRows: Node[] = [];

  touchData = new Map<number, Node>();
  nowText = "";
  isShowImportLine = true;
  importLineShowTimeSum = BLINK;
  isCanDanLevel = false;
  isGameOver = false;
  nowScore = 0;
  time_addWuPin = 0.1;
  time_addWuPin_sum = 0.5;
  moveSpeed_wuPin = 320;

  private blinkLeft = BLINK;
  private readonly shownLines: string[] = [];
  private keys = new Map<Node, KeyInfo>();
  private readonly hits: PhysicsCollider[] = [];
  private obstacles: ObstacleLane | null = null;
  private trackingBefore = false;
  private resultPending = false;
  private lane(): ObstacleLane | null {
    if (!this.obstacles && this.levelNode)
      this.obstacles = new ObstacleLane(this.levelNode, SPAWN_X, RUNNER.cullX);
    return this.obstacles;
  }
  private readonly player = (): player_jianPan_caiDan | null =>
    this.renNode?.getComponent(player_jianPan_caiDan) ?? null;

  override onLoad(): void {
    const pad = this.keyboardNode ?? this.node;
    pad.on("touchstart", this.onTouchStart, this);
    pad.on("touchmove", this.onTouchMove, this);
    pad.on("touchend", this.onTouchEnd, this);
    pad.on("touchcancel", this.onTouchEnd, this);
    this.trackingBefore = collision.enabled;
    this.indexKeys();
    if (this.gameOverWin) this.gameOverWin.active = false;
    if (this.maskNode_caiDan) this.maskNode_caiDan.active = false;
    if (this.textLabel) this.textLabel.node.active = true;
    this.refreshScreen();
  }

  override onDestroy(): void {
    const pad = this.keyboardNode ?? this.node;
    pad.targetOff(this);
    collision.enabled = this.trackingBefore;
  }

  /** Each key's name (its node's, or its first child's for "common") and its switch's click. */
  private indexKeys(): void {
    for (const [r, row] of this.keyRows.entries()) {
      let i = 0;
      for (const node of row.children) {
        const name = node.name === "common" ? (node.children[0]?.name ?? "") : node.name;
        const long = node.width >= 2 * KEY_UNIT;
        const sound = long ? LONG_KEY_SOUND : KEY_SOUNDS[(i + r) % KEY_SOUNDS.length];
        const down = tween(node).to(KEY_MOVE, KEY_DOWN);
        const up = tween(node).to(KEY_MOVE, KEY_UP);
        this.keys.set(node, { node, name, sound, down, up });
        i++;
      }
    }
  }

  // ---- touches ----

  /** The key under the touch: the finger's own key where pressed keys overlap, else the first hit. */
  private keyAt(e: EventTouch, held: Node | null): Node | null {
    let first: Node | null = null;
    // The touch's own point, read in place; the hits land in a list kept for the next test.
    const hits = physics.testPointAll(e.touch.location, this.hits);
    for (let i = 0; i < hits.length; i++) {
      const n = hits[i].node;
      if (!this.keys.has(n)) continue;
      if (n === held) return n;
      first ??= n;
    }
    hits.length = 0;
    return first;
  }

  private onTouchStart(e: EventTouch): void {
    const id = e.getID();
    if (this.touchData.has(id)) return;
    const key = this.keyAt(e, null);
    if (!key) return;
    this.touchData.set(id, key);
    this.press(key);
  }

  private onTouchMove(e: EventTouch): void {
    const id = e.getID();
    const held = this.touchData.get(id);
    if (!held) return;
    const key = this.keyAt(e, held);
    if (!key || key === held) return;
    this.release(held);
    this.touchData.set(id, key);
    this.press(key);
  }

  private onTouchEnd(e: EventTouch): void {
    const id = e.getID();
    const held = this.touchData.get(id);
    if (!held) return;
    this.release(held);
    this.touchData.delete(id);
  }

  // ---- keys ----

  /** The key goes down with its click, then does its work. */
  press(key: Node): void {
    const info = this.keys.get(key);
    if (!info) return;
    SMTool.toPlayEffect(info.sound);
    Tween.stopAllByTarget(key);
    info.down.start();
    this.tint(key, HELD_TINT);
    this.onKey(info.name);
    if (this.textLabel?.node.active) {
      this.isShowImportLine = true;
      this.blinkLeft = this.importLineShowTimeSum;
      this.refreshScreen();
    } else {
      this.nowText = "";
    }
  }

  release(key: Node): void {
    Tween.stopAllByTarget(key);
    const info = this.keys.get(key);
    if (info) info.up.start();
    else tween(key).to(KEY_MOVE, KEY_UP).start();
    this.tint(key, Color.WHITE);
  }

  /** Tints the cap, the key's first child. */
  private tint(key: Node, colour: Readonly<Color>): void {
    const cap = key.children[0];
    if (cap) cap.color = colour as Color;
  }

  private onKey(name: string): void {
    const action = keyAction(name);
    if (action.kind === "space" && this.isCanDanLevel) {
      if (!this.isGameOver) this.player()?.toTiaoYue();
      return;
    }
    if (action.kind === "enter") {
      if (this.isCanDanLevel && this.isGameOver) this.toLevel_caiDan();
      else if (isCodeWord(this.nowText)) this.toLevel_caiDan();
      else this.nowText += "\n";
      return;
    }
    this.nowText = typeInto(this.nowText, action);
  }

  // ---- the screen ----

  private refreshScreen(): void {
    const label = this.textLabel;
    if (!label || !label.node.active) return;
    const lines = screenLines(
      this.nowText,
      this.isShowImportLine,
      TERMINAL.cols,
      TERMINAL.rows,
      this.shownLines,
    );
    label.string = lines.join("\n");
    // A row whose line is unchanged keeps its string, and so draws nothing new.
    const rows = this.screenRows;
    for (let i = 0; i < rows.length; i++) rows[i].string = lines[i] ?? "";
  }

  override update(dt: number): void {
    if (this.textLabel?.node.active) {
      this.blinkLeft -= dt;
      if (this.blinkLeft <= 0) {
        this.blinkLeft += this.importLineShowTimeSum;
        if (this.blinkLeft <= 0) this.blinkLeft = this.importLineShowTimeSum;
        this.isShowImportLine = !this.isShowImportLine;
        this.refreshScreen();
      }
    }
    if (this.isCanDanLevel && this.maskNode_caiDan?.active && !this.isGameOver) this.runnerFrame(dt);
  }

  // ---- the runner ----

  /** Starts a runner game: after the code word, on Enter after a game over, or by the button "chongWan". */
  toLevel_caiDan(): void {
    // A restart inside the result's delay still counts the game that just ended.
    if (this.resultPending) this.settleResult(false);
    this.isCanDanLevel = true;
    this.nowText = "";
    if (this.textLabel) this.textLabel.node.active = false;
    if (this.gameOverWin) this.gameOverWin.active = false;
    if (this.maskNode_caiDan) this.maskNode_caiDan.active = true;
    this.isGameOver = false;
    this.nowScore = 0;
    this.showScore();
    collision.enabled = true;
    this.player()?.init(this, REN_AT.x, REN_AT.y);
    const lane = this.lane();
    lane?.takeTemplates(this.node);
    lane?.clear();
  }

  private runnerFrame(dt: number): void {
    if (this.time_addWuPin > 0) {
      this.time_addWuPin -= dt;
      if (this.time_addWuPin <= 0) {
        this.time_addWuPin = spawnInterval(this.nowScore, this.time_addWuPin_sum);
        this.lane()?.spawn(random.next() < 0.5 ? "dici" : "jinbi");
      }
    }
    const dx = this.moveSpeed_wuPin * dt;
    const ground = this.groundStrip;
    // The strip repeats every GROUND_TILE units, so stepping back one tile is invisible.
    if (ground) {
      ground.x -= dx;
      if (ground.x < 0) ground.x += GROUND_TILE;
    }
    this.lane()?.scroll(dx);
  }

  /** A coin reached the figure. */
  addScore(coin: Node): void {
    if (this.isGameOver) return;
    this.nowScore++;
    this.showScore();
    const glint = this.coinSparkle;
    if (glint && coin.parent) {
      glint.node.setPosition(coin.x + coin.parent.x, coin.y + coin.parent.y);
      glint.burst(8);
    }
    this.lane()?.recycle(coin);
  }

  private showScore(): void {
    if (this.Label_score) this.Label_score.string = String(this.nowScore);
  }

  /** A spike reached the figure: everything stops, and the result shows 1.2 s later. */
  gameOver_caiDanLevel(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.player()?.stop();
    this.resultPending = true;
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  }

  private readonly showResult = (): void => {
    if (this.resultPending) this.settleResult(true);
  };

  /** The best score kept (saved when it grew), the hidden goal at a best of 100, the window if asked. */
  private settleResult(show: boolean): void {
    this.resultPending = false;
    this.unschedule(this.showResult);
    const best = this.keepBest(this.nowScore);
    if (show) {
      if (this.gameOverWin) this.gameOverWin.active = true;
      if (this.Label_max) this.Label_max.string = String(best);
      if (this.Label_now) this.Label_now.string = String(this.nowScore);
    }
    if (best >= RUNNER_GOAL_SCORE) toGetCaiDan_jieYa(RUNNER_GOAL);
  }

  private keepBest(score: number): number {
    const rec = toyRecord<KeyboardRecord>();
    const map = rec.maxScore && typeof rec.maxScore === "object" ? rec.maxScore : (rec.maxScore = {});
    const stored = map.jianPanCaiDan;
    const old = typeof stored === "number" && Number.isFinite(stored) ? stored : 0;
    const best = Math.max(old, score);
    if (best !== stored) {
      map.jianPanCaiDan = best;
      saveToyRecord();
    }
    return best;
  }

  /** The result window's buttons, told apart by name. */
  onButtonClick(event: { target: Node | null }): void {
    if (event.target?.name !== "chongWan") return;
    SMTool.onPlayBtnEffect();
    this.toLevel_caiDan();
  }
}
