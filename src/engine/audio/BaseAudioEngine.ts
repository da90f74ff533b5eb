import type { AudioClip } from "../assets/types";
import type { AudioEngine } from "./AudioEngine";

/** One playing clip: the music or an effect instance. */
export interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly music: boolean;
  paused: boolean;
  /** Set once it was stopped or has ended; a backend ignores late events for it. */
  done: boolean;
  onFinish: (() => void) | null;
}

/**
 * Copies of one clip that sound at once, at most. Started faster than it rings out, a sound piles
 * up copies that only add up to one louder sound; the next start ends the oldest copy, which has
 * mostly rung out by then. Loops are left alone: each is held on purpose.
 */
export const VOICES_PER_CLIP = 6;
/** Ended voices kept for the next plays: a typing storm starts a few every frame. */
const SPARE_VOICES = 32;

type Writable<T> = { -readonly [K in keyof T]: T[K] };

function clamp01(v: number): number {
  // NaN and infinities become 0, so a bad volume mutes; 3 becomes 1 and -0.5 becomes 0.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** Ids, playing state, volumes and finish callbacks, shared by every backend; the backend makes the sound. */
export abstract class BaseAudioEngine<V extends Voice = Voice> implements AudioEngine {
  protected music: V | null = null;
  protected readonly effects = new Map<number, V>();
  /** Effects sounding once, by clip, oldest first. */
  private readonly copies = new Map<string, V[]>();
  private readonly spare: V[] = [];
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  protected abstract createVoice(base: Voice): V;
  /**
   * Whether an ended voice may serve a later play: nothing of the backend's (a decode on its
   * way) may still hold it. None is reused unless the backend says so.
   */
  protected reusable(_v: V): boolean {
    return false;
  }
  /** Makes the voice sound from where it stands. */
  protected abstract startVoice(v: V): void;
  /** Silences the voice for good. */
  protected abstract stopVoice(v: V): void;
  protected abstract pauseVoice(v: V): void;
  protected abstract resumeVoice(v: V): void;
  protected abstract applyVolumes(music: number, effects: number): void;
  abstract preload(clips: readonly AudioClip[]): Promise<AudioClip[]>;

  playMusic(clip: AudioClip, loop = true): void {
    // Runs before the clip check, so a missing clip still stops the current music.
    this.dropMusic();
    if (!clip) return;
    this.music = this.newVoice(clip, loop, true);
    this.startVoice(this.music);
  }

  stopMusic(): void {
    this.dropMusic();
  }

  private dropMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    this.kill(m);
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  playEffect(clip: AudioClip, loop = false): number {
    if (!clip) return -1;
    const v = this.newVoice(clip, loop, false);
    this.effects.set(v.id, v);
    if (!loop) this.listCopy(v);
    this.startVoice(v);
    return v.id;
  }

  stopEffect(id: number): void {
    this.dropEffect(id);
  }

  private dropEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.kill(v);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.dropEffect(id);
  }

  stopAll(): void {
    this.dropMusic();
    // Drops effects directly instead of calling `stopAllEffects`, which a subclass may override to
    // record calls; one `stopAll` would then be recorded as two.
    for (const id of [...this.effects.keys()]) this.dropEffect(id);
  }

  pauseAll(): void {
    for (const v of this.voices()) {
      if (v.paused) continue;
      v.paused = true;
      this.pauseVoice(v);
    }
  }

  resumeAll(): void {
    // Voices started after `pauseAll` are not marked paused, so they are skipped and not resumed
    // twice.
    for (const v of this.voices()) {
      if (!v.paused) continue;
      v.paused = false;
      this.resumeVoice(v);
    }
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    // Music has id 0 and is not in this map, so it cannot be given a callback here.
    const v = this.effects.get(id);
    if (v) v.onFinish = cb;
  }

  isEffectPlaying(id: number): boolean {
    const v = this.effects.get(id);
    return !!v && !v.paused;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.applyVolumes(this.musicVolume, this.effectsVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.applyVolumes(this.musicVolume, this.effectsVolume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  reset(): void {
    this.dropMusic();
    for (const id of [...this.effects.keys()]) this.dropEffect(id);
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.applyVolumes(1, 1);
  }

  /** Called by the backend when a voice ends by itself (or can never play): forget it, then tell its owner. */
  protected finished(v: V): void {
    if (v.done) return;
    v.done = true;
    this.unlistCopy(v);
    if (this.music === v) this.music = null;
    else if (this.effects.get(v.id) === v) this.effects.delete(v.id);
    const cb = v.onFinish;
    v.onFinish = null;
    if (cb) {
      try {
        cb();
      } catch (e) {
        console.error("audio finish callback failed", e);
      }
    }
    this.keepSpare(v);
  }

  private keepSpare(v: V): void {
    if (this.spare.length < SPARE_VOICES && this.reusable(v)) this.spare.push(v);
  }

  private newVoice(clip: AudioClip, loop: boolean, music: boolean): V {
    const id = music ? 0 : this.nextId++;
    const old = this.spare.pop();
    if (old) {
      const w = old as Writable<Voice>;
      w.id = id;
      w.clip = clip;
      w.loop = loop;
      w.music = music;
      w.paused = false;
      w.done = false;
      w.onFinish = null;
      return this.createVoice(old);
    }
    return this.createVoice({
      id,
      clip,
      loop,
      music,
      paused: false,
      done: false,
      onFinish: null,
    });
  }

  /** Counts a copy of its clip in, ending the oldest copy when there are already enough of them. */
  private listCopy(v: V): void {
    const url = v.clip.url;
    let list = this.copies.get(url);
    if (!list) this.copies.set(url, (list = []));
    if (list.length >= VOICES_PER_CLIP) {
      const oldest = list[0];
      // Its owner hears that it ended, as if it had rung out.
      this.stopVoice(oldest);
      this.finished(oldest);
    }
    list.push(v);
  }

  private unlistCopy(v: V): void {
    if (v.loop || v.music) return;
    const list = this.copies.get(v.clip.url);
    if (!list) return;
    const at = list.indexOf(v);
    if (at < 0) return;
    for (let i = at + 1; i < list.length; i++) list[i - 1] = list[i];
    list.length--;
  }

  private kill(v: V): void {
    if (v.done) return;
    v.done = true;
    this.unlistCopy(v);
    v.onFinish = null;
    this.stopVoice(v);
    this.keepSpare(v);
  }

  private voices(): V[] {
    const out = [...this.effects.values()];
    if (this.music) out.unshift(this.music);
    return out;
  }
}
