import { clock } from "../engine/device";
import type { AudioOutput, ClipBatchLoader, SoundClip } from "./audioOutput";

/** How a crowd effect thins out requests that come together. */
export const CROWD_DEFAULTS = { mergeMs: 40, voices: 3, spanMs: 600 } as const;

export interface CrowdLimits {
  /** Requests this close (ms) after the last start are merged into it. */
  mergeMs?: number;
  /** At most this many starts sound together… */
  voices?: number;
  /** …within this span (ms), about the clip's loud part. */
  spanMs?: number;
}

export interface SoundManagerWiring {
  audio: AudioOutput;
  /** Lists every clip under a folder; listing fetches nothing, `preload` does. */
  loadClips: ClipBatchLoader;
  /**
   * Lets the audio service fetch and decode clips up front, so no effect waits during play; answers
   * the clips that could not be prepared.
   */
  preload?(clips: readonly SoundClip[]): Promise<readonly SoundClip[]> | void;
}

/** Told when `init` runs, so the tool library can take the manager as its sound source. */
type InitListener = (manager: SoundManager) => void;

const SOUNDS_FOLDER = "Sounds/";

/**
 * Plays music and effects by clip name. Every clip under "Sounds/" is known from start-up; the
 * shell's and the hosts' are prepared then, an entry's own (`deferClips`) when its chunk is fetched
 * (`loadEntryClips`), so the first download carries none of the entries' sound. A name without a
 * clip is logged and skipped; a clip not prepared yet is fetched when first played.
 */
export class SoundManager {
  private clips = new Map<string, SoundClip>();
  /** The instance last started by `toPlayEffect` under each name. */
  playingSoundData = new Map<string, number>();
  /** True while a touch-move effect of that name is playing. */
  playingEffect = new Map<string, boolean>();
  /** Recent starts of each crowd effect, wall-clock ms, oldest first. */
  private crowdStarts = new Map<string, number[]>();
  /** Music asked for before its clip was loaded. */
  needPlayBj_name: string | null = null;

  private wiring: SoundManagerWiring | null = null;
  private initListeners: InitListener[] = [];
  /** Bumped by `reset` so a batch that lands after it cannot fill the new table. */
  private generation = 0;
  /** Clips that load with the entries that declare them, not at start-up (kept across resets, like the wiring). */
  private deferred = new Set<string>();
  /** Entry clips asked for since the last reset: prepared, on their way, or waiting for the batch. */
  private requested = new Set<string>();
  /** Answers of entry clip loads asked for before the batch arrived. */
  private waiting: (() => void)[] = [];
  private batchIn = false;

  /** Connects the audio service and the clip loader (the boot does this once). */
  wire(wiring: SoundManagerWiring): void {
    this.wiring = wiring;
  }

  onInit(listener: InitListener): void {
    this.initListeners.push(listener);
  }

  init(): void {
    this.playingSoundData.clear();
    this.playingEffect.clear();
    this.needPlayBj_name = null;
    for (const l of this.initListeners) l(this);
    this.loadAudioRes();
  }

  /** Names clips that an entry brings: they are prepared when `loadEntryClips` asks, not at start-up. */
  deferClips(names: Iterable<string>): void {
    this.deferred = new Set(names);
  }

  loadAudioRes(): void {
    this.clips = new Map();
    this.batchIn = false;
    const wiring = this.wiring;
    if (!wiring) {
      console.error("声音加载出错", "no audio wiring");
      return;
    }
    const generation = this.generation;
    wiring.loadClips(SOUNDS_FOLDER, (err, clips) => {
      if (generation !== this.generation) return;
      this.batchIn = true;
      const waiting = this.waiting;
      this.waiting = [];
      if (err) {
        console.error("声音加载出错", err);
      } else {
        for (const clip of clips) this.clips.set(clip.name, clip);
        const now = clips.filter((c) => !this.deferred.has(c.name));
        void this.prepare(now).then((failed) => {
          if (failed.length) console.warn("声音预加载失败", failed.map((c) => c.name).join(", "));
        });
        if (this.needPlayBj_name !== null) this.onPlayBjM(this.needPlayBj_name);
      }
      for (const w of waiting) w();
    });
  }

