/*
 * Builds the settings window: a panel with one row per switch, two agreement links and a close
 * button. The Settings script goes on the root first, then each row stores its switch in the
 * script and connects the tap to the matching method. The faces drawn here are provisional, as the
 * script sets them from the saved record when it loads.
 */
import { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { Settings } from "./Settings";
import {
  makeSprite,
  makeLabel,
  INK,
  PALETTE,
  panel,
  ribbon,
  windowRoot,
  closeButton,
  CLOSE_PICTURE,
  RIBBON_PICTURE,
} from "../../services/ui";

export const SETTING_PREFAB = "prefabs/windows/setting";

/**
 * `button` names the switch node and, after "row_", its row; `field` is the property of Settings
 * that receives the switch, so "vibration" is lower-case here although the record's field is
 * "Vibration".
 */
interface Row {
  button: string;
  field: "audio" | "bgm" | "vibration";
  label: string;
  icon: string;
  y: number;
}

/**
 * Rows lie 130 apart (150, 20, -110) and are 110 high, which leaves a gap of 20 between them.
 */
const ROWS: readonly Row[] = [
  { button: "yinxiao", field: "audio", label: "音效", icon: "img/setting/sound", y: 150 },
  { button: "yinyue", field: "bgm", label: "音乐", icon: "img/setting/music", y: 20 },
  { button: "zhendong", field: "vibration", label: "震动", icon: "img/setting/vibration", y: -110 },
];

/** A slide switch: "kai" shows it on, "guan" off. */
function switchNode(name: string): Node {
  const n = new Node(name);
  n.setContentSize(150, 74);
  const on = makeSprite("kai", "img/setting/kai", { parent: n });
  // The word hangs under the face, not the switch, so it hides with the face and joins in its
  // squash.
  makeLabel("text", {
    parent: on,
    text: "开",
    size: 28,
    bold: true,
    color: PALETTE.white,
    outline: 3,
    x: -34,
    y: 2,
  });
  const off = makeSprite("guan", "img/setting/guan", { parent: n });
  makeLabel("text", {
    parent: off,
    text: "关",
    size: 28,
    bold: true,
    color: PALETTE.white,
    outline: 3,
    x: 34,
    y: 2,
  });
  // Starts as on, with a single face showing; `show` sets both faces later.
  off.active = false;
  return n;
}

/** A text link that opens one of the two agreement documents. */
function link(parent: Node, label: string, x: number): Button {
  // The label doubles as the node's name, so changing the text also changes the path by which the
  // link is found.
  const n = new Node(label);
  // At x -115 and 115, two links 200 wide end at -15 and 15 and do not overlap.
  n.setContentSize(200, 56);
  n.setPosition(x, -240);
  makeLabel("text", { parent: n, text: label, size: 26, color: PALETTE.ocean });
  parent.addChild(n);
  return n.addComponent(Button);
}

/** The settings window. */
export function createSettingsWindow(): Node {
  const root = windowRoot({ name: "setting" });
  const box = panel(root, { width: 580, height: 660, y: 20 });
  ribbon(box, { title: "设置", picture: RIBBON_PICTURE, y: 310 });
  const settings = root.addComponent(Settings);
  for (const row of ROWS) {
    const band = new Node("row_" + row.button);
    band.setContentSize(480, 110);
    band.setPosition(0, row.y);
    makeSprite("band", "img/setting/row", { parent: band });
    makeSprite("icon", row.icon, { parent: band, x: -180, width: 72, height: 72 });
    makeLabel("name", { color: INK, parent: band, text: row.label, size: 34, bold: true, x: -70 });
    const sw = switchNode(row.button);
    sw.setPosition(140, 0);
    band.addChild(sw);
    box.addChild(band);
    // Must be filled before `onLoad`; `show` passes over a null switch in silence, and the face
    // would stay on whatever the record says.
    settings[row.field] = sw;
    const b = sw.addComponent(Button);
    // Each switch has its own method because the effect after the flip differs: effects volume,
    // music volume or the vibration setting. A new field would land in the last branch.
    if (row.field === "audio") b.onClick(() => settings.AUDIO());
    else if (row.field === "bgm") b.onClick(() => settings.backgroundMusic());
    else b.onClick(() => settings.Vibration());
  }
  link(box, "《隐私政策》", -115).onClick(() => settings.openClause(1));
  link(box, "《服务协议》", 115).onClick(() => settings.openClause(2));
  closeButton(box, {
    name: "close",
    picture: CLOSE_PICTURE,
    x: 260,
    y: 300,
    // `close` ignores further taps once the shrink has begun.
    onClick: () => settings.close(),
  });
  return root;
}
