import { Node, Scene } from "../src/engine/core/Node";
import { tween } from "../src/engine/tween";
import { Canvas, Sprite } from "../src/engine/ui";
import { benchLayout } from "./benchLayout";

/** The benchmark scene through the engine: one sprite node per item, each with two running tweens. */
export function buildBenchScene(n: number): Scene {
  return build(n, true);
}

/** The same pictures standing still: nothing changes from frame to frame. */
export function buildIdleScene(n: number): Scene {
  return build(n, false);
}

function build(n: number, moving: boolean): Scene {
  const scene = new Scene("Bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const layer = new Node("items");
  layer.setPosition(-360, -640);
  canvas.addChild(layer);
  for (const it of benchLayout(n)) {
    const node = new Node("item");
    node.setPosition(it.x, it.y);
    const s = node.addComponent(Sprite);
    s.sizeMode = "CUSTOM";
    s.picture = it.picture;
    node.setContentSize(it.size, it.size);
    layer.addChild(node);
    if (!moving) continue;
    tween(node)
      .repeatForever(tween().by(Math.abs(it.turn), { angle: Math.sign(it.turn) * 360 }))
      .start();
    tween(node)
      .repeatForever(tween().by(it.bobTime, { y: it.bob }).by(it.bobTime, { y: -it.bob }))
      .start();
  }
  return scene;
}
