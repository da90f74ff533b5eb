// Game benchmarks in headless Chromium at 4× CPU throttling: start-up time, each play scene for a
// few seconds under a scripted touch storm driven through the probe, and the cost of one save of
// the player record. Script time per frame is judged; frame intervals (set by the software GPU)
// are only reported.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { closeExplanation, enterByCard, homeToSelect, waitScene } from "../test/browser/gameNav.mjs";
import {
  allocationPerFrame,
  collectFrames,
  openContext,
  perFrame,
  throttle,
  THROTTLE,
  waitFrames,
} from "./lib.mjs";
import { installStorm } from "./storms.mjs";
import { everyExtraOn } from "../test/browser/fireworksJourneys.mjs";

const TOY = "Canvas/content";
/** A stage's root holder. */
const STAGE = "Canvas/game/";
const table = (path) => JSON.parse(readFileSync(new URL(`../src/stages/${path}`, import.meta.url), "utf8"));
/** Where each piece of the drag-to-place stages belongs, by stage and piece name. */
const HOMES = table("place/homes.json");
/** The brick wall's slots, bottom row first. */
const SLOTS = table("physics/slots.json").flat();

/** The share of `xs` that are true. */
const share = (xs) => xs.filter(Boolean).length / (xs.length || 1);

/**
 * A scene's check that a node's `field` changed by at least `least` over the storm, reported as
 * `key`: read before the storm and after it.
 */
function watch(path, field, key, least) {
  const read = (page) => page.evaluate(([p, f]) => window.probe.node(p)?.[f] ?? NaN, [path, field]);
  return {
    start: read,
    async check(page, before) {
      return { [key]: Math.abs((await read(page)) - before) };
    },
    played: (r) => (r[key] >= least ? null : `${field} of ${path} changed by ${r[key]}, not ${least}`),
  };
}
/** The mirror drawing's paper on screen, a little inside its edge. */
const SCRIBBLE = { x0: 70, y0: 280, x1: 650, y1: 1080 };

