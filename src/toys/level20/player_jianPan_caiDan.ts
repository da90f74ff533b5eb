import type { Collider } from "../../engine/collision";
import { Component, type Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import { SMTool } from "../../services";
import { KEYBOARD_ART, MISTAKE_SOUND, SCORE_SOUND } from "./art";

/** What the figure needs of the keyboard that runs the game. */
export interface RunnerOwner {
  readonly isGameOver: boolean;
  /** A coin was picked up: the owner counts it and takes the coin back. */
  addScore(coin: Node): void;
  gameOver_caiDanLevel(): void;
}

const JUMP_HEIGHT = 80;
const JUMP_HALF = 0.2;
/** Seconds per stride of the run cycle. */
const STRIDE = 0.12;

/** The runner's figure "ren": jumps on space, picks up coins, and ends the game on a spike. */
export class player_jianPan_caiDan extends Component {
  static override componentName = "player_jianPan_caiDan";

  /** The picture child that shows the run cycle. */
  pic: Sprite | null = null;
  owner: RunnerOwner | null = null;
  isJumping = false;

  private groundY = 0;
  private stride = 0;
  private frame = 0;

  /** Puts the figure on the ground at (x, y), running, for `owner`. */
  init(owner: RunnerOwner, x: number, y: number): void {
    Tween.stopAllByTarget(this.node);
    this.owner = owner;
    this.node.setPosition(x, y);
    this.groundY = y;
    this.isJumping = false;
    this.stride = 0;
    this.showFrame(KEYBOARD_ART.ren[0]);
  }

  /** Up 80 and down again, 0.2 s each way; not while a jump is under way or the game is over. */
  toTiaoYue(): void {
    if (this.isJumping || !this.owner || this.owner.isGameOver) return;
    this.isJumping = true;
    this.showFrame(KEYBOARD_ART.renJump);
    tween(this.node)
      .to(JUMP_HALF, { y: this.groundY + JUMP_HEIGHT }, { easing: "quadOut" })
      .to(JUMP_HALF, { y: this.groundY }, { easing: "quadIn" })
      .call(() => {
        this.isJumping = false;
        this.showFrame(KEYBOARD_ART.ren[this.frame]);
      })
      .start();
  }

  /** Freezes the figure where the spike caught it. */
  stop(): void {
    Tween.stopAllByTarget(this.node);
  }

  override update(dt: number): void {
    if (!this.owner || this.owner.isGameOver || this.isJumping) return;
    this.stride += dt;
    if (this.stride < STRIDE) return;
    this.stride -= STRIDE;
    this.frame = 1 - this.frame;
    this.showFrame(KEYBOARD_ART.ren[this.frame]);
  }

  onCollisionEnter(other: Collider): void {
    const owner = this.owner;
    if (!owner || owner.isGameOver) return;
    const name = other.node.name;
    if (name === "jinbi") {
      owner.addScore(other.node);
      SMTool.toPlayEffect(SCORE_SOUND);
    } else if (name === "dici") {
      owner.gameOver_caiDanLevel();
      SMTool.toPlayEffect(MISTAKE_SOUND);
    }
  }

  private showFrame(picture: string): void {
    if (this.pic && this.pic.picture !== picture) this.pic.picture = picture;
  }
}
