import { registerPrefab } from "../../engine/assets";
import { BoxCollision } from "../../engine/collision";
import type { Node } from "../../engine/core";
import { BlockInputEvents, Button, type EventTouch } from "../../engine/input";
import { makeItemStrip, makeVideoBadge, RotateAction, Xmove } from "../../services";
import { LevelManage } from "../host/contract";
import { PRESS_ART, propPicture } from "./art";
import { makeLabel, makeNode, makeSprite } from "../../services/ui";
import { createProp, ITEM_BOX_HEIGHT } from "./itemPrefab";
import { ITEMS, LIST_ORDER, PROP_PREFAB_PREFIX } from "./items";
import { model_51, type BoostName } from "./model_51";
import { CREATE_LINE, HEAD_NAME, WAIT_TAG } from "./props";
import { ITEM_Y } from "./rules";

/** The plate's underside, below the head node's position. */
export const PLATE_DROP = 346;
/**
 * Width and height of the plate; the head node and both of its colliders are sized from them.
 */
const PLATE_W = 240;
const PLATE_H = 78;
/**
 * `ITEM_Y` is the centre of an item's box, so the belt surface lies half a box lower.
 */
const BELT_TOP = ITEM_Y - ITEM_BOX_HEIGHT / 2;
/** Belt space starts at the screen's left edge. */
const BELT_ORIGIN = -360;
/**
 * Spacing of the belt pieces; eight of them span 984 units, more than the 720 of the screen.
 */
const TREAD_W = 123;
const TREADS = 8;

/** Registers the belt's object prefabs (idempotent). */
export function registerPropPrefabs(): void {
  // Only a factory is registered, so an item is built when its prefab is used. The path must match
  // the one `model_51` loads.
  for (const name of LIST_ORDER) registerPrefab(PROP_PREFAB_PREFIX + name, () => createProp(ITEMS[name]));
}

function makeHead(root: Node): Node {
  // Objects recognise the head by looking for this name among a collider's ancestors, so the
  // colliders can sit on child nodes.
  const head = makeNode(HEAD_NAME, { parent: root, y: 240, width: PLATE_W, height: PLATE_H });
  makeSprite("img", PRESS_ART.head, { parent: head, y: -PLATE_DROP + 500 });
  // The plate's side holds objects back; its underside crushes them.
  const wait = makeNode("stopLine", { parent: head, x: -PLATE_W / 2 + 6, y: -PLATE_DROP + PLATE_H / 2 + 4 });
  // Centred 6 units inside the plate's left edge, on the side objects arrive from, so they meet it
  // before the crushing box.
  const w = wait.addComponent(BoxCollision);
  w.tag = WAIT_TAG;
  w.size = { width: 14, height: PLATE_H - 8 };
  const press = makeNode("yaLine", { parent: head, y: -PLATE_DROP + 14 });
  const p = press.addComponent(BoxCollision);
  // Any tag other than `WAIT_TAG` crushes. The node sits 14 above the underside and the box is 28
  // high, so its lower edge matches `PLATE_DROP`.
  p.tag = 2;
  p.size = { width: PLATE_W - 40, height: 28 };
  return head;
}

function makeBelt(root: Node): void {
  // Kept slim so the item list fits between the belt and the banner strip.
  makeSprite("belt_base", PRESS_ART.beltBase, {
    parent: root,
    y: BELT_TOP - 44 - 15,
    width: 760,
    height: 30,
  });
  const rollerY = BELT_TOP - 44 - 15;
  ["luosi1", "luosi2"].forEach((name, g) => {
    const group = makeNode(name, { parent: root, x: g === 0 ? -180 : 180, y: rollerY });
    for (let i = -1; i <= 1; i++) {
      const r = makeSprite("luosi", PRESS_ART.luosi, { parent: group, x: i * 120, width: 28, height: 28 });
      const spin = r.addComponent(RotateAction);
      spin.Time = 0.05;
      spin.Degree = -29;
    }
  });
  const treads = makeNode("belt", { parent: root, x: BELT_ORIGIN + 40, y: BELT_TOP - 22 });
  // Right to left: the last child is the leftmost piece, as the wrap expects.
  for (let i = 0; i < TREADS; i++) {
    const t = makeSprite("chuansongdai", PRESS_ART.tread, { parent: treads, x: 738 - i * TREAD_W });
    t.addComponent(Xmove);
  }
}

function makePropContent(root: Node): Node {
  // With this offset, x 0 is the left screen edge and queued objects have negative x.
  const content = makeNode("propContent", { parent: root, x: BELT_ORIGIN });
  // As the first child, it gives `nextItemX` something to line up behind even when no object is
  // left on the belt.
  const line = makeNode(CREATE_LINE, { parent: content, y: ITEM_Y, width: 10, height: ITEM_BOX_HEIGHT });
  line.addComponent(BoxCollision);
  const first = createProp(ITEMS.pingguo);
  // Already on screen, 150 units in from the left edge, so the belt isn't empty while the first
  // load runs.
  first.setPosition(150, ITEM_Y);
  content.addChild(first);
  return content;
}

