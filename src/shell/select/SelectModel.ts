import { Component, director, instantiate, type Node } from "../../engine/core";
import { PictureAsset, resources } from "../../engine/assets";
import { Button, type EventTouch } from "../../engine/input";
import { physics } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import { ServerConfig, type ModelRow } from "../../state/config";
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
    if (published === this.publish) published = null;
  }

  initMainModel(): void {
    const content = this.content;
    if (!content || !this.template) return;
    content.destroyAllChildren();
    StorageInfo.modelUnlock ??= {};
    const build = ++this.build;
    const rows: ModelRow[] = ServerConfig.modelInfo ?? [];
    rows.forEach((row, i) => {
      if (!row.isShow) return;
      this.scheduleOnce(() => {
        if (build === this.build) this.makeCard(row, i);
      }, CARD_INTERVAL * i);
    });
  }

  private makeCard(row: ModelRow, index: number): void {
    const card = instantiate(this.template!);
    const facts = cardFacts(row);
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
      button.clickEvents = [];
      button.onClick((e) => this.click_jieYa(e));
    }
    this.content!.addChild(card);
    card.scale = 0.6;
    tween(card).to(0.25, { scale: 1 }, { easing: "backOut" }).start();

    const path = facts.folder + facts.num;
    resources.load(path, PictureAsset, (err) => {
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
    const row = (ServerConfig.modelInfo ?? [])[info.index];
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
        StorageInfo.gold -= COIN_PRICE;
        SaveStorageInfo();
        goldSuo.active = false;
        this.unlockForGood(row);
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
    if (!row) return;
    row.isLock = false;
    (StorageInfo.modelUnlock ??= {})[cardFacts(row).key] = true;
    SaveStorageInfo();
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

function ungrey(card: Node): void {
  const picture = card.getChildByName("img")?.getComponent(Sprite);
  if (picture) picture.grayscale = false;
}

function setActive(card: Node, child: string, on: boolean): void {
  const n = card.getChildByName(child);
  if (n) n.active = on;
}