/** The scenes, how to reach each and the storm it gets. */
export const GAME_SCENES = [
  {
    key: "toy51",
    what: "toy 51 液压机, all three boosts on",
    query: "host=sim&video=success",
    label: "液压机",
    scene: "Game_jieYa",
    // The boosts are paid by video: the simulated host answers each after a second.
    async prepare(page) {
      for (const b of ["jiaSu_chuanSong", "jiaSu_yeYaJi", "tiYan"]) {
        const path = `${TOY}/51/UI/btns/${b}`;
        const ok = await page.evaluate((p) => window.probe.click(p), path);
        if (!ok) throw new Error(`boost button ${b} not clickable`);
        await page.waitForFunction((p) => window.probe.node(p + "/daojishi")?.active === true, path, {
          timeout: 8000,
        });
      }
    },
    async check(page) {
      const on = await page.evaluate(
        (t) =>
          ["jiaSu_chuanSong", "jiaSu_yeYaJi", "tiYan"].filter(
            (b) => window.probe.node(`${t}/51/UI/btns/${b}/daojishi`)?.active,
          ).length,
        TOY,
      );
      return { boostsOn: on };
    },
    storm: { kind: "taps", area: { x0: 40, y0: 300, x1: 680, y1: 1050 }, perFrame: 2, chance: 0.5 },
  },
  {
    key: "toy1",
    what: "toy 1 木方块, every block flung in turn",
    label: "木方块",
    scene: "Game_jieYa",
    storm: { kind: "fling", target: "block", every: 2, maxFingers: 3 },
    // Share of the blocks off the floor, sampled while the storm runs.
    sample: (page) =>
      page.evaluate(() => {
        const b = window.probe.find("block");
        return b.length ? b.filter((n) => n.worldY > 260).length / b.length : NaN;
      }),
    summarise: (xs) => ({ airborne: xs.reduce((x, y) => x + y, 0) / xs.length }),
  },
  {
    key: "toy11",
    what: "toy 11 翻牌子, cards tapped at random",
    label: "翻牌子",
    scene: "Game_jieYa",
    storm: { kind: "targets", target: "item", perFrame: 2, chance: 0.5 },
  },
  {
    key: "toy2",
    what: "toy 2 泡泡, fourteen bubbles popped and re-spawned under a tap storm",
    label: "泡泡",
    scene: "Game_jieYa",
    storm: { kind: "targets", target: "paoPao", perFrame: 2, chance: 0.4 },
  },
  {
    key: "toy17",
    what: "toy 17 泡沫纸, fingers pressing and sliding all over the sheet (a fresh sheet every 55 pops)",
    label: "泡沫纸",
    scene: "Game_jieYa",
    storm: { kind: "taps", area: { x0: 40, y0: 160, x1: 680, y1: 1100 }, perFrame: 2, chance: 0.5 },
  },
  {
    key: "toy20",
    what: "toy 20 键盘, a typing storm: fingers tapping and sliding over every row of keys",
    label: "键盘",
    scene: "Game_jieYa",
    storm: { kind: "taps", area: { x0: 30, y0: 150, x1: 690, y1: 530 }, perFrame: 3, chance: 0.6 },
  },
  {
    key: "toy14",
    what: "toy 14 钢琴块, every block lit: twelve notes and their lights every 0.3 s",
    label: "钢琴块",
    scene: "Game_jieYa",
    async prepare(page) {
      await page.evaluate(() => {
        for (const n of window.probe.find("musicPiece")) window.probe.tap(n.worldX, n.worldY);
      });
    },
    // Now and then a block is switched, so the grid stays nearly full.
    storm: { kind: "targets", target: "musicPiece", perFrame: 1, chance: 0.05 },
    // Note lights on screen, sampled while the storm runs.
    sample: (page) => page.evaluate(() => window.probe.find("musicPiecePlayEffect").length),
    summarise: (xs) => ({ lights: Math.max(...xs) }),
  },
  {
    key: "toy28",
    what: "toy 28 切水果, the knife rain (two fruit every 0.2 s, the radish knife spinning)",
    label: "切水果",
    scene: "Game_jieYa",
    // This build's configuration has no row for toy 28: the remote configuration adds one.
    remoteConfig: (shipped) => {
      const c = structuredClone(shipped);
      const at = c.modelInfo.findIndex((row) => row.id === 50);
      c.modelInfo.splice(at, 0, {
        id: 28,
        name: "qieShuiGuo",
        isLock: false,
        isShow: true,
        suoLeiXing: "shiPin",
      });
      return c;
    },
    // Fifty blade cuts in a row bring the knife out: a blade swinging across the rain gets there.
    async prepare(page) {
      await page.evaluate(installStorm, {
        kind: "slash",
        // High on the screen, where the fruit is still slow, swinging faster than any fruit can slip by.
        area: { x0: 30, y0: 1000, x1: 690, y1: 1080 },
        speed: 5200,
        seed: 28,
      });
      await page.waitForFunction(() => window.probe.node(`Canvas/content/level28/luoBoDao`)?.active, null, {
        timeout: 90000,
        polling: 200,
      });
      await page.evaluate(() => window.__storm.stop());
    },
    async check(page) {
      return {
        knifeOut: await page.evaluate(() => !!window.probe.node("Canvas/content/level28/luoBoDao")?.active),
      };
    },
    // The knife waits where the blade left it; now and then a finger moves it, and it cuts what falls in.
    storm: {
      kind: "taps",
      area: { x0: 200, y0: 500, x1: 520, y1: 800 },
      perFrame: 1,
      chance: 0.03,
      maxFingers: 1,
    },
    // Fruit in the air and effects on screen, sampled while the storm runs.
    sample: (page) =>
      page.evaluate(() => {
        const n = (p) => window.probe.node(p)?.children.length ?? 0;
        return n("Canvas/content/level28/contentNode") + n("Canvas/content/level28/effectNode");
      }),
    summarise: (xs) => ({ nodesInPlay: Math.max(...xs) }),
  },
  {
    key: "toy15",
    what: "toy 15 镜像绘画, a 60-second scribble in one stroke (50 s before the timed 10 s)",
    label: "镜像绘画",
    scene: "Game_jieYa",
    // The paper: 620 × 820 around (360, 680) on screen.
    async prepare(page) {
      await page.evaluate(installStorm, {
        kind: "wipe",
        area: SCRIBBLE,
        rowGap: 24,
        sweepMs: 50000,
        seed: 15,
      });
      await page.waitForTimeout(50000);
      await page.evaluate(() => window.__storm.stop());
    },
    storm: { kind: "wipe", area: SCRIBBLE, rowGap: 24, sweepMs: 10000 },
  },
  {
    key: "toy4",
    what: "toy 4 烟花, a finger sliding over the whole sky: a burst every 0.06 s and one per landing",
    label: "烟花",
    scene: "Game_jieYa",
    storm: { kind: "wipe", area: { x0: 60, y0: 200, x1: 660, y1: 1100 }, rowGap: 90, sweepMs: 3000 },
  },
  {
    key: "toy50",
    what: "toy 50 烟花大师, a tap storm over the sky with the salvo on: eleven rockets and bursts a tap",
    label: "烟花大师",
    scene: "Game_jieYa",
    storm: { kind: "taps", area: { x0: 40, y0: 420, x1: 680, y1: 1120 }, perFrame: 1, chance: 0.15 },
    // Rockets and bursts in the air, sampled while the storm runs.
    sample: (page) =>
      page.evaluate(() =>
        ["yanhua_fly", "yanhua_boom"].map((n) => window.probe.find(n).filter((x) => x.active).length),
      ),
    summarise: (xs) => ({
      rocketsInAir: Math.max(...xs.map((x) => x[0])),
      burstsOnSky: Math.max(...xs.map((x) => x[1])),
    }),
  },
  {
    key: "toy50auto",
    what: "toy 50 烟花大师, automatic mode with every extra on (rain, stars, 2024, crown, rings, hearts)",
    query: "host=sim&video=success",
    label: "烟花大师",
    scene: "Game_jieYa",
    async prepare(page) {
      await everyExtraOn(page);
      const ok = await page.evaluate((p) => window.probe.click(p), `${TOY}/level50/UI/zidong`);
      if (!ok) throw new Error("automatic-mode switch not clickable");
    },
    // Taps the automatic mode ignores, as a player still pokes the sky.
    storm: { kind: "taps", area: { x0: 40, y0: 420, x1: 680, y1: 1120 }, perFrame: 1, chance: 0.05 },
    async check(page) {
      const on = await page.evaluate(
        (t) =>
          ["lianfa", "leidian", "rain", "star", "2024", "wuhuan", "huangguan", "xin"].filter(
            (n) => window.probe.node(`${t}/level50/UI/scrollView/propContent/${n}/dui`)?.active,
          ).length,
        TOY,
      );
      const auto = await page.evaluate((t) => window.probe.node(`${t}/level50/UI/zidong/kai`)?.active, TOY);
      return { extrasOn: on, automatic: auto };
    },
  },
  // The other toys, each played as its player plays it. `played` names what the storm must have
  // done, so a selector that hits nothing fails instead of timing an idle scene.
  {
    key: "toy7",
    what: "toy 7 齿轮, the bottom wheel turned round and back by a finger, the train following",
    label: "齿轮",
    scene: "Game_jieYa",
    storm: {
      kind: "strokes",
      strokes: [0, 1].map((back) => ({
        arc: { path: `${TOY}/level7/Joystick`, r: 120, deg0: back ? 360 : 0, deg1: back ? 0 : 360 },
        steps: 30,
        hold: 0,
        rest: 20,
      })),
    },
    ...watch(`${TOY}/level7/gear1`, "angle", "wheelTurnedDeg", 90),
  },
  {
    key: "toy8",
    what: "toy 8 指尖陀螺, swiped into a blurred spin, swiped again, stopped by a resting finger",
    label: "指尖陀螺",
    scene: "Game_jieYa",
    storm: {
      kind: "strokes",
      strokes: [-1, -1, 1, 0].map((dir) => {
        const icon = `${TOY}/level8/icon`;
        if (!dir) return { from: { path: icon, dx: 160 }, steps: 0, hold: 40, rest: 20 };
        return {
          from: { path: icon, dx: 200, dy: 180 * dir },
          to: { path: icon, dx: 200, dy: -180 * dir },
          steps: 3,
          hold: 0,
          rest: 60,
        };
      }),
    },
    sample: (page) =>
      page.evaluate((p) => !!window.probe.node(p)?.active, `${TOY}/level8/icon/zhiJianTuoLuo_blur`),
    summarise: (xs) => ({ blurredShare: share(xs) }),
    played: (r) => (r.blurredShare > 0 ? null : "the spinner never spun fast enough to blur"),
  },
  {
    key: "toy9",
    what: "toy 9 乒乓球, the ball flicked up at the cups again and again, the next layout after each goal",
    label: "乒乓球",
    scene: "Game_jieYa",
    storm: {
      kind: "strokes",
      strokes: [
        {
          from: { name: "ball" },
          to: { of: "from", dx: [-4, 4], dy: [10, 19] },
          steps: 1,
          hold: 0,
          rest: 70,
        },
      ],
    },
    // Height of the ball over the table, sampled while the storm runs: it must really fly.
    sample: (page) =>
      page.evaluate(() =>
        Math.max(
          ...window.probe
            .find("ball")
            .filter((b) => b.active)
            .map((b) => b.worldY),
        ),
      ),
    summarise: (xs) => ({ ballRiseUnits: Math.max(...xs) - Math.min(...xs) }),
    played: (r) => (r.ballRiseUnits > 100 ? null : "the ball never flew"),
  },
  {
    key: "toy13",
    what: "toy 13 钢铁迷宫, the phone tilted round and round: the ball rolling against the walls",
    label: "钢铁迷宫",
    scene: "Game_jieYa",
    storm: { kind: "tilt", tilt: 0.6, periodMs: 3000 },
    // Where the shown map's ball is, sampled while the storm runs.
    sample: (page) =>
      page.evaluate((m) => {
        for (let i = 1; i <= 4; i++) {
          const b = window.probe.node(`${m}/map${i}/mainBall`);
          if (b?.active) return [b.worldX, b.worldY];
        }
        return [NaN, NaN];
      }, `${TOY}/level13/mapNode`),
    summarise: (xs) => ({
      ballRollUnits: Math.max(...xs.map((p, i) => (i ? Math.hypot(p[0] - xs[0][0], p[1] - xs[0][1]) : 0))),
    }),
    played: (r) => (r.ballRollUnits > 40 ? null : "the tilt never rolled the ball"),
  },
  {
    key: "toy16",
    what: "toy 16 钢琴, up to three fingers playing white and black keys",
    label: "钢琴",
    scene: "Game_jieYa",
    storm: {
      kind: "targets",
      // The white keys' lower half, clear of the black keys above it.
      target: [{ name: "baiItem", dy: -180 }, "heiItem"],
      perFrame: 1,
      chance: 0.3,
      hold: 4,
      maxFingers: 3,
    },
    sample: (page) => page.evaluate(() => window.probe.find("on").filter((n) => n.active).length),
    summarise: (xs) => ({ keysDown: Math.max(...xs) }),
    played: (r) => (r.keysDown > 0 ? null : "no key went down"),
  },
  {
    key: "toy18",
    what: "toy 18 摘花瓣, petals pulled off one after another, each falling, the flower growing back",
    label: "摘花瓣",
    scene: "Game_jieYa",
    storm: {
      kind: "strokes",
      // A third of the way out towards the tip, clear of the inner petals over its base.
      strokes: [
        {
          from: { under: `${TOY}/level18/huaNode`, along: 40 },
          to: { of: "from", dx: [60, 160], dy: [-40, 120] },
          steps: 6,
          hold: 0,
          rest: 15,
        },
      ],
    },
    // Petals well below the flower (falling), sampled while the storm runs.
    sample: (page) =>
      page.evaluate((h) => {
        const f = window.probe.node(h);
        return f.children.filter((c) => window.probe.node(`${h}/${c}`).worldY < f.worldY - 250).length;
      }, `${TOY}/level18/huaNode`),
    summarise: (xs) => ({ petalsFalling: Math.max(...xs) }),
    played: (r) => (r.petalsFalling > 0 ? null : "no petal was pulled off"),
  },
  {
    key: "toy22",
    what: "toy 22 车钥匙, the fob's three buttons pressed in turn, each flashing the light",
    label: "车钥匙",
    scene: "Game_jieYa",
    storm: {
      kind: "targets",
      target: ["btn_close", "btn_open", "btn_car"],
      chance: 0.1,
      hold: 4,
      maxFingers: 1,
    },
    sample: (page) => page.evaluate((p) => window.probe.node(p).opacity, `${TOY}/level22/yx_icon_yk/led`),
    summarise: (xs) => ({ lightOnShare: share(xs.map((o) => o > 0)) }),
    played: (r) => (r.coins > 3 ? null : `${r.coins} coins for the presses`),
  },
  {
    key: "toy24",
    what: "toy 24 理发器, switched on (trembling, humming) for a while, then off, over and over",
    label: "理发器",
    scene: "Game_jieYa",
    storm: {
      kind: "strokes",
      strokes: [200, -200].map((dy) => {
        const knob = `${TOY}/level24/clipper/yx_icon_tz/slot/yx_btn_kg`;
        return { from: { path: knob }, to: { path: knob, dy }, steps: 10, hold: 0, rest: dy > 0 ? 120 : 30 };
      }),
    },
    sample: (page) => page.evaluate((p) => window.probe.node(p).x, `${TOY}/level24/clipper/yx_icon_tz`),
    summarise: (xs) => ({ tremblingShare: share(xs.map((x) => x !== 0)) }),
    played: (r) => (r.tremblingShare > 0 ? null : "the clipper never ran"),
  },
  {
    key: "toy25",
    what: "toy 25 视觉图, the turning pictures watched, a tap now and then for the next",
    label: "视觉图",
    scene: "Game_jieYa",
    storm: { kind: "taps", area: { x0: 300, y0: 380, x1: 420, y1: 420 }, chance: 0.02, maxFingers: 1 },
    sample: (page) =>
      page.evaluate((p) => {
        const kids = window.probe.node(p).children;
        return kids.find((c) => window.probe.node(`${p}/${c}`).active) ?? null;
      }, `${TOY}/level25/pictures`),
    summarise: (xs) => ({ picturesShown: new Set(xs).size }),
    played: (r) => (r.picturesShown > 1 ? null : "a tap never showed the next picture"),
  },
  {
    key: "toy27",
    what: "toy 27 鼠标, up to three fingers clicking the buttons, the wheel and the side keys",
    label: "鼠标",
    scene: "Game_jieYa",
    storm: {
      kind: "targets",
      target: ["zuo", "you", "ce1", "ce2", "zhong2", "zhong3", "lun"],
      perFrame: 2,
      chance: 0.3,
      hold: 4,
      maxFingers: 3,
    },
    sample: (page) =>
      page.evaluate(
        (m) =>
          ["zuo/zuoT", "you/youT", "ce1/ce1T", "ce2/ce2T", "zhong2/z2T", "zhong3/z3T", "lun/gunlunT"].filter(
            (p) => window.probe.node(`${m}/${p}`)?.active,
          ).length,
        `${TOY}/level27/contentNode/shuBiao`,
      ),
    summarise: (xs) => ({ mostPressed: Math.max(...xs) }),
    played: (r) => (r.mostPressed > 0 ? null : "no button showed pressed"),
  },
  {
    key: "stage13",
    what: "stage 13 擦窗, wiped end to end",
    label: "擦窗",
    scene: "game",
    // The window: "maskBg" is 560 × 800 at the centre.
    storm: {
      kind: "wipe",
      area: { x0: 90, y0: 250, x1: 630, y1: 1030 },
      rowGap: 40,
      sweepMs: 7000,
      wonWhen: "liang",
    },
  },
  // The other wiping and peeling stages: one finger sweeping back and forth over the picture, as
  // a player rubs a blackboard clean, rolls lint off a coat or pulls a mask and stickers away. The
  // blackboard and the coat are rubbed with a tool: the finger picks the eraser or the roller up
  // first and carries it over the picture (a finger elsewhere moves nothing).
  ...[
    { key: "stage6", title: "敷面膜", area: { x0: 180, y0: 330, x1: 540, y1: 950 } },
    { key: "stage12", title: "擦黑板", area: { x0: 80, y0: 380, x1: 640, y1: 900 }, grab: "banca" },
    { key: "stage23", title: "粘毛滚筒", area: { x0: 100, y0: 300, x1: 620, y1: 1000 }, grab: "gunlun" },
    { key: "stage25", title: "冰箱贴", area: { x0: 120, y0: 150, x1: 600, y1: 1080 } },
  ].map(({ key, title, area, grab }) => ({
    key,
    what: `${key.replace("stage", "stage ")} ${title}, ${grab ? "its tool picked up and rubbed over" : "wiped and dragged over"}`,
    label: title,
    scene: "game",
    storm: { kind: "wipe", area, rowGap: 60, sweepMs: 6000, grab },
  })),
  {
    key: "stage20",
    what: "stage 20 生日蛋糕, candles tapped until both fireworks run, again after each reload",
    label: "生日蛋糕",
    scene: "game",
    storm: { kind: "targets", target: "huo", perFrame: 2, chance: 0.6 },
    // Share of the samples with the fireworks on: the measured frames must include them.
    sample: (page) => page.evaluate(() => (window.probe.find("lihua1").some((n) => n.active) ? 1 : 0)),
    summarise: (xs) => ({ fireworksShare: xs.reduce((x, y) => x + y, 0) / xs.length }),
  },
  {
    key: "stage26",
    what: "stage 26 串串香, thirty foods and thirty belt tiles running while skewers are thrust up, again after each reload",
    label: "串串香",
    scene: "game",
    storm: { kind: "taps", perFrame: 1, chance: 0.15, maxFingers: 1 },
  },
  {
    key: "stage11",
    what: "stage 11 吹泡泡, two paws sweeping the bubbles: a burst and a refill flight every few frames",
    label: "吹泡泡",
    scene: "game",
    // The first fifteen are blown in before the storm.
    async prepare(page) {
      await page.waitForTimeout(2200);
    },
    storm: {
      kind: "taps",
      area: { x0: 40, y0: 280, x1: 680, y1: 1080 },
      perFrame: 2,
      chance: 0.3,
      maxFingers: 2,
    },
    // Bubbles and bursts on screen, sampled while the storm runs: the pool really turns over.
    sample: (page) =>
      page.evaluate(() => {
        const kids = window.probe.node("Canvas/game/level_11/content")?.children ?? [];
        return { bubbles: kids.filter((n) => n !== "baozha").length, bursts: kids.length };
      }),
    summarise: (xs) => ({
      fewestBubbles: Math.min(...xs.map((x) => x.bubbles)),
      mostBubbles: Math.max(...xs.map((x) => x.bubbles)),
      mostNodes: Math.max(...xs.map((x) => x.bursts)),
    }),
  },
  {
    key: "stage10",
    what: "stage 10 打砖块, the ball in play against the bricks, launched again by taps whenever it is lost",
    label: "打砖块",
    scene: "game",
    // Short taps along the bottom: each launches a waiting ball and nudges the platform.
    storm: {
      kind: "taps",
      area: { x0: 60, y0: 200, x1: 660, y1: 400 },
      perFrame: 1,
      chance: 0.05,
      maxFingers: 1,
    },
    // Share of the samples with the ball in flight, and the bricks left.
    sample: (page) =>
      page.evaluate(() => {
        const root = "Canvas/game/level_10/";
        const ball = window.probe.node(root + "ball");
        const tai = window.probe.node(root + "tai");
        const flying = !!ball && !!tai && Math.abs(ball.y - (tai.y + 39)) > 2;
        return {
          flying: flying ? 1 : 0,
          bricks: window.probe.node(root + "zhuankuai")?.children.length ?? NaN,
        };
      }),
    summarise: (xs) => ({
      flyingShare: xs.reduce((a, x) => a + x.flying, 0) / xs.length,
      bricksLeft: Math.min(...xs.map((x) => x.bricks)),
    }),
  },
  {
    key: "stage32",
    what: "stage 32 彩球分类, two fingers dragging the twelve balls about between the basket and the cups",
    label: "彩球分类",
    scene: "game",
    storm: {
      kind: "carry",
      targets: ["red", "blue", "yellow"],
      // The balls' touch areas are 92 wide; the cups of the same names are wider.
      maxWidth: 100,
      area: { x0: 60, y0: 200, x1: 660, y1: 1000 },
      frames: 40,
      maxFingers: 2,
      chance: 0.3,
    },
    // Balls out of the basket (below its floor, 760 up the screen), sampled while the storm runs:
    // the balls really are carried about.
    sample: (page) =>
      page.evaluate(
        () =>
          ["red", "blue", "yellow"]
            .flatMap((c) => window.probe.find(c))
            .filter((n) => n.width <= 100 && n.worldY < 760).length,
      ),
    summarise: (xs) => ({ ballsOut: Math.max(...xs) }),
  },
  // The other stages, played to their wins as a player plays them; each starts afresh after its
  // win and the storm plays on. `wonWhen` counts the completion overlays.
  ...[
    { n: 4, title: "物品收纳" },
    { n: 22, title: "名画" },
    { n: 27, title: "昆虫标本" },
    { n: 29, title: "棒棒糖" },
  ].map(({ n, title }) => {
    const content = `${STAGE}level_${n}/content`;
    return {
      key: `stage${n}`,
      what: `stage ${n} ${title}, the top loose piece dragged home, one after another, stage after stage`,
      label: title,
      scene: "game",
      storm: {
        kind: "strokes",
        strokes: [
          {
            from: { under: content, pick: "last", loose: HOMES[n] },
            to: { under: content, home: HOMES[n] },
            steps: 8,
            hold: 4,
            rest: 12,
          },
        ],
        wonWhen: "wancheng",
      },
      // Pieces home, sampled while the storm runs.
      sample: (page) =>
        page.evaluate(
          ([c, homes]) =>
            (window.probe.node(c)?.children ?? []).filter((k) => {
              const p = window.probe.node(`${c}/${k}`);
              return homes[k] && Math.hypot(p.x - homes[k][0], p.y - homes[k][1]) <= 1;
            }).length,
          [content, HOMES[n]],
        ),
      summarise: (xs) => ({ mostHome: Math.max(...xs) }),
      played: (r) => (r.wins > 0 || r.mostHome > 2 ? null : `${r.mostHome} pieces home, no win`),
    };
  }),
  // Stages won by one gesture repeated or a few in turn: strokes planned where the pieces stand.
  ...[
    {
      n: 1,
      title: "开关",
      what: "the switch tapped, the room dark and light by turns",
      storm: { kind: "targets", target: "kaiguan", chance: 0.1, hold: 2, maxFingers: 1 },
      played: (r) => (r.coins > 1 ? null : `${r.coins} coins for the taps`),
    },
    {
      n: 2,
      title: "晴天娃娃",
      what: "the dolls carried along the line to other places until they hang in order",
      strokes: [
        {
          from: { under: `${STAGE}level_2/content1`, dy: -90 },
          to: { under: `${STAGE}level_2/content`, dx: -40, level: true },
          steps: 14,
          hold: 0,
          rest: 30,
        },
      ],
      // The row's order, sampled while the storm runs: the dolls really are carried.
      sample: (page) =>
        page.evaluate((c) => window.probe.node(c)?.children.join() ?? "", `${STAGE}level_2/content`),
      summarise: (xs) => ({ orders: new Set(xs).size }),
      played: (r) => (r.orders > 1 ? null : "the dolls never changed places"),
    },
    {
      n: 3,
      title: "电视",
      what: "the plug carried to the socket, the set switched on and off, channels zapped",
      strokes: [
        {
          from: { path: `${STAGE}level_3/handle` },
          to: { path: `${STAGE}level_3/chazuo`, dx: 5, dy: 4 },
          steps: 14,
          rest: 20,
        },
        ...["kaiguan", "anniu/up", "anniu/up", "anniu/down", "anniu/up"].map((b) => ({
          from: { path: `${STAGE}level_3/${b}` },
          steps: 0,
          rest: 40,
        })),
      ],
      sample: (page) =>
        page.evaluate(
          (s) => ["xuehua", "xuehua2"].some((n) => window.probe.node(`${s}/screen/${n}`)?.active),
          `${STAGE}level_3`,
        ),
      summarise: (xs) => ({ screenOnShare: share(xs) }),
      played: (r) => (r.screenOnShare > 0 ? null : "the set never came on"),
    },
    {
      n: 5,
      title: "挤牙膏",
      what: "the tube squeezed by strokes down it until the paste is out",
      strokes: [
        {
          from: { path: `${STAGE}level_5/touchNode`, dy: 300 },
          to: { path: `${STAGE}level_5/touchNode`, dy: -200 },
          steps: 50,
          hold: 0,
          rest: 4,
        },
      ],
    },
    {
      n: 7,
      title: "快递单",
      what: "the parcel slid down, the waybill stuck on it",
      strokes: [
        {
          from: { path: `${STAGE}level_7/xiang`, dx: 100, dy: 100 },
          to: { path: `${STAGE}level_7/xiang`, dx: 160, dy: -60 },
          steps: 8,
          hold: 0,
          rest: 10,
        },
        {
          from: { path: `${STAGE}level_7/piao` },
          to: { path: `${STAGE}level_7/xiang/kuang`, dx: 8, dy: -6 },
          steps: 10,
          hold: 4,
          rest: 30,
        },
      ],
    },
    {
      n: 8,
      title: "超级开关",
      what: "the switches still off tapped on until all twelve are",
      storm: {
        kind: "targets",
        under: `${STAGE}level_8/content`,
        unless: "on",
        chance: 0.15,
        hold: 2,
        maxFingers: 1,
      },
    },
    {
      n: 9,
      title: "吸尘器",
      what: "one finger held down, steering the nozzle onto each piece of dirt",
      storm: {
        kind: "strokes",
        start: { x: 40, y: 200 },
        keepDown: 30,
        strokes: [
          {
            to: {
              toward: { tool: `${STAGE}level_9/xichenqi/content`, under: `${STAGE}level_9/laji`, dy: 10 },
            },
            steps: 4,
            hold: 0,
            rest: 12,
          },
        ],
      },
      sample: (page) =>
        page.evaluate((p) => window.probe.node(p)?.children.length ?? 0, `${STAGE}level_9/line`),
      summarise: (xs) => ({ mostMarks: Math.max(...xs) }),
      played: (r) => (r.wins > 0 || r.mostMarks > 2 ? null : `${r.mostMarks} marks on the strip, no win`),
    },
    {
      n: 14,
      title: "圣诞棍糖",
      what: "cane hooks dragged onto other canes' hooks at random, swapping halves",
      strokes: [
        {
          from: { under: `${STAGE}level_14/content`, sub: "1" },
          to: { under: `${STAGE}level_14/content`, sub: "1", dx: 6, dy: -4 },
          steps: 10,
          hold: 0,
          rest: 25,
        },
      ],
      // A held half leaves its cane for the stage's root, drawn over every cane.
      sample: (page) =>
        page.evaluate(
          (s) => window.probe.node(s)?.children.some((c) => c === "1" || c === "2") ?? false,
          `${STAGE}level_14`,
        ),
      summarise: (xs) => ({ heldShare: share(xs) }),
      played: (r) => (r.heldShare > 0 || r.wins > 0 ? null : "no half was ever picked up"),
    },
    {
      n: 15,
      title: "打地鼠",
      what: "moles hit as soon as they are out of their holes",
      // Moles wearing the dizzy stars of a hit, sampled while the storm runs.
      sample: (page) => page.evaluate(() => window.probe.find("yun").filter((n) => n.active).length),
      summarise: (xs) => ({ molesHit: Math.max(...xs) }),
      played: (r) => (r.wins > 0 || r.molesHit > 0 ? null : "no mole was hit"),
      storm: {
        kind: "targets",
        target: [{ name: "dishu", dy: 50 }],
        minY: -60,
        chance: 0.3,
        hold: 1,
        maxFingers: 2,
      },
    },
    {
      n: 16,
      title: "奶茶",
      what: "the paw dropped when it swings over the cup",
      storm: {
        kind: "taps",
        area: { x0: 355, y0: 635, x1: 365, y1: 645 },
        when: { path: `${STAGE}level_16/holder/maozhua`, field: "x", near: 200, within: 8 },
        chance: 0.5,
        maxFingers: 1,
      },
    },
    {
      n: 17,
      title: "连连看",
      what: "cards turned at random, two by two, until every pair is found",
      storm: {
        kind: "targets",
        target: ["1", "2", "3", "4", "5", "6"],
        width: 172,
        chance: 0.15,
        maxFingers: 1,
      },
      sample: (page) =>
        page.evaluate((c) => window.probe.node(c)?.children.length ?? 12, `${STAGE}level_17/content`),
      summarise: (xs) => ({ fewestCards: Math.min(...xs) }),
      played: (r) => (r.wins > 0 || r.fewestCards < 12 ? null : "no pair was found"),
    },
    {
      n: 18,
      title: "纸巾",
      what: "the paper pulled off the roll by strokes down the strip",
      strokes: [
        {
          from: { path: `${STAGE}level_18/mask/bottom`, dy: 200 },
          to: { path: `${STAGE}level_18/mask/bottom`, dy: -200 },
          steps: 100,
          perFrame: 5,
          hold: 0,
          rest: 2,
        },
      ],
    },
    {
      n: 19,
      title: "发热",
      what: "the cooling patch carried onto the forehead",
      strokes: [
        {
          from: { path: `${STAGE}level_19/tie` },
          via: [{ path: `${STAGE}level_19/mubiao`, dx: 60, dy: -100 }],
          to: { path: `${STAGE}level_19/mubiao` },
          steps: 16,
          hold: 4,
          rest: 30,
        },
      ],
    },
    {
      n: 21,
      title: "扫地机器",
      what: "strokes up the drawers, the top one slid open, then the one below, the robot driving out",
      // The top drawer until it is open, then the one below.
      storm: {
        kind: "strokes",
        firstFree: true,
        strokes: [
          ["2", 199],
          ["1", 189],
        ].map(([d, maxY]) => ({
          from: { path: `${STAGE}level_21/chouti/${d}`, dy: -90, maxY },
          to: { of: "from", dy: 800 },
          steps: 40,
          perFrame: 2,
          hold: 0,
          rest: 6,
        })),
      },
      sample: (page) =>
        page.evaluate(
          (d) => ["1", "2"].map((n) => window.probe.node(d + n)?.y ?? NaN),
          `${STAGE}level_21/chouti/`,
        ),
      summarise: (xs) => ({ drawersOpen: Math.max(...xs.map(([a, b]) => (a >= 190) + (b >= 200))) }),
      played: (r) => (r.wins > 0 || r.drawersOpen > 0 ? null : "no drawer opened"),
    },
    {
      n: 24,
      title: "砖块",
      what: "the highest brick carried off its shelf and down into the wall's next slot, brick by brick",
      strokes: [
        {
          from: { under: `${STAGE}level_24/content`, pick: "highest", loose: SLOTS },
          via: [
            { of: "from", dy: 60 },
            { of: "from", x: 360, dy: 60 },
            { x: 360, y: 560 },
            { under: `${STAGE}level_24/content`, slot: SLOTS, dy: 100 },
          ],
          to: { under: `${STAGE}level_24/content`, slot: SLOTS },
          steps: 70,
          perFrame: 2,
          hold: 12,
          rest: 10,
        },
      ],
      sample: (page) =>
        page.evaluate(
          ([c, slots]) =>
            (window.probe.node(c)?.children ?? []).filter((k) => {
              const p = window.probe.node(`${c}/${k}`);
              return slots.some(([x, y]) => Math.hypot(p.x - x, p.y - y) <= 1);
            }).length,
          [`${STAGE}level_24/content`, SLOTS],
        ),
      summarise: (xs) => ({ mostSet: Math.max(...xs) }),
      played: (r) => (r.wins > 0 || r.mostSet > 1 ? null : `${r.mostSet} bricks set, no win`),
    },
    {
      n: 28,
      title: "POS机",
      what: "the cards swiped through the reader in turn until the right one pays",
      strokes: ["card1", "card2", "card3"].map((c) => ({
        from: { path: `${STAGE}level_28/${c}` },
        to: { path: `${STAGE}level_28/DetectionNode` },
        steps: 8,
        hold: 2,
        rest: 60,
      })),
    },
    {
      n: 30,
      title: "平衡瓶子",
      what: "the bottle flicked up again and again, landing how it lands",
      strokes: [
        { along: 130, dy: 12, n: 45, dx: 0 },
        { along: 60, dy: 6, n: 30, dx: 4 },
        { along: 100, dy: 4, n: 20, dx: 4 },
        { along: 60, dy: 8, n: 20, dx: -4 },
      ].map((f) => ({
        from: { path: `${STAGE}level_30/pingzi`, along: f.along },
        to: { of: "from", dx: f.dx * f.n, dy: f.dy * f.n },
        steps: f.n,
        hold: 0,
        rest: 90,
      })),
      sample: (page) => page.evaluate((p) => window.probe.node(p)?.angle ?? NaN, `${STAGE}level_30/pingzi`),
      summarise: (xs) => ({ bottleTurnedDeg: Math.max(...xs) - Math.min(...xs) }),
      played: (r) => (r.wins > 0 || r.bottleTurnedDeg > 20 ? null : "the bottle never flew"),
    },
    {
      n: 31,
      title: "找到信号",
      what: "the antenna turned this way and that by short strokes until the picture comes in",
      strokes: [
        {
          from: { path: `${STAGE}level_31/tianxian`, along: 150 },
          to: { of: "from", dx: [-160, 160] },
          steps: 15,
          hold: 0,
          rest: 10,
        },
      ],
      sample: (page) => page.evaluate((p) => window.probe.node(p)?.angle ?? NaN, `${STAGE}level_31/tianxian`),
      summarise: (xs) => ({ antennaTurnedDeg: Math.max(...xs) - Math.min(...xs) }),
      played: (r) => (r.wins > 0 || r.antennaTurnedDeg > 10 ? null : "the antenna never turned"),
    },
  ].map(({ n, title, what, strokes, storm, sample, summarise, played }) => ({
    key: `stage${n}`,
    what: `stage ${n} ${title}, ${what}`,
    label: title,
    scene: "game",
    storm: { ...(storm ?? { kind: "strokes", strokes }), wonWhen: "wancheng" },
    sample,
    summarise,
    // Without a figure of its own, a stage is played when it was won.
    played: played ?? ((r) => (r.wins > 0 ? null : "never won")),
  })),
  {
    key: "select",
    what: "mode select, scrolling and flinging",
    label: null,
    scene: "SelectModel",
    storm: { kind: "scroll", area: { x0: 120, y0: 450, x1: 600, y1: 800 } },
    // Where the card list stands, sampled while the storm runs: it must really move.
    sample: (page) => page.evaluate(() => window.probe.find("content")[0]?.x ?? NaN),
    summarise: (xs) => ({ scrolled: Math.max(...xs) - Math.min(...xs) }),
  },
];

