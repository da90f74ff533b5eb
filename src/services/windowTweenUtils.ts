import type { Node } from "../engine/core";
import { tween } from "../engine/tween";

/** The open and close animation of windows, played on their "container". */
export const windowTweenUtils = {
  popWindosTween(content: Node): void {
    content.scale = 0;
    tween(content).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  },

  /** Shrinks the content away, then destroys the window (the content's parent). */
  closeWindowsTween(content: Node): void {
    tween(content)
      .to(0.3, { scale: 0 }, { easing: "backIn" })
      .call(() => content.parent?.destroy())
      .start();
  },

  /** Closes a window made of a "container": shrunk away when it has one, at once otherwise. */
  closeWindow(win: Node, container: Node | null = win.getChildByName("container")): void {
    if (container) windowTweenUtils.closeWindowsTween(container);
    else win.destroy();
  },
};
