import { Color, type Node } from "../../engine/core";
import { Graphics, InkLayer, Mask } from "../../engine/ui";
import { makeNode, makeSprite, pictureButton } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { BOARD, MIRROR_ART, PAPER } from "./art";
import { MirrorBrush } from "./MirrorBrush";

/** A soft round brush in grape ink: wide enough to read at arm's length, fine enough to draw with. */
const BRUSH_WIDTH = 14;
const BRUSH_COLOUR = new Color(140, 111, 240, 255);
/** The two buttons under the board, above the banner strip. */
const BUTTON_Y = -455;
const BUTTON_W = 220;
const BUTTON_H = 96;
/** Beside the icon at the button's left. */
const CAPTION = { x: 28, y: 6, size: 36 };

function brushTemplate(name: string, parent: Node): Node {
  const n = makeNode(name, { parent, active: false });
  const g = n.addComponent(Graphics);
  g.lineWidth = BRUSH_WIDTH;
  g.lineCap = Graphics.LineCap.ROUND;
  g.lineJoin = Graphics.LineJoin.ROUND;
  g.strokeColor = BRUSH_COLOUR;
  return n;
}

/** Prefab "level15": the easel board, the clipped paper the strokes go on, undo and clear. */
export function createLevel15(): Node {
  const root = makeNode("level15", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  makeSprite("jxhh_icon_d", MIRROR_ART.board, { parent: root, y: PAPER.y, ...BOARD });
  const brush = root.addComponent(MirrorBrush);
  const mask = makeNode("maskNode", {
    parent: root,
    x: PAPER.x,
    y: PAPER.y,
    width: PAPER.width,
    height: PAPER.height,
  });
  mask.addComponent(Mask);
  // The mirror axis is the paper's vertical centre line. The ink covers the paper, under the
  // strokes' own nodes (which draw nothing themselves).
  brush.ink = makeNode("ink", { parent: mask, width: PAPER.width, height: PAPER.height }).addComponent(
    InkLayer,
  );
  brush.container_brush = makeNode("container", { parent: mask });
  brush.brushNode_main = brushTemplate("brush_main", root);
  brush.brushNode_clone = brushTemplate("brush_clone", root);
  brush.touchTablet = mask;
  const onClick = brush.onButtonClick.bind(brush);
  brush.btn_repeal = pictureButton(root, {
    name: "btn_repeal",
    picture: MIRROR_ART.undo,
    text: "撤销",
    caption: CAPTION,
    x: -150,
    y: BUTTON_Y,
    width: BUTTON_W,
    height: BUTTON_H,
    onClick,
  });
  pictureButton(root, {
    name: "btn_clear",
    picture: MIRROR_ART.clear,
    text: "清空",
    caption: CAPTION,
    x: 150,
    y: BUTTON_Y,
    width: BUTTON_W,
    height: BUTTON_H,
    onClick,
  });
  return root;
}