async function reach(page, url, s) {
  if (s.remoteConfig) await serveRemoteConfig(page, url, s.remoteConfig);
  if (s.label) return enterByCard(page, url, { query: s.query ?? "", label: s.label, scene: s.scene });
  await page.goto(`${url}?probe=1`);
  await waitScene(page, "Home", 40000);
  await homeToSelect(page);
}

/**
 * Answers the start-up's remote configuration request with `make(shipped)`: the shipped
 * configuration, learnt from a first start, with the scene's change.
 */
async function serveRemoteConfig(page, url, make) {
  let body = "";
  await page.route("**/web/2025/**", (r) =>
    r.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await page.goto(`${url}?probe=1`);
  await waitScene(page, "Home", 40000);
  body = JSON.stringify(make(await page.evaluate(() => window.probe.config())));
}

/** One scene: reach it unthrottled, then throttle, warm up, storm for `seconds` and record. */
export async function runGameScene(browser, url, s, { seconds = 10, seed = 7, profile = null } = {}) {
  const { context, page, errors } = await openContext(browser);
  try {
    await reach(page, url, s);
    if (s.scene === "Game_jieYa") await closeExplanation(page);
    if (s.prepare) await s.prepare(page);
    const cdp = await throttle(context, page);
    await page.waitForTimeout(1000);
    // A wipe must end inside the measured time, so its lift (and the win it brings) is in it.
    const storm0 = { ...s.storm, seed };
    if (storm0.sweepMs) storm0.sweepMs = Math.min(storm0.sweepMs, (seconds - 1.5) * 1000);
    const start = s.start ? await s.start(page) : null;
    await page.evaluate(installStorm, storm0);
    await page.waitForTimeout(500);
    await page.evaluate(countDrawCalls);
    const before = await page.evaluate(() => window.probe.renderStats());
    const calls0 = await page.evaluate(() => window.__drawCalls.count);
    const gold0 = await page.evaluate(() => window.probe.record()?.gold ?? null);
    await page.evaluate(() => window.probe.phases?.());
    if (profile) await startProfile(cdp);
    const samples = [];
    const m = await collectFrames(page, seconds * 1000, {
      everyMs: 1000,
      onTick: s.sample ? async () => samples.push(await s.sample(page)) : undefined,
    });
    const phases = await page.evaluate(() => window.probe.phases?.());
    if (profile) await stopProfile(cdp, profile);
    const after = await page.evaluate(() => window.probe.renderStats());
    const calls1 = await page.evaluate(() => window.__drawCalls.count);
    // What the frames allocate while the storm goes on, sampled after the timed window.
    const allocationSites = profile ? [] : null;
    const bytesPerFrame = await allocationPerFrame(page, cdp, 2000, allocationSites);
    const storm = await page.evaluate(() => window.__storm.stop());
    await waitFrames(page, 2);
    const gold1 = await page.evaluate(() => window.probe.record()?.gold ?? null);
    const extra = s.check ? await s.check(page, start) : {};
    if (samples.length && s.summarise) Object.assign(extra, s.summarise(samples));
    if (errors.length) throw new Error(errors.join("\n"));
    const coins = gold0 !== null && gold1 !== null ? gold1 - gold0 : null;
    // A storm that missed its targets times an idle scene: that is a failure, not a cheap frame.
    const missed = s.played?.({ ...extra, coins, wins: storm.wins, touches: storm.touches });
    if (missed) throw new Error(`the storm did not play: ${missed}`);
    const steps = Math.max(1, after.steps - before.steps);
    return {
      key: s.key,
      what: s.what,
      seconds,
      ...m,
      syncMs: (after.syncMs - before.syncMs) / steps,
      drawMs: (after.drawMs - before.drawMs) / steps,
      drawnShare: (after.draws - before.draws) / steps,
      drawCalls: (calls1 - calls0) / Math.max(1, after.draws - before.draws),
      phases: perFrame(phases, m.frames),
      bytesPerFrame,
      allocationSites,
      touches: storm.touches,
      wins: storm.wins,
      coins,
      countsWins: !!s.storm.wonWhen,
      facts: s.played ? extra : null,
      ...extra,
    };
  } finally {
    await context.close();
  }
}

/**
 * Counts the WebGL draw calls the page makes from now on (in the page: `window.__drawCalls.count`),
 * so a row can say how many a drawn frame takes; texture switches and masks show up as more calls.
 */
function countDrawCalls() {
  if (window.__drawCalls) return;
  const counter = { count: 0 };
  window.__drawCalls = counter;
  const gl = document.querySelector("canvas")?.getContext("webgl2");
  if (!gl) return;
  for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
    const real = gl[name];
    gl[name] = function (...args) {
      counter.count++;
      return real.apply(this, args);
    };
  }
}

