import { Component, director, instantiate, type Node } from "../../engine/core";
import { PictureAsset, resources } from "../../engine/assets";
import { Button, ScrollView, type EventTouch } from "../../engine/input";
import { physics } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import { ServerConfig, type ModelRow } from "../../state/config";
import { MAX_MODEL_ROWS, rowProblems } from "../../state/config/configRules";
import { SaveStorageInfo, StorageInfo } from "../../state/storage";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { OruTool } from "../../services/OruTool";
import { SMTool } from "../../services/SMTool";
import { showRewardVideo } from "../../services/rewardVideo";
import { selection } from "./choice";
import { COIN_PRICE, cardFacts, lockIcons, type CardKind } from "./lockRules";
import { ModelCard } from "./ModelCard";
import { nameConfig } from "./nameConfig";
import { PREFETCH_INTERVAL, prefetchVisibleCards } from "./prefetch";
import { isUnlimitedPeriod } from "./unlimited";

/** Seconds between two cards appearing, so the list fills in over half a second rather than in one frame. */
export const CARD_INTERVAL = 0.01;
/** Cards built as the list opens (several screens); the rest follow as the list scrolls. */
export const EAGER_CARDS = 60;
const LAZY_BATCH = 12;

interface ShownRow {
  row: ModelRow;
  /** Index in `modelInfo`, hidden rows counted. */
  index: number;
}

/**
 * The rows that make cards: sound rows marked shown, at most `MAX_MODEL_ROWS`. Whatever else the
 * configuration holds (not a list, null or malformed rows) is left out with a log line.
 */
function shownRows(list: unknown): ShownRow[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    console.warn("modelInfo 不是列表, 没有可显示的玩法");
    return [];
  }
  const out: ShownRow[] = [];
  for (let i = 0; i < list.length && out.length < MAX_MODEL_ROWS; i++) {
    const problems = rowProblems(list[i], `modelInfo[${i}]`);
    if (problems.length > 0) console.warn(`玩法已跳过: ${problems.join("; ")}`);
    else if ((list[i] as ModelRow).isShow) out.push({ row: list[i] as ModelRow, index: i });
  }
  if (out.length === MAX_MODEL_ROWS && list.length > MAX_MODEL_ROWS)
    console.warn(`玩法超过${MAX_MODEL_ROWS}个, 只显示前${MAX_MODEL_ROWS}个`);
  return out;
}

/** The record's map of entries unlocked for good, created (or put back in shape) when needed. */
function unlockMap(): Record<string, boolean> {
  const unlocks = StorageInfo.modelUnlock;
  if (typeof unlocks === "object" && unlocks !== null && !Array.isArray(unlocks)) return unlocks;
  return (StorageInfo.modelUnlock = {});
}

/**
 * Rebuild function of the mode select now open, or null when there is none; onLoad sets it and
 * onDestroy clears it.
 */
let published: (() => void) | null = null;

/** Rebuilds the mode select's list, when a mode select is open. */
export function initMainModel(): void {
  published?.();
}

/** The mode select: one card per shown entry, locks, unlocks, and the start of the chosen entry. */
export class SelectModel extends Component {
  static override componentName = "SelectModel";

  content: Node | null = null;
  nameConfig = nameConfig;
  private template: Node | null = null;
  /** Cards scheduled by an earlier build of the list are dropped when it is built again. */
  private build = 0;
  private readonly publish = (): void => this.initMainModel();
  /** Rows whose cards are built when the list is scrolled near its end. */
  private waiting: ShownRow[] = [];
  private readonly fetched = new WeakSet<Node>();
  private readonly prefetch = (): void => {
    if (this.content) prefetchVisibleCards(this.content, this.fetched);
  };

  override onLoad(): void {
    physics.gravity = { x: 0, y: -500 };
    const first = this.content?.children[0];
    if (first) this.template = instantiate(first);
    published = this.publish;
    this.initMainModel();
    this.schedule(this.prefetch, PREFETCH_INTERVAL);
  }

  override onDestroy(): void {
    // Clears only its own entry, so a newer mode select that has already registered stays
    // reachable.
    if (published === this.publish) published = null;
  }

  initMainModel(): void {
    const content = this.content;
    if (!content || !this.template) return;
    content.destroyAllChildren();
    unlockMap();
    const build = ++this.build;
    const rows = shownRows(ServerConfig.modelInfo);
    this.waiting = rows.slice(EAGER_CARDS);
    rows.slice(0, EAGER_CARDS).forEach(({ row, index }) => {
      this.scheduleOnce(() => {
        if (build === this.build) this.makeCard(row, index);
      }, CARD_INTERVAL * index);
    });
    this.showEmpty(rows.length === 0);
  }

  override update(): void {
    // The rest of a long list is built as the player scrolls towards its end.
    if (this.waiting.length === 0 || !this.content) return;
    // Not before the first cards are all there: until then the list's end is near by nature.
    if (this.content.children.length < EAGER_CARDS) return;
    const view = this.content.parent?.parent?.getComponent(ScrollView);
    if (!view) return;
    const left = view.getMaxScrollOffset().x - view.getScrollOffset().x;
    if (left > view.node.width) return;
    for (const { row, index } of this.waiting.splice(0, LAZY_BATCH)) this.makeCard(row, index);
  }

