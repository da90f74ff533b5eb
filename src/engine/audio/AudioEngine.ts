import type { AudioClip } from "../assets/types";

/**
 * The audio service. Music is one clip at a time; effects are numbered instances.
 * Volumes run from 0 to 1 and apply to what is playing at once.
 */
export interface AudioEngine {
  /** Replaces the music; `loop` defaults to true. */
  playMusic(clip: AudioClip, loop?: boolean): void;
  stopMusic(): void;
  /** True while music plays (not once it is paused, stopped or has ended). */
  isMusicPlaying(): boolean;
  /** Starts an effect and answers its id (always above 0), or -1 when there is no clip. */
  playEffect(clip: AudioClip, loop?: boolean): number;
  /** Stops an effect; its finish callback does not run. Unknown or finished ids are ignored. */
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** Stops the music and every effect, without finish callbacks. */
  stopAll(): void;
  /** Pauses the music and every playing effect; `resumeAll` continues exactly those. */
  pauseAll(): void;
  resumeAll(): void;
  /** Runs `cb` once when the effect ends by itself (never for a loop, never after `stopEffect`). */
  setFinishCallback(id: number, cb: (() => void) | null): void;
  isEffectPlaying(id: number): boolean;
  setMusicVolume(v: number): void;
  getMusicVolume(): number;
  setEffectsVolume(v: number): void;
  getEffectsVolume(): number;
  /** Prepares clips so their first play starts without waiting; answers those that could not be prepared. */
  preload(clips: readonly AudioClip[]): Promise<AudioClip[]>;
  /** Stops everything and forgets volumes and ids: a fresh process for the next boot. */
  reset(): void;
}
