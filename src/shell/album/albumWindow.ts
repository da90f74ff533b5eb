/*
 * Builds the album window and runs its opening and closing. createAlbumWindow reads the pages and
 * found goals once and lays out one card per page, so a later find shows only in a newly built
 * window. When the window loads, its component marks the finds as seen and refreshes the home
 * buttons in the scene.
 */
import { Color, Component, director, type Node } from "../../engine/core";
import { SMTool, windowTweenUtils } from "../../services";
import {
  closeButton,
  INK,
  makeLabel,
  makeNode,
  makeSprite,
  panel,
  PALETTE,
  ribbon,
  windowRoot,
} from "../../services/ui";
import { nameConfig } from "../select/nameConfig";
import { caiDanButton } from "./albumButton";
import { albumPages, foundGoals, markAlbumSeen, type AlbumPage } from "./albumRules";

/** The album window: one card per hidden goal, found ones in colour, the others a silhouette and a hint. */
export class caiDanAlbum extends Component {
  static override componentName = "caiDanAlbum";

  /**
   * Set by the first close and never cleared, as the window is destroyed afterwards.
   */
  private closing = false;

  override onLoad(): void {
    const box = this.node.getChildByName("container");
    if (box) windowTweenUtils.popWindosTween(box);
    // Must come before the refresh below: the buttons work out their dot from the seen field
    // written here.
    markAlbumSeen();
    for (const b of director.getScene()?.getComponentsInChildren(caiDanButton) ?? []) b.refresh();
  }

  close(): void {
    // The window stays up for the 0.3 s shrink, so a second press would replay the sound and start
    // another tween.
    if (this.closing) return;
    this.closing = true;
    SMTool.toPlayEffect("button");
    windowTweenUtils.closeWindow(this.node);
  }
}

const PANEL = { width: 640, height: 940 };
const CARD_PICTURE = { width: 120, height: 154 };
/** Mode select card pictures are 212 × 272: the album shows them small. */
const cardPicture = (toy: number) => `img/select/jieYa_1/${toy}`;
const SILHOUETTE = new Color(70, 52, 60, 255);

/** One row of the album: the toy's card picture, its name and what was found (or a hint). */
function albumCard(parent: Node, page: AlbumPage, found: boolean, y: number, height: number): void {
  // The card is 14 units shorter than its row, which leaves a gap between neighbours.
  const card = makeNode("goal" + page.goal, { parent, y, width: 560, height: height - 14 });
  const band = makeSprite("band", "img/setting/row", { parent: card, width: 560, height: height - 14 });
  if (!found) band.opacity = 150;
  // Fits the picture to the row without ever enlarging it: a 150 row gives 120 / 154, about 0.78,
  // so roughly 94 × 120.
  const scale = Math.min(1, (height - 30) / CARD_PICTURE.height);
  const pic = makeSprite("picture", cardPicture(page.toy), {
    parent: card,
    x: -205,
    width: CARD_PICTURE.width * scale,
    height: CARD_PICTURE.height * scale,
  });
  if (!found) {
    pic.color = SILHOUETTE;
    pic.opacity = 140;
    makeLabel("mark", { parent: pic, text: "?", size: 64, bold: true, color: PALETTE.white, outline: 4 });
  }
  const name = nameConfig.modelType1[page.toy] ?? "";
  makeLabel("name", {
    parent: card,
    text: found ? name : `藏在「${name}」里`,
    size: 32,
    bold: true,
    color: found ? INK : PALETTE.grey,
    x: 50,
    y: 26,
    width: 380,
    align: "LEFT",
  });
  makeLabel("line", {
    parent: card,
    text: found ? page.found : page.hint,
    size: 24,
    color: found ? PALETTE.grassDark : PALETTE.grey,
    x: 50,
    y: -24,
    width: 380,
    align: "LEFT",
  });
  if (found)
    makeLabel("check", {
      parent: card,
      text: "✓",
      size: 40,
      bold: true,
      color: PALETTE.grass,
      x: 250,
      y: 26,
    });
}

/** The album window's prefab. */
export function createAlbumWindow(): Node {
  const root = windowRoot({ name: "caiDanAlbum" });
  const box = panel(root, { ...PANEL, y: 40 });
  ribbon(box, { title: "彩蛋图鉴", y: PANEL.height / 2 });
  const album = root.addComponent(caiDanAlbum);
  const pages = albumPages();
  const found = foundGoals();
  const count = pages.filter((p) => found.has(p.goal)).length;
  makeLabel("count", {
    parent: box,
    text: pages.length ? `已发现 ${count} / ${pages.length}` : "还没有彩蛋",
    size: 28,
    bold: true,
    color: INK,
    y: PANEL.height / 2 - 96,
  });
  const list = makeNode("list", { parent: box, y: -40 });
  // Rows share 940 - 200 = 740 units, capped at 150 each: four pages get 150, five get 148, ten
  // get 74.
  const rowHeight = Math.min(150, (PANEL.height - 200) / Math.max(1, pages.length));
  // Centres the rows on the list's origin: three pages of 150 sit at 150, 0 and -150.
  const top = ((pages.length - 1) * rowHeight) / 2;
  pages.forEach((p, i) => albumCard(list, p, found.has(p.goal), top - i * rowHeight, rowHeight));
  closeButton(box, { name: "close", onClick: () => album.close() });
  return root;
}
