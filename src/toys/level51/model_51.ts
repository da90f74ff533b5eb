/*
 * Runs the press toy. On start the saved flags give propArr, the names allowed on the belt, and
 * createProp then keeps rescheduling itself to make objects from it in turn. Each frame update
 * moves the head, except while a tap's slam tween owns it. Taps on item buttons change the saved
 * flags, or only the check marks during the trial boost, and upDateProp rebuilds propArr from
 * whichever is in force. Boosts rewrite the belt speed, head speed or creation interval, and a
 * one-second tick counts down to putting the normal values back.
 */
import { PrefabAsset, resources } from "../../engine/assets";
import { collision } from "../../engine/collision";
import { Component, instantiate, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Label } from "../../engine/ui";
import { Tween, tween } from "../../engine/tween";
import { SMTool, belt, showRewardVideo } from "../../services";
import { saveToyRecord, toyRecord } from "../host/contract";
import { LIST_ORDER, PROP_PREFAB_PREFIX } from "./items";
import type { PressRecord } from "./pressRecord";
import { props } from "./props";
import {
  BELT,
  BOOST_SECONDS,
  CREATE_TIME,
  Countdown,
  HEAD,
  ITEM_Y,
  mayAdd,
  mayToggleChoice,
  nextItemX,
  normaliseFlags,
  ridingItems,
  stepHead,
  type HeadStep,
  type QueuedThing,
} from "./rules";

export type BoostName = "jiaSu_chuanSong" | "jiaSu_yeYaJi" | "tiYan";
export const BOOSTS: readonly BoostName[] = ["jiaSu_chuanSong", "jiaSu_yeYaJi", "tiYan"];

interface RunningBoost {
  countdown: Countdown;
  label: Label | null;
  tick: () => void;
}

/**
 * The hydraulic press: the head bobs over the belt and slams on a tap, objects are made from the
 * chosen list, and three boosts speed things up for a minute.
 */
export class model_51 extends Component {
  static override componentName = "model_51";

  yeYaJi: Node | null = null;
  /** Parent of the item buttons of the list. */
  content: Node | null = null;
  /** Parent of the objects on the belt. */
  propContent: Node | null = null;
  /** Parent of the boost buttons. */
  boostContent: Node | null = null;

  /**
   * Carries the head's direction in its sign; stepHead hands back the value for the next frame.
   */
  yeYaJi_speed: number = HEAD.speed;
  touchStatus = false;
  createTime: number = CREATE_TIME.normal;
  createPropIndex = 0;
  propArr: string[] = [];
  tiyan = false;

  /**
   * The saved choices as they were when the trial boost began; null outside the trial.
   */
  private choiceCopy: boolean[] | null = null;
  private slam: Tween | null = null;
  private boosts = new Map<BoostName, RunningBoost>();
  /**
   * Refilled by every queueOf call, so a result holds only until the next one.
   */
  private readonly queueView: QueuedThing[] = [];
  private readonly headStep: HeadStep = { y: 0, speed: 0, reachedTop: false };

  override onLoad(): void {
    collision.enabled = true;
    this.yeYaJi_speed = HEAD.speed;
  }

  override start(): void {
    this.createTime = CREATE_TIME.normal;
    // belt is a shared module object, so its speed is set afresh here instead of keeping what an
    // earlier run left.
    belt.chuanSongDai_speed = BELT.speed;
    this.createPropIndex = 0;
    this.node.on("touchstart", this.onTouchStart, this);
    // Must come before createProp, which makes nothing while propArr is still empty.
    this.upDateProp();
    this.createProp();
  }

  override onDestroy(): void {
    this.slam?.stop();
    this.node.targetOff(this);
  }

  // ---- the head ----

  override update(dt: number): void {
    const head = this.yeYaJi;
    if (this.touchStatus || !head) return;
    const next = stepHead(head.y, this.yeYaJi_speed, dt, this.headStep);
    if (next.reachedTop) SMTool.toPlayTouchMoveEffect("yeyaji_ya");
    head.y = next.y;
    this.yeYaJi_speed = next.speed;
  }

