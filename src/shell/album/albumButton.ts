/*
 * Builds the home screen's album button and keeps its count and dot in step with the record. The
 * component holds no progress of its own: refresh() reads the album rules again whenever the
 * button is enabled, and the album window calls it after marking finds as seen. Pressing the
 * button loads the window by its prefab path, so that prefab must be registered by then.
 */
import { Component, type Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { Graphics } from "../../engine/ui";
import { OruTool } from "../../services/OruTool";
import { SMTool } from "../../services/SMTool";
import { labelOf, makeButton, makeLabel, makeNode, PALETTE, SHELL_TEXT } from "../../services/ui";
import { albumCount, hasUnseenGoal } from "./albumRules";

export const ALBUM_PREFAB = "prefabs/windows/caiDanAlbum";
export const ALBUM_BUTTON_PICTURE = "img/home/btn_caiDan";

/** The home button of the album: "已发现 x / N" under it, and a dot while a find is unseen. */
export class caiDanButton extends Component {
  static override componentName = "caiDanButton";

  count: Node | null = null;
  dot: Node | null = null;

  override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const { found, total } = albumCount();
    const l = labelOf(this.count);
    if (l) l.string = `已发现 ${found} / ${total}`;
    if (this.dot) this.dot.active = hasUnseenGoal();
  }

  open(): void {
    SMTool.toPlayEffect("button");
    OruTool.LoadPrefabData(ALBUM_PREFAB);
  }
}

/** Builds the album button; the caller places it. */
export function createAlbumButton(): Node {
  const n = makeButton("caiDan", ALBUM_BUTTON_PICTURE);
  // Starts empty; refresh() writes the text once the button is enabled.
  const count = makeLabel("count", { ...SHELL_TEXT, parent: n, text: "", y: -82, size: 26 });
  const dot = makeNode("dot", { parent: n, x: 46, y: 46, width: 30 });
  const g = dot.addComponent(Graphics);
  g.fillColor = PALETTE.white;
  // White radius 15 goes first, then coral radius 11 over it, leaving a white rim 4 units wide.
  g.circle(0, 0, 15);
  g.fill();
  g.fillColor = PALETTE.coral;
  g.circle(0, 0, 11);
  g.fill();
  dot.active = false;
  const button = n.addComponent(caiDanButton);
  // These links must be set before refresh() runs, which skips a null label or dot.
  button.count = count.node;
  button.dot = dot;
  n.getComponent(Button)!.onClick(() => button.open());
  return n;
}
