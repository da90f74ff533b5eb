import { Component, director, type Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import type { EventTouch } from "../../engine/input";
import { SMTool, windowTweenUtils } from "../../services";
import { findStageHost } from "./contract";
import {
  attach,
  makeLabel,
  makeNode,
  makeSprite,
  ON_ACCENT,
  pictureButton,
  windowRoot,
} from "../../services/ui";
import { HOME_SCENE } from "./links";

import { PAUSE_PREFAB } from "./paths";

export { PAUSE_PREFAB };

/** What each button of the pause window does once the window has shrunk away. */
const ACTIONS: Record<string, () => void> = {
  resume: () => {},
  restart: () => findStageHost()?.init(),
  home: () => director.loadScene(HOME_SCENE),
};

/**
 * The pause window over a stage: go on playing, play the stage again from the start, or go back to
 * the home screen (the only way out of a stage). It takes every touch while it is open.
 */
export class pause extends Component {
  static override componentName = "pause";

  container: Node | null = null;
  private closing = false;

  override start(): void {
    if (this.container) windowTweenUtils.popWindosTween(this.container);
  }

  btn_click(e: EventTouch): void {
    if (this.closing) return;
    const name = (e.target as Node | null)?.name ?? "";
    const action = ACTIONS[name];
    if (!action) return;
    this.closing = true;
    SMTool.toPlayEffect("button");
    const box = this.container;
    if (!box) {
      this.node.destroy();
      action();
      return;
    }
    // Leaving the scene at once: the window goes with it, no need to wait for the shrink.
    if (name === "home") {
      action();
      return;
    }
    windowTweenUtils.closeWindowsTween(box);
    this.scheduleOnce(action, 0.3);
  }
}

const BUTTONS = [
  { name: "resume", text: "继续游戏", picture: "img/ui/button_grass", y: 110 },
  { name: "restart", text: "重新开始", picture: "img/ui/button_sunflower", y: -40 },
  { name: "home", text: "返回首页", picture: "img/ui/button_ocean", y: -190 },
];

export function buildPause(): Node {
  const root = windowRoot({ name: "pause", dim: "dim", centred: true });
  const box = makeNode("container", { parent: root, width: 620, height: 760 });
  makeSprite("panel", "img/ui/panel", { parent: box });
  makeLabel("title", { ...ON_ACCENT, text: "暂停", leading: 1.2, parent: box, y: 302, size: 44 });
  const comp = attach(root, pause, { container: box });
  for (const b of BUTTONS) {
    pictureButton(box, {
      name: b.name,
      picture: b.picture,
      text: b.text,
      y: b.y,
      caption: { leading: 1.2 },
      onClick: (e) => comp.btn_click(e),
    });
  }
  return root;
}

export function registerPauseWindow(): void {
  registerPrefab(PAUSE_PREFAB, buildPause);
}
