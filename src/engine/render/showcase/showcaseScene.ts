import { MotionStreak, ParticleSystem } from "../../anim";
import { Color } from "../../core/Color";
import { Node, Scene } from "../../core/Node";
import type { EventTouch } from "../../input/Touch";
import { tween } from "../../tween";
import { Canvas, Graphics, Label, Mask, Sprite } from "../../ui";

const INK = new Color(0x3b, 0x2f, 0x2f);
const CORAL = new Color(0xff, 0x6f, 0x61);
const OCEAN = new Color(0x3e, 0x8e, 0xf7);
const FINGER_COLOURS = ["#FF6F61", "#FFC23C", "#4CC38A", "#3E8EF7", "#8C6FF0"].map((h) => Color.fromHex(h));

/** The scene name the browser entry shows while the game has not registered its own. */
export const SHOWCASE_SCENE = "Showcase";

function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, picture: string, x: number, y: number, size: number): Node {
  const n = child(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = "CUSTOM";
  s.picture = picture;
  n.setContentSize(size, size);
  return n;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const n = child(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

/**
 * A small scene that exercises what the renderer draws — pictures, tints, opacity, rotation,
 * draw order, fills, labels, vector drawings — and answers touches: every finger on the pad
 * gets a dot that follows it, and tapping the coin squashes it and counts.
 */
export function buildShowcase(): Scene {
  const scene = new Scene(SHOWCASE_SCENE);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);

  const bg = child(canvas, "bg", 0, 0, 720, 1280).addComponent(Graphics);
  bg.fillColor = Color.fromHex("#CDEFE3");
  bg.rect(-360, -640, 720, 1280);
  bg.fill();
  bg.fillColor = Color.fromHex("#FFF6E5");
  bg.roundRect(-320, -600, 640, 560, 24);
  bg.fill();

  const title = label(canvas, "title", "解压小玩具", 0, 520, 56);
  title.bold = true;
  title.outlineWidth = 3;
  title.node.color = new Color(255, 255, 255);

  const coin = sprite(canvas, "coin", "img/emoji/coin", -220, 380, 150);
  tween(coin)
    .repeatForever(tween().by(4, { angle: 360 }))
    .start();
  const taps = label(canvas, "taps", "0", -220, 270, 40);
  taps.node.color = INK;
  const sparks = child(canvas, "sparks", -220, 380).addComponent(ParticleSystem);
  sparks.playOnLoad = false;
  sparks.emissionRate = 0;
  // Plain blending: additive sunflower over mint washes out to white.
  sparks.startColor = Color.fromHex("#FFC23C");
  sparks.endColor = new Color(255, 111, 97, 140);
  sparks.startSize = 28;
  sparks.endSize = 8;
  sparks.speed = 320;
  sparks.life = 0.6;
  let count = 0;
  coin.on("touchstart", () => {
    taps.string = String(++count);
    sparks.burst(24);
    tween(coin)
      .to(0.08, { scaleX: 0.9, scaleY: 0.9 })
      .to(0.1, { scaleX: 1.05, scaleY: 1.05 }, { easing: "quadOut" })
      .to(0.08, { scaleX: 1, scaleY: 1 })
      .start();
  });

  const star = sprite(canvas, "star", "img/emoji/star", 220, 380, 150);
  star.color = CORAL;
  star.opacity = 160;

  // A round window: the ellipse mask clips the turning picture inside it.
  const porthole = child(canvas, "porthole", 0, 380, 150, 150);
  porthole.addComponent(Mask).type = "ELLIPSE";
  const gift = sprite(porthole, "gift", "img/emoji/gift", 0, 0, 240);
  tween(gift)
    .repeatForever(tween().by(6, { angle: -360 }))
    .start();

  // Draw order: the blue square has the higher zIndex, so it covers the ink one added after it.
  const order = child(canvas, "order", 0, 100);
  const blue = child(order, "blue", -20, 0, 80, 80).addComponent(Graphics);
  blue.fillColor = OCEAN;
  blue.rect(-40, -40, 80, 80);
  blue.fill();
  blue.node.zIndex = 1;
  const ink = child(order, "ink", 20, -20, 80, 80).addComponent(Graphics);
  ink.fillColor = INK;
  ink.rect(-40, -40, 80, 80);
  ink.fill();

  const bar = sprite(canvas, "bar", "img/emoji/glowing_star", -220, 120, 110);
  const fill = bar.getComponent(Sprite)!;
  fill.type = "FILLED";
  fill.fillType = "HORIZONTAL";
  tween(fill)
    .repeatForever(tween().to(1.5, { fillRange: 0 }).to(1.5, { fillRange: 1 }))
    .start();
  const dial = sprite(canvas, "dial", "img/emoji/glowing_star", 220, 120, 110).getComponent(Sprite)!;
  dial.type = "FILLED";
  dial.fillType = "RADIAL";
  dial.fillStart = 0.25;
  tween(dial)
    .repeatForever(tween().to(2, { fillRange: 1 }).to(2, { fillRange: 0 }))
    .start();

  const pad = child(canvas, "pad", 0, -320, 640, 560);
  const hint = label(pad, "hint", "用手指在这里画画，擦掉右边的雾", 0, 240, 28);
  hint.node.color = INK;
  // Fog over the right half: wiping adds holes to an inverted drawable stencil.
  const fog = child(pad, "fog", 160, -20, 300, 460);
  const fogMask = fog.addComponent(Mask);
  fogMask.type = "GRAPHICS_STENCIL";
  fogMask.inverted = true;
  const fogFill = child(fog, "fogFill", 0, 0, 300, 460).addComponent(Graphics);
  fogFill.fillColor = Color.fromHex("#8C6FF0");
  fogFill.roundRect(-150, -230, 300, 460, 16);
  fogFill.fill();
  const wipe = (e: EventTouch) => {
    const p = fog.convertToNodeSpaceAR(e.getLocation());
    fogMask.stencil.circle(p.x, p.y, 36);
  };

  const fingers = new Map<number, Node>();
  pad.on("touchstart", (e: EventTouch) => {
    const p = pad.convertToNodeSpaceAR(e.getLocation());
    const dot = child(pad, "finger", p.x, p.y, 80, 80);
    const colour = FINGER_COLOURS[fingers.size % FINGER_COLOURS.length];
    // One drawing per node: the trail and the dot are children, the trail beneath.
    const streak = child(dot, "trail", 0, 0).addComponent(MotionStreak);
    streak.color = colour;
    streak.stroke = 30;
    const g = child(dot, "dot", 0, 0, 80, 80).addComponent(Graphics);
    g.fillColor = colour;
    g.circle(0, 0, 40);
    g.fill();
    dot.setScale(0.2);
    tween(dot).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    fingers.set(e.getID(), dot);
    wipe(e);
  });
  pad.on("touchmove", (e: EventTouch) => {
    const dot = fingers.get(e.getID());
    if (dot) dot.setPosition(pad.convertToNodeSpaceAR(e.getLocation()));
    wipe(e);
  });
  const lift = (e: EventTouch) => {
    const dot = fingers.get(e.getID());
    fingers.delete(e.getID());
    if (dot)
      tween(dot)
        .to(0.15, { opacity: 0 })
        .call(() => dot.destroy())
        .start();
  };
  pad.on("touchend", lift);
  pad.on("touchcancel", lift);
  // Physics, bursts, streaks and stencils in motion: benchmark builds only. The flag is a build-time
  // constant, so the release package carries neither the call nor the module; the demos join the
  // running scene as soon as their module has arrived.
  if (import.meta.env.VITE_BENCH === "1")
    void import("./engineDemos").then(({ addEngineDemos }) => {
      if (canvas.isValid) addEngineDemos({ canvas, fogMask });
    });
  return scene;
}
