import { Component, Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Graphics, Label } from "../../engine/ui";
import { makeLabel, PALETTE, windowRoot, withAlpha } from "../../services/ui";

export const AD_HINT_PREFAB = "Platform/Prefabs/AD_hint/Prefab/AD_hint";

/** Seconds the hint stays fully visible, then the seconds of its fade. */
const HOLD = 1.8;
const FADE = 0.2;

/** A short message over the scene: it appears, stays about two seconds, then removes itself. */
export class AD_hint extends Component {
  static override componentName = "AD_hint";

  private readonly expire = (): void => this.fadeOut();

  setText(text: string): void {
    const pill = this.node.getChildByName("Pill");
    const label = pill?.getChildByName("Text")?.getComponent(Label);
    if (label) label.string = text;
    if (pill) {
      // The pill hugs the text, with room around it.
      const w = Math.min(640, Math.max(260, (label?.node.width ?? 0) + 80));
      pill.width = w;
      const g = pill.getComponent(Graphics);
      g?.clear();
      if (g) {
        g.fillColor = withAlpha(PALETTE.ink, 0.85);
        g.roundRect(-w / 2, -40, w, 80, 40);
        g.fill();
      }
    }
    this.node.opacity = 255;
    // A second text restarts the time rather than stacking a second removal.
    this.unschedule(this.expire);
    this.scheduleOnce(this.expire, HOLD);
  }

  private fadeOut(): void {
    tween(this.node)
      .to(FADE, { opacity: 0 }, { easing: "quadIn" })
      .call(() => this.node.destroy())
      .start();
  }
}

export function createAdHint(): Node {
  const root = windowRoot({ name: "AD_hint", dim: false, centred: true });
  const pill = new Node("Pill");
  pill.setContentSize(260, 80);
  pill.y = 120;
  pill.addComponent(Graphics);
  makeLabel("Text", {
    parent: pill,
    text: "",
    width: 560,
    size: 30,
    color: PALETTE.white,
    overflow: Label.Overflow.NONE,
  });
  root.addChild(pill);
  root.addComponent(AD_hint);
  return root;
}
