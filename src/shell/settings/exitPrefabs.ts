/*
 * Builds the exit window and the share windows as node trees in code. Each factory makes a root,
 * adds the window's script to it, then hangs pictures, labels and buttons on a panel and connects
 * their clicks to that script. Fields such as `closeBtn` and `closeNode` are filled before the
 * root is returned, since the scripts read them as they load or start. Node names matter as much
 * as the layout: scripts and tests find their nodes by them.
 */
import { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { DialogEffectScript, ScaleChangeScript } from "../../services";
import { ExitScript, SHARE_PUSH_PREFAB } from "./ExitScript";
import { FenxiangWindow, SharePushScript, ShareWindow } from "./SharePushScript";
import {
  makeSprite,
  makeLabel,
  INK,
  panel,
  ribbon,
  windowRoot,
  accentButton,
  RIBBON_PICTURE,
  CLOSE_PICTURE,
} from "../../services/ui";

/**
 * The last path part equals the name of the root node built below; keep the two the same.
 */
export const EXIT_PREFAB = "prefabs/UI/exitWindow";
export { SHARE_PUSH_PREFAB };
/** The two share windows no screen opens; registered so they can be. */
export const SHARE_PREFAB = "prefabs/UI/share";
export const FENXIANG_PREFAB = "prefabs/UI/fenxiang";

/** The exit window of the toy room. */
export function createExitWindow(): Node {
  const root = windowRoot({ name: "exitWindow" });
  const box = panel(root, { width: 580, height: 520, y: 20 });
  ribbon(box, { title: "休息一下", picture: RIBBON_PICTURE, y: 240 });
  makeSprite("icon", "img/exit/home", { parent: box, y: 90, width: 120, height: 120 });
  makeLabel("text", { color: INK, parent: box, text: "要回到主页吗？", size: 34, bold: true, y: -10 });
  const exit = root.addComponent(ExitScript);
  // One handler serves the three buttons and passes the event on. Its type is taken from
  // `btn_click`, so it follows a change of that signature.
  const onClick = (e: Parameters<ExitScript["btn_click"]>[0]) => exit.btn_click(e);
  accentButton(box, { name: "btn_exit", text: "回主页", accent: "coral", x: -135, y: -120, onClick });
  const cancel = accentButton(box, {
    name: "btn_cancel",
    text: "继续玩",
    accent: "grass",
    x: 135,
    y: -120,
    onClick,
  });
  const share = accentButton(box, {
    name: "btn_fenxiang",
    text: "分享给好友",
    accent: "ocean",
    width: 320,
    y: -225,
    onClick,
  });
  // Hidden unless the script that gets it as `fx` shows it; on the "头条" channel it ends up active.
  share.active = false;
  exit.fx = share;
  const dialog = root.addComponent(DialogEffectScript);
  dialog.content = box;
  // "继续玩" shrinks the window away before it closes.
  dialog.closeButton = cancel.getComponent(Button);
  return root;
}

/** A close node with its picture as a child, so its touch area can differ from the picture. */
function closeWithPicture(parent: Node, name: string, pictureName: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  // The picture's name has to match the one the window's script looks up, otherwise
  // `scaleCloseArea` returns early.
  makeSprite(pictureName, CLOSE_PICTURE, { parent: n });
  // A starting size only: `scaleCloseArea` replaces it with the picture's size times closeScale,
  // and 84 by 84 stays if the picture is not found.
  n.setContentSize(84, 84);
  parent.addChild(n);
  return n;
}

/** The share prompt. */
export function createSharePushWindow(): Node {
  const root = windowRoot({ name: "sharePushWindow" });
  const box = panel(root, { width: 560, height: 640, y: 20 });
  ribbon(box, { title: "分享", picture: RIBBON_PICTURE, y: 300 });
  const share = root.addComponent(SharePushScript);
  // `onButtonClick` tells the taps apart by node name: "shareImg", "button_share" and "close". A
  // renamed node would fall through to the branch that just logs.
  const onClick = (e: Parameters<SharePushScript["onButtonClick"]>[0]) => share.onButtonClick(e);
  const img = makeSprite("shareImg", "img/exit/share", { parent: box, y: 100, width: 200, height: 200 });
  img.addComponent(Button).onClick(onClick);
  makeLabel("text", { color: INK, parent: box, text: "和好友一起解压吧！", size: 30, bold: true, y: -60 });
  const pulse = accentButton(box, {
    name: "button_share",
    text: "立即分享",
    accent: "sunflower",
    y: -190,
    onClick,
  });
  pulse.addComponent(ScaleChangeScript);
  const close = closeWithPicture(box, "close", "closeButton", 250, 290);
  close.addComponent(Button).onClick(onClick);
  // Needed before `start`, which skips the sizing when the button is null.
  share.closeBtn = close;
  return root;
}

/**
 * Builds both further share windows; `name` decides the root's name, the host's name and which
 * node takes the tap on the offer.
 */
function shareLike(
  name: "share" | "fenxiang",
  kind: typeof ShareWindow,
  closeName: string,
  pictureName: string,
): Node {
  const root = windowRoot({ name: name });
  const win = root.addComponent(kind);
  win.closePicture = pictureName;
  const host = new Node(name === "share" ? "content" : "kuang");
  host.setContentSize(540, 560);
  root.addChild(host);
  const box = panel(host, { width: 540, height: 560 });
  ribbon(box, { title: "分享", picture: RIBBON_PICTURE, y: 260 });
  makeLabel("text", { color: INK, parent: box, text: "把快乐分享给好友", size: 30, bold: true, y: 40 });
  // In "share" the offer is the 120 by 120 picture; in "fenxiang" it is the whole 540 by 560 host.
  if (name === "share") {
    const offer = makeSprite("kuang", "img/exit/share", { parent: box, y: 140, width: 120, height: 120 });
    offer.addComponent(Button).onClick(() => win.onShare());
  } else {
    host.addComponent(Button).onClick(() => win.onShare());
  }
  accentButton(box, {
    name: "fenxiang",
    text: "分享",
    accent: "sunflower",
    y: -150,
    // `onShare` passes no callbacks and destroys the window at once, so it closes whatever becomes
    // of the share, unlike the share prompt, which waits for an answer.
    onClick: () => win.onShare(),
  });
  const close = closeWithPicture(host, closeName, pictureName, 240, 250);
  close.addComponent(Button).onClick(() => win.onClose());
  // Read in `onLoad`, so it must be set before the root enters a scene.
  win.closeNode = close;
  return root;
}

export function createShareWindow(): Node {
  return shareLike("share", ShareWindow, "x", "X");
}

export function createFenxiangWindow(): Node {
  return shareLike("fenxiang", FenxiangWindow, "btn", "cha");
}
