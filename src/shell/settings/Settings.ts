import { SaveStorageInfo, StorageInfo } from "../../state/storage";
import { Component, type Node } from "../../engine/core";
import { audioEngine } from "../../engine/audio";
import { tween } from "../../engine/tween";
import { adUtils } from "../../platform/adUtils";
import { openAgreementForReading } from "../../platform/agreement/showAgreement";
import { SMTool, syncVibrationSwitch, windowTweenUtils } from "../../services";

/** Levels a switch turns back on to (start-up uses other ones until the next start). */
export const EFFECTS_ON_VOLUME = 1;
export const MUSIC_ON_VOLUME = 0.5;

type SwitchField = "audio" | "bgm" | "Vibration";

/** The settings window: switches for sound effects, music and vibration, saved in the record. */
export class Settings extends Component {
  static override componentName = "settings";

  /** The switches; each has the children "kai" (on) and "guan" (off). */
  audio: Node | null = null;
  bgm: Node | null = null;
  vibration: Node | null = null;

  private closing = false;

  override onLoad(): void {
    const box = this.node.getChildByName("container");
    if (box) windowTweenUtils.popWindosTween(box);
    this.show(this.audio, StorageInfo.audio);
    this.show(this.bgm, StorageInfo.bgm);
    this.show(this.vibration, StorageInfo.Vibration);
  }

  override start(): void {
    adUtils?.executeShowOtherAdvertising(true);
  }

  private show(sw: Node | null, on: boolean): void {
    const kai = sw?.getChildByName("kai");
    const guan = sw?.getChildByName("guan");
    if (kai) kai.active = !!on;
    if (guan) guan.active = !on;
  }

  /** Swaps the switch's face, flips the record field and saves; answers the new state. */
  private flip(sw: Node | null, field: SwitchField): boolean {
    SMTool.toPlayEffect("button");
    const on = !StorageInfo[field];
    StorageInfo[field] = on;
    SaveStorageInfo();
    this.show(sw, on);
    const face = sw?.getChildByName(on ? "kai" : "guan");
    if (face) {
      // A little squash on the new face so the switch answers the finger.
      face.scale = 0.9;
      tween(face).to(0.12, { scale: 1.05 }, { easing: "quadOut" }).to(0.08, { scale: 1 }).start();
    }
    return on;
  }

  AUDIO(): void {
    const on = this.flip(this.audio, "audio");
    audioEngine.setEffectsVolume(on ? EFFECTS_ON_VOLUME : 0);
  }

  backgroundMusic(): void {
    const on = this.flip(this.bgm, "bgm");
    audioEngine.setMusicVolume(on ? MUSIC_ON_VOLUME : 0);
  }

  Vibration(): void {
    this.flip(this.vibration, "Vibration");
    // The vibration request follows the switch.
    syncVibrationSwitch();
  }

  /** The agreement links: 1 the privacy policy, anything else the service agreement. */
  openClause(clauseStyle: number): void {
    SMTool.toPlayEffect("button");
    openAgreementForReading(clauseStyle);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    SMTool.toPlayEffect("button");
    windowTweenUtils.closeWindow(this.node);
  }
}