/** A CPU profile of the page (for `--profile=KEY`); written as a .cpuprofile DevTools opens. */
export async function startProfile(cdp) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
  await cdp.send("Profiler.start");
}

export async function stopProfile(cdp, file) {
  const { profile } = await cdp.send("Profiler.stop");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(profile));
}

/**
 * Watches, from before the page's own scripts run, for the first drawn frame of each scene.
 * A rAF callback registered first runs first in every frame, so it sees a frame's drawing one
 * frame later: it keeps the timestamp of the frame before, the one the drawing happened in.
 * It also notes when the start-up's own log lines appear: the facade's `initialize` (the pause
 * starts right after it), the record read (the pause is over, the bar starts) and the agreement
 * step (the bar is full).
 */
function bootWatcher() {
  const seen = {};
  window.__boot = seen;
  // Frame intervals from the first frame of Load on: the frame rate the start-up's ticks run at.
  const intervals = [];
  window.__bootIntervals = intervals;
  const marks = {};
  window.__bootMarks = marks;
  const watched = [
    ["remoteDone", "实例化平台工具"],
    ["pauseOver", "读取到本地存储="],
    ["barFull", "执行显示隐私"],
  ];
  const log = console.log;
  console.log = function (...args) {
    const first = typeof args[0] === "string" ? args[0] : "";
    for (const [key, text] of watched)
      if (!(key in marks) && first.includes(text)) marks[key] = performance.now();
    return log.apply(this, args);
  };
  let prev = 0;
  const step = (now) => {
    const p = window.probe;
    const s = p && p.scene();
    if (s && !(s in seen) && (p.renderStats()?.draws ?? 0) > 0) seen[s] = prev || now;
    if (prev && "Load" in seen) intervals.push(now - prev);
    prev = now;
    if (!("Home" in seen)) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Navigation start to the first frame of "Load" and of "Home", at the given CPU slowdown. */
export async function runStartup(browser, url, rate) {
  const { context, page, errors } = await openContext(browser);
  try {
    if (rate > 1) await throttle(context, page, rate);
    await page.addInitScript(bootWatcher);
    await page.goto(`${url}?probe=1`);
    await page.waitForFunction(() => window.__boot && "Home" in window.__boot, null, {
      timeout: 60000,
      polling: 100,
    });
    const t = await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0];
      const iv = [...window.__bootIntervals].sort((a, b) => a - b);
      return {
        load: window.__boot.Load ?? NaN,
        home: window.__boot.Home,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : NaN,
        interval: iv.length ? iv[iv.length >> 1] : NaN,
        marks: { ...window.__bootMarks },
      };
    });
    if (errors.length) throw new Error(errors.join("\n"));
    const floor = startupFloor(t.interval);
    const m = t.marks;
    // Where the time goes: up to the pause, the pause itself, the bar's ticks, the hand-over to Home.
    const phases = {
      beforePause: m.remoteDone ?? NaN,
      pause: (m.pauseOver ?? NaN) - (m.remoteDone ?? NaN),
      bar: (m.barFull ?? NaN) - (m.pauseOver ?? NaN),
      handOver: t.home - (m.barFull ?? NaN),
    };
    return {
      throttle: rate,
      ...t,
      floor: floor.total,
      floorParts: floor,
      phases,
      overhead: t.home - floor.total,
    };
  } finally {
    await context.close();
  }
}

