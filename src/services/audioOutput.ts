/** A loaded clip; the sound manager knows it by its name (the file name without extension). */
export interface SoundClip {
  readonly name: string;
}

/** What the sound manager needs of the engine's audio service. */
export interface AudioOutput<C extends SoundClip = SoundClip> {
  playMusic(clip: C, loop: boolean): void;
  stopMusic(): void;
  /** Answers the instance number of the new effect. */
  playEffect(clip: C, loop: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  pauseAll(): void;
  resumeAll(): void;
  /** Called once when the effect instance ends (not when it is stopped). */
  setFinishCallback(id: number, cb: () => void): void;
}

/** Loads every clip under a folder in one batch, answering on a later turn. */
export type ClipBatchLoader<C extends SoundClip = SoundClip> = (
  folder: string,
  done: (err: Error | null, clips: C[]) => void,
) => void;
