/*
 * Puts a whole scene together in code: canvas, background picture and captioned button. The
 * component is added to the canvas and, when it starts, looks up the button there by the node name
 * "start", so the builder and the lookup must keep the same name.
 */
import { Component, Node, Scene, director } from "../../engine/core";
import { Button } from "../../engine/input";
import { Canvas, Label, Sprite } from "../../engine/ui";
import { SMTool } from "../../services/SMTool";

/** The spare start scene: music and one button to the home screen. Nothing on the start-up path loads it. */
class startGame extends Component {
  static override componentName = "startGame";

  override start(): void {
    SMTool.onPlayBjM("BGM1");
    // The optional chain ends quietly when the child or its Button is absent: nothing throws, but
    // no click leads to "Home".
    this.node
      .getChildByName("start")
      ?.getComponent(Button)
      ?.onClick(() => director.loadScene("Home"));
  }
}

export function createStartGameScene(): Scene {
  const scene = new Scene("startGame");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.addComponent(Sprite).picture = "img/load/bg";
  canvas.addChild(bg);
  const start = new Node("start");
  start.addComponent(Sprite).picture = "Platform/Textures/common/policy/btn_agree";
  start.addComponent(Button);
  const caption = new Node("Label");
  const l = caption.addComponent(Label);
  l.string = "开始游戏";
  l.fontSize = 36;
  l.bold = true;
  l.outlineWidth = 3;
  start.addChild(caption);
  start.y = -300;
  canvas.addChild(start);
  canvas.addComponent(startGame);
  return scene;
}
