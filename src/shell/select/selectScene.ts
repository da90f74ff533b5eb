import { Node, Scene } from "../../engine/core";
import { Button, ScrollView } from "../../engine/input";
import { Canvas, Layout, Mask } from "../../engine/ui";
import { addSlidingBackground } from "../home/homeScene";
import { addCoinCounter } from "../home/coinCounter";
import { INK, addButton, addLabel, addNode, addPicture } from "../home/widgets";
import { OruTool } from "../../services/OruTool";
import { SMTool } from "../../services/SMTool";
import { ModelCard } from "./ModelCard";
import { SelectModel } from "./SelectModel";
import { VideoIconShowScript } from "./VideoIconShowScript";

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
  addPicture(card, "img", null, { width: 200, height: 260 });
  addPicture(card, "kuang1", "img/select/kuang1");
  addLabel(card, "name", "", { y: -106, size: 30, color: INK, outline: 0 });
  const suo = addPicture(card, "suo", "img/select/suo", { x: 70, y: 98 });
  const icon = suo.addComponent(VideoIconShowScript);
  icon.videoIcon_ad = "img/select/suo";
  icon.videoIcon_tt = "img/select/suo_tt";
  const goldSuo = addPicture(card, "goldSuo", "img/select/goldSuo", { x: 0, y: -52 });
  addLabel(goldSuo, "price", "3000", { x: 18, y: 3, size: 32 });
  return card;
}

/** The sideways list: a masked view and a two-row grid that grows to the right. */
function addCardList(canvas: Node): Node {
  const scroll = addNode(canvas, "scrollView", { y: -20, width: LIST_W, height: LIST_H });
  const view = addNode(scroll, "view", { width: LIST_W, height: LIST_H });
  view.addComponent(Mask);
  const content = addNode(view, "content", { x: -LIST_W / 2, width: LIST_W, height: LIST_H });
  content.setAnchorPoint(0, 0.5);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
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
  const title = addPicture(canvas, "title", "img/select/title", { y: 420 });
  addLabel(title, "label", "选择玩法", { y: 8, size: 48 });
  addLabel(canvas, "hint", "← 左右滑动，发现更多玩法 →", {
    y: -400,
    size: 28,
    color: INK,
    outline: 0,
    bold: false,
  });

  const select = canvas.addComponent(SelectModel);
  select.content = content;
  const back = addButton(canvas, "fh", "img/select/btn_fh", { x: -290, y: 570 });
  back.getComponent(Button)!.onClick(() => select.backHome());
  addCoinCounter(canvas, { x: 200, y: 570 }, () => {
    SMTool.toPlayEffect("buttonClick");
    OruTool.LoadPrefabData("prefabs/windows/getGold");
  });
  return scene;
}
