import { Node, Scene } from "../../engine/core";
import { Button } from "../../engine/input";
import { Canvas } from "../../engine/ui";
import { beiJing_tween } from "../../services/components";
import { picturePaths } from "../../engine/assets";
import { addCoinCounter, COIN_PICTURE } from "./coinCounter";
import { Home } from "./Home";
import { addHomePicture } from "./homePicture";
import { fillScreen, makeNode, makeSprite, makeButton, makeLabel, pinToEdge } from "../../services/ui";
import { SHELL_TEXT } from "./text";

/** Folders of the pictures the home screen draws: its own and the online reward's. */
const HOME_PICTURE_FOLDERS = ["img/home/", "img/online/"];

/** Every picture the home screen shows, to be fetched before it opens. */
export function homePictures(): string[] {
  const found = picturePaths().filter((p) => HOME_PICTURE_FOLDERS.some((f) => p.startsWith(f)));
  found.push(COIN_PICTURE);
  return found;
}

/** Adds further parts to every new home scene (the time keeper, the online reward). */
export type HomePart = (scene: Scene, canvas: Node) => void;
const parts: HomePart[] = [];

/** Lets another part of the shell put its nodes into the home scene; adding the same part twice adds it once. */
export function addToHome(part: HomePart): void {
  if (!parts.includes(part)) parts.push(part);
}

/** A sliding patterned background with its target, shared by the home screen and the mode select. */
export function addSlidingBackground(canvas: Node, picture: string): Node {
  const bg = makeSprite("bg", picture, { parent: canvas, x: 60, y: -60 });
  const target = makeNode("bgTarget", { parent: canvas, x: -60, y: 60 });
  const slide = bg.addComponent(beiJing_tween);
  slide.targetNode = target;
  slide.time = 8;
  fillScreen(bg, { margin: 60 });
  return bg;
}

const ROUND_BUTTONS: { name: string; text: string; x: number; y: number }[] = [
  { name: "setting", text: "设置", x: 280, y: 560 },
  { name: "addDesktop", text: "添加桌面", x: 280, y: 380 },
  { name: "moreGame", text: "更多游戏", x: -280, y: 380 },
  { name: "sign", text: "签到", x: -240, y: -290 },
  { name: "adJiesuo", text: "全部解锁", x: 240, y: -290 },
];

function roundButton(canvas: Node, home: Home, b: (typeof ROUND_BUTTONS)[number]): Node {
  const n = makeButton(b.name, `img/home/btn_${b.name}`, { parent: canvas, x: b.x, y: b.y });
  makeLabel("label", { ...SHELL_TEXT, parent: n, text: b.text, y: -82, size: 30 });
  n.getComponent(Button)!.onClick((e) => home.btn_click(e));
  return n;
}

export function createHomeScene(): Scene {
  const scene = new Scene("Home");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const home = canvas.addComponent(Home);

  addSlidingBackground(canvas, "img/home/bg");
  addHomePicture(canvas, { x: 0, y: 90 });
  const title = makeSprite("title", "img/home/title_ribbon", { parent: canvas, x: 0, y: 440 });
  makeLabel("label", { ...SHELL_TEXT, parent: title, text: "解压玩具屋", y: 8, size: 56 });

  pinToEdge(
    addCoinCounter(canvas, { x: -200, y: 570 }, () => home.gteGold()),
    "top",
  );
  // Not on the Canvas itself: windows are found there by name, and "sign" and "setting" are
  // also the names of the windows these buttons open.
  const buttons = makeNode("btns", { parent: canvas });
  const byName: Record<string, Node> = {};
  fillScreen(buttons, { layer: true });
  for (const b of ROUND_BUTTONS) byName[b.name] = roundButton(buttons, home, b);
  // The settings button rides the top edge with the coin counter.
  pinToEdge(byName.setting, "top");
  home.MoreButton = byName.moreGame;
  home.ShortcutButton = byName.addDesktop;

  const start = makeButton("start", "img/home/btn_start", { parent: canvas, x: 0, y: -480 });
  makeLabel("label", { ...SHELL_TEXT, parent: start, text: "开始游戏", x: 30, y: 4, size: 48 });
  start.getComponent(Button)!.onClick((e) => home.btn_click(e));

  for (const part of parts) part(scene, canvas);
  return scene;
}
