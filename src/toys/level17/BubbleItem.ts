import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import { Sprite } from "../../engine/ui";
import { SMTool } from "../../services";
import { pop } from "../../services/fx";
import { POP_SOUNDS } from "./art";

/** Index into a list of `count` pictures the way the sheet draws its looks (round to nearest). */
export function lookIndex(draw: number, count: number): number {
  return Math.round(draw * (count - 1));
}

function show(n: Node | null, picture: string | undefined, on: boolean): void {
  if (!n) return;
  const s = n.getComponent(Sprite);
  if (s && picture !== undefined) s.picture = picture;
  n.angle = Math.round(360 * random.next());
  n.active = on;
}

/** One bubble of the sheet: whole until the finger body meets it, then popped for good. */
export class BubbleItem extends Component {
  static override componentName = "BubbleItem";

  /** Picture of the whole bubble (editor label "完整的节点"). */
  whole: Node | null = null;
  /** Picture of the popped bubble (editor label "破损的节点"). */
  broken: Node | null = null;
  /** Looks of the whole bubble (editor label "完整的纹理"). */
  wholeFrame: string[] = [];
  /** Looks of the popped bubble (editor label "破损的纹理"). */
  brokenFrame: string[] = [];

  private popped = false;

  /** Whether the bubble can still be popped (it offers `switchEvent`). */
  get offersSwitch(): boolean {
    return !this.popped;
  }

  override onLoad(): void {
    this.init();
  }

  /** A new random look, whole. */
  init(): void {
    this.popped = false;
    const w = this.wholeFrame;
    const b = this.brokenFrame;
    show(this.whole, w[lookIndex(random.next(), w.length)], true);
    show(this.broken, b[lookIndex(random.next(), b.length)], false);
  }

  /**
   * Pops the bubble: the popped look, a snap of motion and the pop (unless `quiet`: one stroke
   * popping a whole row at once would otherwise stack a dozen clips into one loud crack).
   * Does nothing once popped.
   */
  switchEvent(quiet = false): void {
    if (this.popped) return;
    this.popped = true;
    if (this.whole) this.whole.active = false;
    const b = this.broken;
    if (b) {
      b.active = true;
      pop(b, { peak: 1.14, up: 0.04, down: 0.14 });
    }
    if (!quiet) SMTool.toPlayEffect(POP_SOUNDS[Math.floor(random.next() * POP_SOUNDS.length)]);
  }
}
