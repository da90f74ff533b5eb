import { Color, Component, director, type Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { BlockInputEvents, Button, type EventTouch } from "../../engine/input";
import { Graphics } from "../../engine/ui";
import { SMTool, windowTweenUtils } from "../../services";
import { findStageHost } from "./contract";
import { attach, makeLabel, makeNode } from "./build";
import { hostLinks } from "./links";

export const PAUSE_PREFAB = "prefabs/pause";

/** What each button of the pause window does once the window has shrunk away. */
const ACTIONS: Record<string, () => void> = {
  resume: () => {},
  restart: () => findStageHost()?.init(),
  home: () => director.loadScene(hostLinks.homeScene),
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
  const root = makeNode("pause", { x: 360, y: 640, width: 720, height: 1280 });
  attach(root, BlockInputEvents);
  const dim = makeNode("dim", { width: 720, height: 1280 }, root);
  const g = dim.addComponent(Graphics);
  g.fillColor = new Color(0x3b, 0x2f, 0x2f, 128);
  g.rect(-360, -640, 720, 1280);
  g.fill();
  const box = makeNode("container", { width: 620, height: 760 }, root);
  makeNode("panel", { picture: "img/ui/panel" }, box);
  makeLabel("title", "暂停", { y: 302, size: 44, bold: true, color: "#FFFFFF", outline: 3 }, box);
  const comp = attach(root, pause, { container: box });
  for (const b of BUTTONS) {
    const btn = makeNode(b.name, { y: b.y, picture: b.picture }, box);
    makeLabel("label", b.text, { y: 4, size: 38, bold: true, color: "#FFFFFF", outline: 3 }, btn);
    btn.addComponent(Button).onClick((e) => comp.btn_click(e));
  }
  return root;
}

export function registerPauseWindow(): void {
  registerPrefab(PAUSE_PREFAB, buildPause);
}