  private onTouchStart(_e: EventTouch): void {
    const head = this.yeYaJi;
    if (!head) return;
    // Stops update from moving the head until the tween has finished. A tap during a slam drops
    // the running tween and starts a full one from where the head is.
    this.touchStatus = true;
    SMTool.toPlayEffect("yeyaji_ya");
    this.slam?.stop();
    this.slam = tween(head)
      .to(HEAD.slamTime, { x: 0, y: HEAD.slamY }, { easing: "quadIn" })
      .call(() => {
        this.touchStatus = false;
      })
      .start();
  }

  // ---- the belt's objects ----

  /** Makes the next chosen object behind the last one, unless three already queue off-screen. */
  createProp = (): void => {
    // Booked before the early return below, so the chain lives on while nothing is chosen.
    // createTime is read at booking, so a boost changes the waits after the one already running.
    this.scheduleOnce(this.createProp, this.createTime);
    // propArr can have shrunk since the last call, so an index at or past its end goes back to 0.
    if (this.createPropIndex >= this.propArr.length) this.createPropIndex = 0;
    if (this.propArr.length === 0) return;
    const name = this.propArr[this.createPropIndex];
    resources.load(PROP_PREFAB_PREFIX + name, PrefabAsset, (err, prefab) => {
      const parent = this.propContent;
      if (err || !prefab || !this.isValid || !parent?.isValid) return;
      const item = instantiate(prefab);
      const kids = parent.children;
      const last = kids.length ? kids[kids.length - 1] : null;
      item.setPosition(nextItemX(last, item.width), ITEM_Y);
      // The queue is counted before the item is added. When it is full the item is thrown away and
      // the index stays, so the same position is tried next time.
      if (mayAdd(this.queueOf(parent))) {
        parent.addChild(item);
        this.createPropIndex++;
      } else item.destroy();
    });
  };

  private queueOf(parent: Node): QueuedThing[] {
    const view = this.queueView;
    view.length = 0;
    for (const c of parent.children) {
      const p = c.getComponent(props);
      view.push({ x: c.x, broken: p ? p.isBroken : null });
    }
    return view;
  }

  // ---- the item list ----

  /** The saved flags, created when an older record lacks them. */
  private flags(): { locked: boolean[]; chosen: boolean[] } {
    const n = LIST_ORDER.length;
    const rec = toyRecord<PressRecord>();
    const locked = normaliseFlags(rec.yeYaJi_prop, n, false);
    const chosen = normaliseFlags(rec.yeYaJi_isChoose, n, true);
    // Stored back on the record, so callers change the returned arrays in place and saveToyRecord
    // writes those changes.
    rec.yeYaJi_prop = locked;
    rec.yeYaJi_isChoose = chosen;
    return { locked, chosen };
  }

  /** Rebuilds `propArr` and the list's badges and check marks. */
  upDateProp(): void {
    const buttons = this.content?.children ?? [];
    // During the trial the check marks are the only store of the choice; this branch neither reads
    // nor changes the saved flags.
    if (this.tiyan) {
      this.propArr = [];
      for (const b of buttons) if (b.getChildByName("dui")?.active) this.propArr.push(b.name);
      return;
    }
    const f = this.flags();
    // Button i belongs to flag i, so the children of content must stand in LIST_ORDER.
    buttons.forEach((b, i) => {
      const badge = b.getChildByName("ADjiesuo");
      const dui = b.getChildByName("dui");
      if (badge) badge.active = f.locked[i];
      if (dui) dui.active = f.chosen[i];
    });
    this.propArr = ridingItems(
      buttons.map((b) => b.name),
      f,
    );
  }

  /** An item button: unlock by video, or choose and unchoose. */
  unLockProp(e: EventTouch): void {
    const btn = e.target as Node;
    SMTool.toPlayEffect("buttonClick");
    const i = btn.getSiblingIndex();
    const badge = btn.getChildByName("ADjiesuo");
    const dui = btn.getChildByName("dui");
    if (badge?.active) {
      showRewardVideo(this.node, () => {
        // The flags are fetched again once the video has paid out, and saved before the validity
        // check, so the unlock counts even if the toy was closed meanwhile. The choice stays as it
        // was.
        const f = this.flags();
        f.locked[i] = false;
        saveToyRecord();
        if (this.isValid) this.upDateProp();
      });
      return;
    }
    if (this.tiyan) {
      // The mark changes first, because upDateProp reads it to rebuild propArr.
      if (dui) this.showCheck(dui, !dui.active);
      this.upDateProp();
      return;
    }
    const f = this.flags();
    // With one name left in propArr its own button is refused, so outside the trial a tap can't
    // empty the list.
    if (!mayToggleChoice(this.propArr.length, f.chosen[i])) {
      this.refuse(btn);
      return;
    }
    f.chosen[i] = !f.chosen[i];
    // Saved now: the touch's coin may share a later write with the coins around it.
    saveToyRecord();
    if (dui) this.showCheck(dui, f.chosen[i]);
    this.upDateProp();
  }

