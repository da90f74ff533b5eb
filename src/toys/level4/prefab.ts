import { Color, type Node } from "../../engine/core";
import { addBurst, type BurstSettings } from "../../services/fx";
import { attach, fillScreen, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { FIREWORKS_ART } from "./art";
import { FireworkShell } from "../../services/fx";
import { Fireworks } from "./Fireworks";

/**
 * The three shells: a tight rose ring, a wide chrysanthemum of every colour (the common one) and
 * a golden willow that droops. Caps hold a held finger's stream (sixteen bursts a second, half of
 * them the middle kind) with every spark alive to the end of its life.
 */
const SHELLS: readonly { count: number; look: BurstSettings }[] = [
  {
    count: 36,
    look: {
      totalParticles: 260,
      speed: 260,
      speedVar: 18,
      startColor: Color.fromHex("#FF6FA3"),
      startColorVar: new Color(0, 40, 40, 0),
      endColor: new Color(255, 70, 120, 0),
    },
  },
  {
    count: 48,
    look: {
      totalParticles: 480,
      speed: 230,
      speedVar: 90,
      startSize: 30,
      startColor: new Color(175, 175, 175, 255),
      startColorVar: new Color(80, 80, 80, 0),
      endColor: new Color(255, 255, 255, 0),
      endColorVar: new Color(0, 0, 0, 0),
    },
  },
  {
    count: 32,
    look: {
      totalParticles: 300,
      life: 1.6,
      lifeVar: 0.3,
      speed: 170,
      speedVar: 40,
      gravityY: -360,
      startSize: 24,
      endSize: 8,
      startColor: Color.fromHex("#FFE9A8"),
      endColor: new Color(255, 140, 50, 0),
    },
  },
];

/** The bright core of a burst: one big glow that shrinks fast. */
const FLASH: BurstSettings = {
  totalParticles: 24,
  life: 0.22,
  lifeVar: 0.04,
  speed: 0,
  speedVar: 0,
  gravityY: 0,
  startSize: 120,
  startSizeVar: 16,
  endSize: 30,
  startColor: new Color(255, 250, 235, 230),
  endColor: new Color(255, 220, 160, 0),
};

function shell(parent: Node, i: number): Node {
  const { count, look } = SHELLS[i];
  const n = makeNode(`explode${i + 1}`, { parent });
  addBurst(n, "firework", look);
  const flash = makeNode("flash", { parent: n });
  addBurst(flash, "firework", FLASH);
  attach(n, FireworkShell, { count, flash });
  return n;
}

/**
 * Prefab "level4": the night sky "Sprite", the touch area "touchTablet" over the whole room and
 * "effectContainer" holding the three shells, run by `Fireworks`.
 */
export function createLevel4(): Node {
  const root = makeNode("level4", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  fillScreen(makeSprite("Sprite", FIREWORKS_ART.sky, { parent: root, width: 720, height: 1280 }));
  const tablet = makeNode("touchTablet", { parent: root, width: 720, height: 1280 });
  const container = makeNode("effectContainer", { parent: root });
  const touch = makeNode("touchEffect", { parent: root, active: false });
  const explode = SHELLS.map((_, i) => shell(container, i));
  attach(root, Fireworks, {
    touchTablet: tablet,
    effectPrefab_touch: touch,
    effectPrefab_explode: explode,
    effectContainer: container,
  });
  return root;
}