interface BoostLook {
  name: BoostName;
  title: string;
  icon: string;
  bg: string;
  /** Where the tile sits on the machine's side panels, clear of the press and the banner strip. */
  x: number;
  y: number;
}

const BOOST_LOOKS: BoostLook[] = [
  {
    name: "jiaSu_chuanSong",
    title: "传送带加速",
    icon: PRESS_ART.beltIcon,
    bg: PRESS_ART.boostBelt,
    x: -258,
    y: 170,
  },
  {
    name: "jiaSu_yeYaJi",
    title: "液压机加速",
    icon: PRESS_ART.pressIcon,
    bg: PRESS_ART.boostPress,
    x: -258,
    y: 30,
  },
  { name: "tiYan", title: "全部体验", icon: PRESS_ART.trialIcon, bg: PRESS_ART.boostTrial, x: 258, y: 170 },
];
const TILE_W = 150;
const TILE_H = 116;

function makeBoosts(ui: Node, model: model_51): Node {
  const row = makeNode("btns", { parent: ui });
  for (const look of BOOST_LOOKS) {
    const b = makeSprite(look.name, look.bg, {
      parent: row,
      x: look.x,
      y: look.y,
      width: TILE_W,
      height: TILE_H,
    });
    b.addComponent(Button).onClick((e: EventTouch) => model.btn_Click(e));
    makeSprite("icon", look.icon, { parent: b, y: 18, width: 52, height: 52 });
    makeLabel("title", {
      text: look.title,
      size: 24,
      bold: true,
      leading: 1.2,
      parent: b,
      y: -32,
      outline: 3,
    });
    videoBadge(b, { x: 52, y: 40, width: 40, height: 30 });
    const cover = makeSprite("daojishi", PRESS_ART.cover, { parent: b, width: TILE_W, height: TILE_H });
    cover.addComponent(BlockInputEvents);
    makeLabel("time", {
      text: "60",
      size: 44,
      bold: true,
      leading: 1.2,
      parent: cover,
      outline: 3,
      color: "#FFC23C",
      // Counts down every second: drawn from the shared glyph atlas, it rasterises nothing.
      cacheMode: "CHAR",
    });
    cover.active = false;
  }
  return row;
}

/** The channel's video icon on a button that asks for a rewarded video. */
function videoBadge(
  parent: Node,
  at: { x: number; y: number; width: number; height: number },
  name = "video",
): Node {
  return makeVideoBadge(parent, PRESS_ART, at, name);
}

const SLOT = 92;
/** The list's view ends just above the banner strip (the bottom 120 of the screen, y −520). */
const LIST_Y = -467;

function makeList(ui: Node, model: model_51): Node {
  return makeItemStrip(ui, {
    contentName: "content",
    y: LIST_Y,
    viewWidth: 700,
    viewHeight: SLOT + 8,
    slot: SLOT,
    gap: 12,
    slotPicture: PRESS_ART.slot,
    names: LIST_ORDER,
    onClick: (e: EventTouch) => model.unLockProp(e),
    fill(b, name) {
      const [pw, ph] = ITEMS[name].pic;
      const k = 68 / Math.max(pw, ph);
      makeSprite("icon", propPicture(name), { parent: b, y: 3, width: pw * k, height: ph * k });
      videoBadge(b, { x: 28, y: 30, width: 40, height: 30 }, "ADjiesuo");
      makeSprite("dui", PRESS_ART.check, { parent: b, x: 30, y: -28, width: 36, height: 36 });
    },
  });
}

/** Prefab "level51": the press over its belt, the item list and the three boosts. */
export function createLevel51(): Node {
  registerPropPrefabs();
  const root = makeNode("51", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  // Added before the buttons are built, because their click handlers hold on to it.
  const model = root.addComponent(model_51);
  makeSprite("beijing", PRESS_ART.beijing, { parent: root });
  for (const x of [-150, 150])
    makeSprite("zhuzi", PRESS_ART.column, { parent: root, x, y: 20, width: 44, height: 720 });
  makeBelt(root);
  // These fields must be filled before the model's `start` runs, as it builds the list and
  // requests the first object from them.
  model.propContent = makePropContent(root);
  model.yeYaJi = makeHead(root);
  makeSprite("top", PRESS_ART.top, { parent: root, y: 640 - 130 });
  const ui = makeNode("UI", { parent: root });
  model.content = makeList(ui, model);
  model.boostContent = makeBoosts(ui, model);
  return root;
}
