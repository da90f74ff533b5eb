import type { AudioClip } from "../assets/types";
import { scheduler } from "../core/Scheduler";
import { BaseAudioEngine, type Voice } from "./BaseAudioEngine";

export type AudioCall =
  | { op: "playMusic" | "playEffect"; clip: string; loop: boolean; id: number }
  | { op: "stopMusic" | "stopAll" | "stopAllEffects" | "pauseAll" | "resumeAll" }
  | { op: "stopEffect"; id: number }
  | { op: "setMusicVolume" | "setEffectsVolume"; volume: number };

interface SilentVoice extends Voice {
  /** Its timer stands still while it is paused. */
  isPaused(): boolean;
}

/**
 * Plays nothing but keeps the books: ids, playing state, volumes, and finish callbacks that fire after the
 * clip's duration on the engine clock (so a test that ticks the director sees them). Records every call.
 */
export class SilentAudio extends BaseAudioEngine<SilentVoice> {
  readonly calls: AudioCall[] = [];

  /** Names of the effects started so far, in order. */
  effectsPlayed(): string[] {
    return this.calls.flatMap((c) => (c.op === "playEffect" ? [c.clip] : []));
  }

  /** Name of the music clip playing, or null. */
  musicClip(): string | null {
    return this.music?.clip.name ?? null;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  override playMusic(clip: AudioClip, loop = true): void {
    super.playMusic(clip, loop);
    if (clip) this.calls.push({ op: "playMusic", clip: clip.name, loop, id: 0 });
  }
  override stopMusic(): void {
    this.calls.push({ op: "stopMusic" });
    super.stopMusic();
  }
  override stopAllEffects(): void {
    this.calls.push({ op: "stopAllEffects" });
    super.stopAllEffects();
  }
  override playEffect(clip: AudioClip, loop = false): number {
    const id = super.playEffect(clip, loop);
    if (clip) this.calls.push({ op: "playEffect", clip: clip.name, loop, id });
    return id;
  }
  override stopEffect(id: number): void {
    this.calls.push({ op: "stopEffect", id });
    super.stopEffect(id);
  }
  override stopAll(): void {
    this.calls.push({ op: "stopAll" });
    super.stopAll();
  }
  override pauseAll(): void {
    this.calls.push({ op: "pauseAll" });
    super.pauseAll();
  }
  override resumeAll(): void {
    this.calls.push({ op: "resumeAll" });
    super.resumeAll();
  }
  override setMusicVolume(v: number): void {
    super.setMusicVolume(v);
    this.calls.push({ op: "setMusicVolume", volume: this.getMusicVolume() });
  }
  override setEffectsVolume(v: number): void {
    super.setEffectsVolume(v);
    this.calls.push({ op: "setEffectsVolume", volume: this.getEffectsVolume() });
  }
  override reset(): void {
    super.reset();
    this.calls.length = 0;
    this.preloaded.length = 0;
  }

  /** Names of the clips asked to be prepared, in order: what a browser would have fetched. */
  readonly preloaded: string[] = [];

  preload(clips: readonly AudioClip[]): Promise<AudioClip[]> {
    for (const c of clips) this.preloaded.push(c.name);
    return Promise.resolve([]);
  }

  protected createVoice(base: Voice): SilentVoice {
    const v = base as SilentVoice;
    v.isPaused = () => v.paused;
    return v;
  }

  protected startVoice(v: SilentVoice): void {
    if (v.loop) return;
    const d = Number.isFinite(v.clip.duration) ? Math.max(0, v.clip.duration) : 0;
    scheduler.schedule(() => this.finished(v), v, 0, 0, d);
  }

  protected stopVoice(v: SilentVoice): void {
    scheduler.unscheduleAllForTarget(v);
  }

  protected pauseVoice(): void {}
  protected resumeVoice(): void {}
  protected applyVolumes(): void {}
}
