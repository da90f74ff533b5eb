/*
 * Builds the explanation window under its prefab path and fills it in when it loads. The factory
 * creates the window with blank texts and hands its container and labels to the component, whose
 * load step then looks up the texts of the toy currently selected and pops the container in. The
 * start button only closes the window; it starts nothing, as the room asks for the toy before it
 * asks for this window.
 */
import { Component, type Node } from "../../engine/core";
import { registerPrefab } from "../../engine/assets";
import { Label } from "../../engine/ui";
import { SMTool, windowTweenUtils } from "../../services";
import { findEntry } from "../../state/entries";
import { toyData } from "./gameData";
import { EXPLAIN_WINDOW } from "./paths";
import { selection as toySelection } from "../../state/selection";
import { INK, labelOf, makeLabel } from "../../services/ui";
import { roomButton, roomTitle, roomWindow } from "./roomWindow";

/** The title and one-line explanation of a toy: its data-table row, else what its entry states. */
export function explainTexts(level: number): { title: string; explain: string } {
  const row = toyData(level);
  const entry = findEntry("toy", level);
  // `||` and not `??`, because a table row may hold an empty text that must also fall through. Toy
  // 35 has a name in the table but the explanation "", so its title comes from the row and its
  // explanation from the entry; toy 50 has no row and takes both from the entry.
  return { title: row?.name || entry?.title || "", explain: row?.explain || entry?.explain || "" };
}

/** The explanation shown on a toy's first start: its name, one line on how to play, and a start button. */
export class GameExplainWindow extends Component {
  static override componentName = "gameExplainWindow";

  container: Node | null = null;
  titleLabel: Label | null = null;
  explainLabel: Label | null = null;
  /**
   * Set by the first press, so further presses during the closing tween neither replay the sound
   * nor start a second tween.
   */
  private closing = false;

  override onLoad(): void {
    const texts = explainTexts(toySelection.nowChooseLevel);
    if (this.titleLabel) this.titleLabel.string = texts.title;
    if (this.explainLabel) this.explainLabel.string = texts.explain;
    if (this.container) windowTweenUtils.popWindosTween(this.container);
  }

  onStartClick(): void {
    if (this.closing) return;
    this.closing = true;
    SMTool.onPlayBtnEffect();
    if (this.container) windowTweenUtils.closeWindowsTween(this.container);
    else this.node.destroy();
  }
}

export function registerGameExplainWindow(): void {
  registerPrefab(EXPLAIN_WINDOW, () => {
    const { root, container } = roomWindow("gameExplainWindow");
    const win = root.addComponent(GameExplainWindow);
    win.container = container;
    win.titleLabel = labelOf(roomTitle(container, "").getChildByName("text"));
    const l = makeLabel("explain", {
      parent: container,
      y: 40,
      width: 500,
      height: 220,
      text: "",
      size: 32,
      color: INK,
      overflow: Label.Overflow.CLAMP,
    });
    l.enableWrapText = true;
    win.explainLabel = l;
    roomButton(container, {
      name: "btn_start",
      text: "开始玩",
      x: 0,
      y: -180,
      onClick: () => win.onStartClick(),
    });
    return root;
  });
}