  /** Without any entry the list says so instead of inviting a swipe over nothing. */
  private showEmpty(empty: boolean): void {
    const canvas = this.node;
    const hint = canvas.getChildByName("hint");
    if (hint) hint.active = !empty;
    const note = canvas.getChildByName("empty");
    if (note) note.active = empty;
  }

  private makeCard(row: ModelRow, index: number): void {
    const card = instantiate(this.template!);
    const facts = cardFacts(row);
    // A saved unlock overrides the lock in the config. It is written to the shared row, so later
    // builds see the row as open as well.
    if (StorageInfo.modelUnlock?.[facts.key]) row.isLock = false;
    const icons = lockIcons(row, isUnlimitedPeriod());
    setActive(card, "suo", icons.video);
    setActive(card, "goldSuo", icons.coin);
    // A locked entry's picture is drawn in grey, so the lock reads at a glance.
    const picture = card.getChildByName("img")?.getComponent(Sprite);
    if (picture) picture.grayscale = icons.video || icons.coin;

    const info = card.getComponent(ModelCard) ?? card.addComponent(ModelCard);
    info.num = facts.num;
    info.index = index;
    info.kind = facts.kind;
    const table = facts.kind === 1 ? this.nameConfig.modelType1 : this.nameConfig.modelType2;
    const name = card.getChildByName("name")?.getComponent(Label);
    if (name) name.string = table[facts.num] ?? "";

    const button = card.getComponent(Button);
    if (button) {
      // Handlers copied along with the template are dropped, leaving exactly one call per tap.
      button.clickEvents = [];
      button.onClick((e) => this.click_jieYa(e));
    }
    this.content!.addChild(card);
    card.scale = 0.6;
    tween(card).to(0.25, { scale: 1 }, { easing: "backOut" }).start();

    const path = facts.folder + facts.num;
    resources.load(path, PictureAsset, (err) => {
      // The picture may arrive after a rebuild or a scene change has destroyed the card.
      if (err || !this.isValid || !card.isValid) return;
      const img = card.getChildByName("img")?.getComponent(Sprite);
      if (img) img.picture = path;
    });
  }

  click_jieYa(event: EventTouch): void {
    SMTool.toPlayEffect("buttonClick");
    const card = event.target;
    const info = card?.getComponent(ModelCard);
    if (!card || !info) return;
    selection.nowChooseLevel = info.num;
    selection.chooseLevel = info.num;
    const rows = ServerConfig.modelInfo;
    const row = Array.isArray(rows) ? rows[info.index] : undefined;
    const suo = card.getChildByName("suo");
    const goldSuo = card.getChildByName("goldSuo");
    if (suo?.active) {
      showRewardVideo(this.node, () => {
        suo.active = false;
        this.unlockForGood(row);
        ungrey(card);
        this.startEntry(info.num, info.kind);
      });
    } else if (goldSuo?.active) {
      if (StorageInfo.gold >= COIN_PRICE) {
        // The unlock and the payment are one step: coins go only once the unlock is recorded.
        if (!this.recordUnlock(row)) return;
        StorageInfo.gold -= COIN_PRICE;
        SaveStorageInfo();
        goldSuo.active = false;
        ungrey(card);
        this.startEntry(info.num, info.kind);
      } else {
        OruTool.LoadPrefabData("prefabs/windows/getGold");
      }
    } else {
      this.startEntry(info.num, info.kind);
    }
  }

  private unlockForGood(row: ModelRow | undefined): void {
    if (this.recordUnlock(row)) SaveStorageInfo();
  }

  /** Marks the row unlocked for good in memory; answers whether it is recorded (the save is the caller's). */
  private recordUnlock(row: ModelRow | undefined): boolean {
    if (!row) return false;
    const unlocks = unlockMap();
    const key = cardFacts(row).key;
    unlocks[key] = true;
    row.isLock = false;
    return unlocks[key] === true;
  }

  private startEntry(num: number, kind: CardKind): void {
    adUtils.executeContinue(Step.开始, () => {
      console.log(StorageInfo.modelUnlock);
      // The entry that starts is the one whose card began this, whatever was tapped since.
      selection.nowChooseLevel = num;
      selection.chooseLevel = num;
      if (kind === 1) {
        selection.nowChooseModel = "model_jieYa";
        director.loadScene("Game_jieYa");
      } else {
        selection.nowChooseModel = "model_jieYa2";
        director.loadScene("game");
      }
    });
  }

  backHome(): void {
    SMTool.toPlayEffect("button");
    director.loadScene("Home");
  }
}

/**
 * An unlock changes the card in place without rebuilding the list, so the grey set by makeCard has
 * to be lifted here.
 */
function ungrey(card: Node): void {
  const picture = card.getChildByName("img")?.getComponent(Sprite);
  if (picture) picture.grayscale = false;
}

function setActive(card: Node, child: string, on: boolean): void {
  const n = card.getChildByName(child);
  if (n) n.active = on;
}
