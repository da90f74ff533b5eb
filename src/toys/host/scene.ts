/*
 * Builds the node tree of the toy room and wires its parts together. One canvas carries
 * everything, and the order in which children are added decides what is drawn on top. Static boxes
 * keep physics toys on the screen, the host component receives button clicks, and the nodes it
 * works with are handed to it as fields while the tree is put together. The finished scene is
 * returned without being run.
 */
import { Scene, type Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Canvas, DESIGN_HEIGHT, DESIGN_WIDTH, Label } from "../../engine/ui";
import { fillScreen, makeLabel, makeNode, makeSprite, pinToEdge } from "../../services/ui";
import { gold_ui } from "../../services/coins";
import { EntryLoading } from "../../services/entries";
import { GameManage_jieYa } from "./GameManage_jieYa";
import { GravitySensor } from "./gravitySensor";
import { ROOM_ART, ROOM_SCENE } from "./paths";

/**
 * Positions count from the canvas centre, so the screen's edges lie at plus and minus these
 * halves.
 */
const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;
const WALL = 40;
/** Height of the button bar at the top; physics toys stay below it. */
const BAR = 150;

/**
 * A box that collides but never moves; the collider has to be given the node's size explicitly.
 */
function staticBox(name: string, parent: Node, x: number, y: number, width: number, height: number): void {
  const n = makeNode(name, { parent, x, y, width, height });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider).size = { width, height };
}

/**
 * The four outer walls stand just outside the screen: a centre half a wall beyond the edge puts
 * the inner face exactly on it. The extra 2 × 40 in length closes the corners.
 */
function walls(canvas: Node): void {
  const wall = makeNode("wall", { parent: canvas });
  staticBox("left", wall, -HALF_W - WALL / 2, 0, WALL, DESIGN_HEIGHT + 2 * WALL);
  staticBox("right", wall, HALF_W + WALL / 2, 0, WALL, DESIGN_HEIGHT + 2 * WALL);
  staticBox("bottom", wall, 0, -HALF_H - WALL / 2, DESIGN_WIDTH + 2 * WALL, WALL);
  staticBox("top", wall, 0, HALF_H + WALL / 2, DESIGN_WIDTH + 2 * WALL, WALL);
  // Its centre lies 130 below the top edge, so its lower face is at 150, the bar's height, and
  // stops toys under the buttons.
  staticBox("wallUp2", canvas, 0, HALF_H - BAR + WALL / 2, DESIGN_WIDTH, WALL);
}

function button(
  name: string,
  parent: Node,
  host: GameManage_jieYa,
  art: string,
  x: number,
  size: number,
): Node {
  // 72 below the top edge: a button of size 104 covers 20 to 124, inside the bar of 150.
  const n = makeSprite(name, art, { parent, x, y: HALF_H - 72, width: size, height: size });
  n.addComponent(Button).onClick((e) => host.onButtonClick(e));
  return pinToEdge(n, "top");
}

function ui(canvas: Node, host: GameManage_jieYa): Node {
  // The whole screen pays for touches, so the layer grows with it; the buttons ride its top edge.
  const bar = fillScreen(makeNode("UI", { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT }), {
    layer: true,
  });
  button("btn_return", bar, host, ROOM_ART.back, -HALF_W + 70, 104);
  const coin = makeSprite("btn_coin", ROOM_ART.coinBar, {
    parent: bar,
    x: -80,
    y: HALF_H - 72,
    width: 230,
    height: 84,
  });
  // Shares the host's click handler with the other buttons, which are told apart by node name, so
  // renaming one breaks its action.
  coin.addComponent(Button).onClick((e) => host.onButtonClick(e));
  pinToEdge(coin, "top");
  makeSprite("coin", ROOM_ART.coin, { parent: coin, x: -80, y: 2, width: 64, height: 64 });
  const num = makeLabel("num", {
    parent: coin,
    x: 24,
    y: 2,
    width: 130,
    height: 50,
    text: "0",
    size: 36,
    bold: true,
    outline: 3,
    overflow: Label.Overflow.SHRINK,
  });
  // The counter component and the host both hold this one label.
  const counter = coin.addComponent(gold_ui);
  counter.gold_num = num;
  counter.bounce = false;
  host.coinNumLabel = num;
  button("btn_reset", bar, host, ROOM_ART.reset, HALF_W - 70, 104);
  return bar;
}

/** The toy room: background, walls, the toy's layer, the buttons and the effect layer, in draw order. */
export function createToyRoomScene(): Scene {
  const scene = new Scene(ROOM_SCENE);
  const canvas = makeNode("Canvas", { parent: scene });
  canvas.addComponent(Canvas);
  fillScreen(makeSprite("bg", ROOM_ART.bg, { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT }));
  walls(canvas);
  // Added before the loading node, so the spinner and the failure message are drawn over the toy's
  // layer.
  const content = makeNode("content", { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const loading = makeNode("loading", { parent: canvas });
  // The host goes on before the buttons exist so they can point at it; it finds "UI" on load.
  canvas.addComponent(GravitySensor);
  const host = canvas.addComponent(GameManage_jieYa);
  host.contentNode = content;
  host.loading = loading.addComponent(EntryLoading);
  ui(canvas, host);
  // Comes last so that coins and celebrations are drawn over the buttons too.
  host.effectNode = fillScreen(
    makeNode("effect", { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT }),
    {
      layer: true,
    },
  );
  return scene;
}
