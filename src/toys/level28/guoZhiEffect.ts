import { Component } from "../../engine/core";
import { random } from "../../engine/device";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";

/** The juice splash of a cut: it bursts open at a random angle and size, then fades away. */
export class guoZhiEffect extends Component {
  static override componentName = "guoZhiEffect";

  /** Splash pictures by fruit kind (editor label "果汁纹理"). */
  Frames: string[] = [];

  breakOut(kind: number): void {
    const picture = this.Frames[kind];
    const sprite = this.node.getComponent(Sprite);
    if (picture && sprite) sprite.picture = picture;
    const n = this.node;
    n.scale = 0;
    n.angle = Math.round(360 * random.next());
    const size = 0.4 * random.next() + 0.6;
    tween(n)
      .to(0.1, { scale: size }, { easing: "quadOut" })
      .to(0.3, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
