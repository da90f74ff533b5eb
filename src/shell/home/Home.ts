import { Component, director, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { touchInput } from "../../engine/input";
import { adUtils } from "../../platform/adUtils";
import { LOAD_FAILED_TEXT } from "../../services/entries/chunk";
import { OruTool } from "../../services/OruTool";
import { SMTool } from "../../services/SMTool";

export const WINDOW_SIGN = "prefabs/windows/sign";
export const WINDOW_SETTING = "prefabs/windows/setting";
export const WINDOW_UNLOCK_ALL = "prefabs/windows/quanBuJieSuo";
/**
 * Must equal the path under which the coin offer window is registered, or the counter's button
 * finds no window.
 */
export const WINDOW_GET_GOLD = "prefabs/windows/getGold";

/** The hub: music, channel buttons, and the buttons that open the shell's windows and the mode select. */
export class Home extends Component {
  static override componentName = "Home";

  MoreButton: Node | null = null;
  ShortcutButton: Node | null = null;
  content: Node | null = null;
  wuxian: Node | null = null;
  wuxian_btn: Node | null = null;

  override onLoad(): void {
    // Before the scene's first frame is drawn, so a button the channel has not got never flashes up.
    adUtils.setMoreButtonStatus(this.MoreButton);
    adUtils.setShortcutButtonStatus(this.ShortcutButton);
  }

  override start(): void {
    touchInput.multiTouch = false;
    SMTool.onPlayBjM("BGM1");
    const shortcut = this.ShortcutButton;
    if (shortcut)
      adUtils.isAdditionDesktop(() => {
        if (shortcut.isValid) shortcut.active = false;
      });
  }

  /** One handler for the six named buttons. */
  btn_click(event: EventTouch): void {
    SMTool.toPlayEffect("button");
    const pressed = event.target;
    switch (pressed?.name) {
      case "sign":
        OruTool.LoadPrefabData(WINDOW_SIGN);
        break;
      case "setting":
        OruTool.LoadPrefabData(WINDOW_SETTING);
        break;
      case "adJiesuo":
        OruTool.LoadPrefabData(WINDOW_UNLOCK_ALL);
        break;
      case "addDesktop":
        adUtils.executeAdditionDesktop(pressed);
        break;
      case "moreGame":
        adUtils.executeShowMoreGame();
        break;
      case "start":
        // The mode select comes with a chunk: a tap that finds it unfetchable says so, and the next one tries again.
        director.loadScene("SelectModel", (err) => {
          if (err) adUtils.showADHint(LOAD_FAILED_TEXT);
        });
        break;
    }
  }

  /** The coin counter's button: the coin offer window. */
  gteGold(): void {
    SMTool.toPlayEffect("buttonClick");
    OruTool.LoadPrefabData(WINDOW_GET_GOLD);
  }
}