  /**
   * Prepares an entry's own clips (once each until a reset; a shell clip was prepared at start-up).
   * Answers, when they are ready, the names that could not be loaded, which a later call asks for again.
   */
  loadEntryClips(names: readonly string[]): Promise<string[]> {
    const todo = names.filter((n) => this.deferred.has(n) && !this.requested.has(n));
    if (!todo.length) return Promise.resolve([]);
    for (const n of todo) this.requested.add(n);
    const generation = this.generation;
    const run = (): Promise<string[]> => {
      if (generation !== this.generation) return Promise.resolve([]);
      const clips: SoundClip[] = [];
      const missing: string[] = [];
      for (const n of todo) {
        const c = this.clips.get(n);
        if (c) clips.push(c);
        else missing.push(n);
      }
      return this.prepare(clips).then((failed) => {
        const names = [...missing, ...failed.map((c) => c.name)];
        if (generation === this.generation) for (const n of names) this.requested.delete(n);
        return names;
      });
    };
    if (this.batchIn) return run();
    return new Promise<void>((resolve) => this.waiting.push(resolve)).then(run);
  }

  private prepare(clips: readonly SoundClip[]): Promise<readonly SoundClip[]> {
    if (!clips.length || !this.wiring?.preload) return Promise.resolve([]);
    try {
      return Promise.resolve(this.wiring.preload(clips)).then(
        (failed) => failed ?? [],
        () => clips,
      );
    } catch {
      return Promise.resolve(clips);
    }
  }

  /** Whether the batch has arrived with a clip of this name. */
  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  onGetAudioClips(name: string): SoundClip | null {
    const clip = this.clips.get(name);
    if (!clip) {
      console.warn("未找到该声音文件:", name);
      return null;
    }
    return clip;
  }

  onPlayBjM(name = "bgm_game"): void {
    console.log("播放背景音乐");
    const audio = this.wiring?.audio;
    audio?.stopMusic();
    audio?.stopAllEffects();
    // Effect instances stopped above cannot be stopped again by name.
    this.playingSoundData.clear();
    this.playingEffect.clear();
    const clip = this.clips.get(name);
    if (clip && audio) {
      this.needPlayBj_name = null;
      audio.playMusic(clip, true);
    } else {
      this.needPlayBj_name = name;
    }
  }

  onStopBjM(): void {
    this.wiring?.audio.stopMusic();
  }

  toPlayEffect(name: string, loop = false): number | undefined {
    const audio = this.wiring?.audio;
    const clip = this.onGetAudioClips(name);
    if (!clip || !audio) return undefined;
    const id = audio.playEffect(clip, loop);
    this.playingSoundData.set(name, id);
    return id;
  }

  /**
   * Plays an effect that many things may ask for at once (every burst of a salvo). Identical
   * copies started together only add up to one louder, clipped sound, so a request close behind
   * the last start is merged into it, and past `voices` recent starts the crowd is loud enough.
   * Answers whether it started.
   */
  toPlayCrowdEffect(name: string, limits: CrowdLimits = {}): boolean {
    // Read one by one: a merged options object would be made for every burst of a salvo.
    const mergeMs = limits.mergeMs ?? CROWD_DEFAULTS.mergeMs;
    const voices = limits.voices ?? CROWD_DEFAULTS.voices;
    const spanMs = limits.spanMs ?? CROWD_DEFAULTS.spanMs;
    const now = clock.now();
    let starts = this.crowdStarts.get(name);
    if (!starts) this.crowdStarts.set(name, (starts = []));
    while (starts.length && now - starts[0] >= spanMs) starts.shift();
    const last = starts.length ? starts[starts.length - 1] : -Infinity;
    if (now - last < mergeMs || starts.length >= voices) return false;
    if (this.toPlayEffect(name) === undefined) return false;
    starts.push(now);
    return true;
  }

  onPlayGameEffect(name: string, loop = false): number | undefined {
    return this.toPlayEffect(name, loop);
  }

  /** Plays the clip once unless the last one started here under that name is still playing. */
  toPlayTouchMoveEffect(name: string): void {
    if (this.playingEffect.get(name)) return;
    const audio = this.wiring?.audio;
    const clip = this.onGetAudioClips(name);
    if (!clip || !audio) return;
    const id = audio.playEffect(clip, false);
    audio.setFinishCallback(id, () => this.playingEffect.set(name, false));
    this.playingEffect.set(name, true);
  }

  toPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  onPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  toStopEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id === undefined) return;
    this.wiring?.audio.stopEffect(id);
    this.playingSoundData.delete(name);
  }

  toStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  pauseAll(): void {
    this.wiring?.audio.pauseAll();
  }

  resumeAll(): void {
    this.wiring?.audio.resumeAll();
  }

  /** A fresh manager for the next boot in the same process; the wiring and listeners stay. */
  reset(): void {
    this.generation++;
    this.clips = new Map();
    this.requested.clear();
    this.batchIn = false;
    // Loads still waiting for the old batch answer now (with nothing: their generation is gone).
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
    this.playingSoundData.clear();
    this.playingEffect.clear();
    this.crowdStarts.clear();
    this.needPlayBj_name = null;
  }
}
