import { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { DialogEffectScript, ScaleChangeScript } from "../../services";
import { ExitScript, SHARE_PUSH_PREFAB } from "./ExitScript";
import { FenxiangWindow, SharePushScript, ShareWindow } from "./SharePushScript";
import { accentButton, container, picture, ribbon, text, windowRoot } from "./windowKit";

export const EXIT_PREFAB = "prefabs/UI/exitWindow";
export { SHARE_PUSH_PREFAB };
/** The two share windows no screen opens; registered so they can be. */
export const SHARE_PREFAB = "prefabs/UI/share";
export const FENXIANG_PREFAB = "prefabs/UI/fenxiang";

/** The exit window of the toy room. */
export function createExitWindow(): Node {
  const root = windowRoot("exitWindow");
  const box = container(root, 580, 520, { y: 20 });
  ribbon(box, "休息一下", { y: 240 });
  picture(box, { name: "icon", path: "img/exit/home", y: 90, width: 120, height: 120 });
  text(box, { name: "text", text: "要回到主页吗？", size: 34, bold: true, y: -10 });
  const exit = root.addComponent(ExitScript);
  const onClick = (e: Parameters<ExitScript["btn_click"]>[0]) => exit.btn_click(e);
  accentButton(box, { name: "btn_exit", text: "回主页", accent: "coral", x: -135, y: -120 }).onClick(onClick);
  const cancel = accentButton(box, { name: "btn_cancel", text: "继续玩", accent: "green", x: 135, y: -120 });
  cancel.onClick(onClick);
  const share = accentButton(box, {
    name: "btn_fenxiang",
    text: "分享给好友",
    accent: "blue",
    width: 320,
    y: -225,
  });
  share.onClick(onClick);
  share.node.active = false;
  exit.fx = share.node;
  const dialog = root.addComponent(DialogEffectScript);
  dialog.content = box;
  // "继续玩" shrinks the window away before it closes.
  dialog.closeButton = cancel;
  return root;
}

/** A close node with its picture as a child, so its touch area can differ from the picture. */
function closeWithPicture(parent: Node, name: string, pictureName: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  picture(n, { name: pictureName, path: "img/ui/close" });
  n.setContentSize(84, 84);
  parent.addChild(n);
  return n;
}

/** The share prompt. */
export function createSharePushWindow(): Node {
  const root = windowRoot("sharePushWindow");
  const box = container(root, 560, 640, { y: 20 });
  ribbon(box, "分享", { y: 300 });
  const share = root.addComponent(SharePushScript);
  const onClick = (e: Parameters<SharePushScript["onButtonClick"]>[0]) => share.onButtonClick(e);
  const img = picture(box, { name: "shareImg", path: "img/exit/share", y: 100, width: 200, height: 200 });
  img.addComponent(Button).onClick(onClick);
  text(box, { name: "text", text: "和好友一起解压吧！", size: 30, bold: true, y: -60 });
  const pulse = accentButton(box, { name: "button_share", text: "立即分享", accent: "orange", y: -190 });
  pulse.onClick(onClick);
  pulse.node.addComponent(ScaleChangeScript);
  const close = closeWithPicture(box, "close", "closeButton", 250, 290);
  close.addComponent(Button).onClick(onClick);
  share.closeBtn = close;
  return root;
}

function shareLike(
  name: "share" | "fenxiang",
  kind: typeof ShareWindow,
  closeName: string,
  pictureName: string,
): Node {
  const root = windowRoot(name);
  const win = root.addComponent(kind);
  win.closePicture = pictureName;
  const host = new Node(name === "share" ? "content" : "kuang");
  host.setContentSize(540, 560);
  root.addChild(host);
  const box = container(host, 540, 560);
  ribbon(box, "分享", { y: 260 });
  text(box, { name: "text", text: "把快乐分享给好友", size: 30, bold: true, y: 40 });
  if (name === "share") {
    const offer = picture(box, { name: "kuang", path: "img/exit/share", y: 140, width: 120, height: 120 });
    offer.addComponent(Button).onClick(() => win.onShare());
  } else {
    host.addComponent(Button).onClick(() => win.onShare());
  }
  accentButton(box, { name: "fenxiang", text: "分享", accent: "orange", y: -150 }).onClick(() =>
    win.onShare(),
  );
  const close = closeWithPicture(host, closeName, pictureName, 240, 250);
  close.addComponent(Button).onClick(() => win.onClose());
  win.closeNode = close;
  return root;
}

export function createShareWindow(): Node {
  return shareLike("share", ShareWindow, "x", "X");
}

export function createFenxiangWindow(): Node {
  return shareLike("fenxiang", FenxiangWindow, "btn", "cha");
}
