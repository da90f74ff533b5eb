/*
 * Builds the reward box window from code and runs it until the player leaves. `createBoxAd` gives
 * the panel, chest and buttons fixed node names, and `onLoad` finds them by those same names, so a
 * name changed on one side only leaves that part without its click or sway. The caller's
 * continuation comes in through `registerHandle`, waits in a field and is handed over by `leave`.
 */
import { Component, Node } from "../../engine/core";
import { sway } from "../../services/fx";
import { Graphics } from "../../engine/ui";
import { accentButton, closeButton, INK, makeLabel, PALETTE, popIn } from "../../services/ui";
import { platformWindow } from "./frame";

export const BOX_AD_PREFAB = "Platform/Box/Prefab/BoxAd";

type Callback = () => void;

/**
 * The reward box screen. `registerHandle(handler)` or `registerHandle(steps, next)`: the player
 * leaves with the continue (or close) button, the screen closes and the continuation runs once.
 */
export class BoxAd extends Component {
  static override componentName = "BoxAd";

  /** The continue step's array, kept for whoever reads it; the box does not interpret it. */
  steps: unknown = null;
  private next: Callback | null = null;

  registerHandle(stepsOrHandler?: unknown, next?: Callback): void {
    // A lone function is itself the continuation: `next` is then ignored and `steps` keeps its
    // earlier value. Anything else is stored as the steps, with undefined turned into null.
    if (typeof stepsOrHandler === "function") {
      this.next = stepsOrHandler as Callback;
    } else {
      this.steps = stepsOrHandler ?? null;
      this.next = next ?? null;
    }
  }

  override onLoad(): void {
    const p = this.node.getChildByName("Panel");
    for (const name of ["Btn_continue", "Btn_close"]) p?.getChildByName(name)?.on("click", this.leave, this);
    if (p) popIn(p);
    const chest = p?.getChildByName("Chest");
    if (chest) {
      sway(chest, { angle: 6, half: 0.5 });
    }
  }

  private leave(): void {
    if (!this.node.isValid) return;
    // The callback is taken out and the field cleared before it is called, so leaving again finds
    // null. The node is destroyed first, so the continuation starts with this screen already on
    // its way out.
    const next = this.next;
    this.next = null;
    this.node.destroy();
    next?.();
  }
}

function drawChest(parent: Node): Node {
  const n = new Node("Chest");
  n.setContentSize(220, 180);
  n.y = 40;
  const g = n.addComponent(Graphics);
  g.lineWidth = 5;
  g.strokeColor = PALETTE.ink;
  // Body, lid, gold bands and the lock.
  g.fillColor = PALETTE.coral;
  // The body reaches from -80 to 30 and the lid, drawn later, from 20 to 80, so the 10 shared
  // units hide the seam.
  g.roundRect(-100, -80, 200, 110, 16);
  g.fill();
  g.stroke();
  g.fillColor = PALETTE.coralDark;
  g.roundRect(-108, 20, 216, 60, 20);
  g.fill();
  g.stroke();
  g.fillColor = PALETTE.sunflower;
  g.rect(-16, -80, 32, 160);
  g.fill();
  g.strokeColor = PALETTE.sunflowerDark;
  g.stroke();
  g.fillColor = PALETTE.sunflower;
  g.circle(0, 14, 20);
  g.fill();
  g.stroke();
  parent.addChild(n);
  return n;
}

export function createBoxAd(): Node {
  const { root, panel: p } = platformWindow({
    name: "BoxAd",
    title: "幸运宝箱",
    accent: "sunflower",
    width: 580,
    height: 620,
  });
  drawChest(p);
  makeLabel("Text", { parent: p, text: "休息一下，继续解压吧！", width: 480, size: 28, color: INK, y: -110 });
  accentButton(p, {
    name: "Btn_continue",
    text: "继续游戏",
    accent: "grass",
    width: 300,
    textName: "Label",
    y: -210,
  });
  closeButton(p, { name: "Btn_close" });
  root.addComponent(BoxAd);
  return root;
}
