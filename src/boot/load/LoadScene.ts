/*
 * Builds the node tree of the loading screen in code. Small helpers make sprite and label nodes,
 * and larger ones attach the background, the bar and the notices to the canvas. The notice nodes
 * start blank or with a placeholder, and the control components on them fill in the content. The
 * `loading` component is added to the canvas last and is handed the bar it drives.
 */
import { ChildrenControl } from "../notices/ChildrenControl";
import { FlagControl } from "../notices/FlagControl";
import { HealthControl } from "../notices/HealthControl";
import { REGISTRATION_PLACEHOLDER } from "../notices/texts";
import { Color, Node, Scene } from "../../engine/core";
import { Canvas, Label, ProgressBar, ScreenFill, Sprite, SpriteType, Widget } from "../../engine/ui";
import { beiJing_tween } from "../../services/components/beiJing_tween";
import { loading } from "./loading";

const INK = new Color(59, 47, 47, 255);
const INK_SOFT = new Color(59, 47, 47, 190);
/**
 * Serves both as the bar's full length and, halved, as its left offset, so the two stay in step.
 */
const BAR_LENGTH = 504;
/** One period of the background's pattern: sliding by it looks like endless motion. */
const PATTERN = 140;

function sprite(name: string, picture: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).picture = picture;
  return n;
}

/**
 * Line height follows the font size, rounded to whole units: size 26 gives 35.1, so 35.
 */
function label(name: string, text: string, size: number, color = INK): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.35);
  n.color = color;
  return n;
}

function pinToBottom(n: Node, bottom: number): void {
  const w = n.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = bottom;
}

/**
 * The slide runs from (70, -70) to (-70, 70), which is 140 units or one `PATTERN` on each axis.
 * The margin of 70 matches the largest offset from the centre, so no screen edge is bared at
 * either end. Changing `PATTERN` alone keeps all three in agreement.
 */
function background(canvas: Node): void {
  const bg = sprite("bg", "img/load/bg");
  bg.setPosition(PATTERN / 2, -PATTERN / 2);
  const target = new Node("bgTarget");
  target.setPosition(-PATTERN / 2, PATTERN / 2);
  // The sliding pattern covers any screen shape.
  bg.addComponent(ScreenFill).margin = PATTERN / 2;
  const slide = bg.addComponent(beiJing_tween);
  slide.targetNode = target;
  slide.time = 6;
  canvas.addChild(bg);
  canvas.addChild(target);
}

function progressBar(canvas: Node): ProgressBar {
  const track = sprite("Progress", "img/load/bar_bg");
  track.setPosition(0, -250);
  const bar = sprite("bar", "img/load/bar");
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = SpriteType.SLICED;
  // The 13 units at each end keep their shape while the middle stretches, so the caps are not
  // distorted as the bar grows.
  barSprite.setInsets({ left: 13, right: 13, top: 0, bottom: 0 });
  // Anchored at its left edge and placed at -252, the bar grows rightwards only: at progress 0.5
  // it is 252 long and ends at the track's centre.
  bar.anchorX = 0;
  bar.x = -BAR_LENGTH / 2;
  track.addChild(bar);
  const progress = track.addComponent(ProgressBar);
  progress.barSprite = bar;
  progress.totalLength = BAR_LENGTH;
  progress.progress = 0;
  const tip = label("tip", "正在加载，请稍候…", 26, INK_SOFT);
  tip.y = -50;
  track.addChild(tip);
  canvas.addChild(track);
  return progress;
}

function notices(canvas: Node): void {
  const badge = new Node("ChildrenItem");
  badge.addComponent(Sprite);
  // The sprite has no picture yet, so the size is set by hand.
  badge.setContentSize(96, 124);
  const pin = badge.addComponent(Widget);
  pin.isAlignTop = pin.isAlignLeft = true;
  pin.top = pin.left = 28;
  badge.addComponent(ChildrenControl);
  canvas.addChild(badge);

  const health = new Node("HealthItem");
  health.setContentSize(660, 150);
  pinToBottom(health, 90);
  // `HealthControl` looks up its children by the names "title" and "text"; renaming either leaves
  // that label empty.
  const title = label("title", "", 28);
  title.getComponent(Label)!.bold = true;
  title.y = 46;
  const text = label("text", "", 22, INK_SOFT);
  text.y = -12;
  health.addChild(title);
  health.addChild(text);
  health.addComponent(HealthControl);
  canvas.addChild(health);

  const reg = label("RuanZhu", REGISTRATION_PLACEHOLDER, 20, INK_SOFT);
  reg.setContentSize(660, 30);
  // The line is 30 high and sits 40 from the bottom, which keeps it below the health notice at 90.
  pinToBottom(reg, 40);
  reg.addComponent(FlagControl);
  canvas.addChild(reg);
}

/** The first scene: the sliding background, the logo, the bar and the three start-up notices. */
export function createLoadScene(): Scene {
  const scene = new Scene("Load");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  background(canvas);

  const logo = sprite("logo", "img/load/logo");
  logo.setPosition(0, 200);
  canvas.addChild(logo);
  const name = label("title", "解压玩具屋", 64);
  name.getComponent(Label)!.bold = true;
  name.getComponent(Label)!.outlineWidth = 0;
  name.y = -10;
  canvas.addChild(name);

  const progress = progressBar(canvas);
  notices(canvas);
  canvas.addComponent(loading).Progress = progress;
  return scene;
}