/**
 * The least time the start-up can take at a frame interval of `intervalMs`: its one-second pause
 * and its hundred ticks of 0.02 s run on the engine clock, which advances only by whole frames, and
 * a tick waits at least 0.02 s after the one before. So the pause lasts the first whole number of
 * frames reaching a second and each tick the first whole number reaching 0.02 s: at 60 frames a
 * second, 60 frames and then 2 frames a tick (3.33 s for the bar, not 1.67 s).
 */
export function startupFloor(intervalMs) {
  if (!(intervalMs > 0)) return { pause: NaN, bar: NaN, total: NaN, framesPerTick: NaN };
  // The engine's scheduler counts a timer due within 1e-7 s of its time as due.
  const frames = (ms) => Math.max(1, Math.ceil((ms - 1e-4) / intervalMs));
  const framesPerTick = frames(20);
  const pause = frames(1000) * intervalMs;
  const bar = 100 * framesPerTick * intervalMs;
  return { pause, bar, total: pause + bar, framesPerTick };
}

/** One `SaveStorageInfo` in the page on the real record, unthrottled and at 4×. */
export async function runSave(browser, url) {
  const { context, page, errors } = await openContext(browser);
  try {
    await page.goto(`${url}?probe=1&bench=save`);
    await waitScene(page, "Home", 40000);
    const plain = await page.evaluate(() => window.__bench.saves.time(50, 40));
    await throttle(context, page);
    const slow = await page.evaluate(() => window.__bench.saves.time(50, 40));
    if (errors.length) throw new Error(errors.join("\n"));
    return { unthrottled: plain, throttled: { rate: THROTTLE, ...slow } };
  } finally {
    await context.close();
  }
}
