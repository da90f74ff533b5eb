/*
 * Builds the mode select's node tree in code: background, sideways card list, title, hint and
 * empty notes, back button and coin counter. The list starts with a single template card, which
 * SelectModel copies for every entry it shows. SelectModel sits on the canvas and finds many nodes
 * by name or by their place in the tree, so renaming or re-nesting nodes here breaks it.
 */
import { Node, Scene } from "../../engine/core";
import { Button, ScrollView } from "../../engine/input";
import { Canvas, Layout, Mask } from "../../engine/ui";
import { addSlidingBackground } from "../home/homeScene";
import { addCoinCounter } from "../home/coinCounter";
import { OruTool } from "../../services/OruTool";
import { SMTool } from "../../services/SMTool";
import { ModelCard } from "./ModelCard";
import { SelectModel } from "./SelectModel";
import { VideoIconShowScript } from "./VideoIconShowScript";
import { makeNode, makeSprite, makeButton, makeLabel, INK, pinToEdge } from "../../services/ui";
import { SHELL_TEXT } from "../home/text";

export const CARD_W = 212;
export const CARD_H = 272;
const LIST_W = 720;
const LIST_H = 640;

/** The card every entry's card is copied from: picture, frame, name, video lock, coin lock. */
function cardTemplate(): Node {
  const card = new Node("item");
  card.setContentSize(CARD_W, CARD_H);
  card.addComponent(Button).zoomScale = 0.92;
  card.addComponent(ModelCard);
  // No picture yet: SelectModel sets it per card once the entry's image has loaded. Added before
  // the frame so that the frame draws over it.
  makeSprite("img", null, { parent: card, width: 200, height: 260 });
  makeSprite("kuang1", "img/select/kuang1", { parent: card });
  makeLabel("name", { ...SHELL_TEXT, parent: card, text: "", y: -106, size: 30, color: INK, outline: 0 });
  const suo = makeSprite("suo", "img/select/suo", { parent: card, x: 70, y: 98 });
  const icon = suo.addComponent(VideoIconShowScript);
  icon.videoIcon_ad = "img/select/suo";
  icon.videoIcon_tt = "img/select/suo_tt";
  const goldSuo = makeSprite("goldSuo", "img/select/goldSuo", { parent: card, x: 0, y: -52 });
  // Fixed text, while the charge itself is COIN_PRICE in lockRules, so the two must change
  // together.
  makeLabel("price", { ...SHELL_TEXT, parent: goldSuo, text: "3000", x: 18, y: 3, size: 32 });
  return card;
}

/** The sideways list: a masked view and a two-row grid that grows to the right. */
function addCardList(canvas: Node): Node {
  // SelectModel reaches the ScrollView as the content's grandparent, so the nesting scrollView,
  // view, content has to stay.
  const scroll = makeNode("scrollView", { parent: canvas, y: -20, width: LIST_W, height: LIST_H });
  const view = makeNode("view", { parent: scroll, width: LIST_W, height: LIST_H });
  view.addComponent(Mask);
  const content = makeNode("content", { parent: view, x: -LIST_W / 2, width: LIST_W, height: LIST_H });
  // Anchored at its left edge and placed at the view's left edge (-360), so added columns extend
  // the list to the right only.
  content.setAnchorPoint(0, 0.5);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  // Cards fill a column top to bottom before the next one starts. Two rows use the height exactly:
  // 34 + 272 + 28 + 272 + 34 = 640, so a change to the card height, spacing or padding needs
  // LIST_H to follow.
  layout.startAxis = Layout.AxisDirection.VERTICAL;
  layout.constraint = Layout.Constraint.FIXED_ROW;
  layout.constraintNum = 2;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 22;
  layout.spacingY = 28;
  layout.paddingLeft = 32;
  layout.paddingRight = 32;
  layout.paddingTop = 34;
  layout.paddingBottom = 34;
  // Must be the first child: SelectModel copies children[0] on load, then clears the content and
  // builds the real cards.
  content.addChild(cardTemplate());
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  sv.brake = 0.4;
  return content;
}

export function createSelectScene(): Scene {
  const scene = new Scene("SelectModel");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  addSlidingBackground(canvas, "img/select/bg");
  const content = addCardList(canvas);
  const title = makeSprite("title", "img/select/title", { parent: canvas, y: 420 });
  makeLabel("label", { ...SHELL_TEXT, parent: title, text: "选择玩法", y: 8, size: 48 });
  // SelectModel looks up "hint" and "empty" as direct children of the canvas and shows one or the
  // other, depending on whether there are entries.
  makeLabel("hint", {
    ...SHELL_TEXT,
    parent: canvas,
    text: "← 左右滑动，发现更多玩法 →",
    y: -400,
    size: 28,
    color: INK,
    outline: 0,
    bold: false,
  });

  // Shown instead of the hint when the configuration offers no entry.
  const empty = makeLabel("empty", {
    ...SHELL_TEXT,
    parent: canvas,
    text: "暂时没有可以玩的玩法，请稍后再来",
    y: -20,
    size: 34,
    color: INK,
    outline: 0,
    bold: false,
  });
  empty.node.active = false;

  const select = canvas.addComponent(SelectModel);
  // Has to be set before the component's onLoad runs, because that is where the template is taken
  // and the list first built.
  select.content = content;
  const back = makeButton("fh", "img/select/btn_fh", { parent: canvas, x: -290, y: 570 });
  back.getComponent(Button)!.onClick(() => select.backHome());
  pinToEdge(back, "top");
  const coins = addCoinCounter(canvas, { x: 200, y: 570 }, () => {
    SMTool.toPlayEffect("buttonClick");
    OruTool.LoadPrefabData("prefabs/windows/getGold");
  });
  pinToEdge(coins, "top");
  return scene;
}