  private showCheck(dui: Node, on: boolean): void {
    dui.active = on;
    if (!on) return;
    dui.setScale(0.3);
    tween(dui).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** A refused tap still answers: the button shakes its head. */
  private refuse(btn: Node): void {
    const icon = btn.getChildByName("icon");
    if (!icon) return;
    // Ends a shake still under way and recentres the icon, so quick taps don't add up to an
    // offset.
    Tween.stopAllByTarget(icon);
    icon.x = 0;
    tween(icon).to(0.05, { x: -8 }).to(0.08, { x: 8 }).to(0.05, { x: 0 }).start();
  }

  // ---- boosts ----

  /** A boost button: a video, then a minute of speed. */
  btn_Click(e: EventTouch): void {
    const name = (e.target as Node).name as BoostName;
    SMTool.toPlayEffect("button");
    if (!BOOSTS.includes(name) || this.boosts.has(name)) return;
    showRewardVideo(this.node, () => {
      if (this.isValid) this.startBoost(name);
    });
  }

  /** Whether a boost is counting down. */
  isBoosting(name: BoostName): boolean {
    return this.boosts.has(name);
  }

  startBoost(name: BoostName): void {
    // Asked again, as the same boost may have started while the video was showing.
    if (this.boosts.has(name)) return;
    const btn = this.boostContent?.getChildByName(name) ?? null;
    const cover = btn?.getChildByName("daojishi") ?? null;
    const label = cover?.getChildByName("time")?.getComponent(Label) ?? null;
    if (cover) cover.active = true;
    if (label) label.string = String(BOOST_SECONDS);
    const run: RunningBoost = {
      countdown: new Countdown(),
      label,
      tick: () => {
        // The label starts at 60, the 60th tick brings it to 0 and the 61st ends the boost, so it
        // lasts 61 s.
        if (run.countdown.tick()) {
          this.unschedule(run.tick);
          this.endBoost(name);
          return;
        }
        if (run.label) run.label.string = String(run.countdown.shown);
      },
    };
    this.boosts.set(name, run);
    this.schedule(run.tick, 1);
    if (name === "jiaSu_chuanSong") {
      belt.chuanSongDai_speed = BELT.boosted;
      this.createTime = CREATE_TIME.boosted;
    } else if (name === "jiaSu_yeYaJi") {
      this.yeYaJi_speed = HEAD.boosted;
    } else {
      this.choiceCopy = [...this.flags().chosen];
      this.tiyan = true;
      this.propArr = [...LIST_ORDER];
      for (const b of this.content?.children ?? []) {
        const badge = b.getChildByName("ADjiesuo");
        if (badge) badge.active = false;
        const dui = b.getChildByName("dui");
        if (dui) dui.active = true;
      }
      this.yeYaJi_speed = HEAD.boosted;
      belt.chuanSongDai_speed = BELT.boosted;
      this.createTime = CREATE_TIME.boosted;
    }
  }

  private endBoost(name: BoostName): void {
    this.boosts.delete(name);
    const cover = this.boostContent?.getChildByName(name)?.getChildByName("daojishi");
    if (cover) cover.active = false;
    if (name === "jiaSu_chuanSong") {
      belt.chuanSongDai_speed = BELT.speed;
      this.createTime = CREATE_TIME.normal;
    } else if (name === "jiaSu_yeYaJi") {
      this.yeYaJi_speed = HEAD.speed;
    } else {
      this.yeYaJi_speed = HEAD.speed;
      belt.chuanSongDai_speed = BELT.speed;
      this.createTime = CREATE_TIME.normal;
      // Cleared before upDateProp runs, which would otherwise rebuild from the trial's check marks
      // instead of the restored flags.
      this.tiyan = false;
      if (this.choiceCopy) toyRecord<PressRecord>().yeYaJi_isChoose = this.choiceCopy;
      this.choiceCopy = null;
      saveToyRecord();
      this.upDateProp();
    }
  }
}
