import type { AudioOutput, ClipBatchLoader, SoundClip } from "./audioOutput";

/** Records what the sound manager asks of the audio service; effects end when `finish` is called. */
export class FakeAudio implements AudioOutput {
  music: { clip: string; loop: boolean } | null = null;
  musicStarts = 0;
  effects = new Map<number, { clip: string; loop: boolean; onFinish?: () => void }>();
  played: string[] = [];
  private nextId = 1;

  playMusic(clip: SoundClip, loop: boolean): void {
    this.music = { clip: clip.name, loop };
    this.musicStarts++;
  }
  stopMusic(): void {
    this.music = null;
  }
  playEffect(clip: SoundClip, loop: boolean): number {
    const id = this.nextId++;
    this.effects.set(id, { clip: clip.name, loop });
    this.played.push(clip.name);
    return id;
  }
  stopEffect(id: number): void {
    this.effects.delete(id);
  }
  stopAllEffects(): void {
    this.effects.clear();
  }
  pauseAll(): void {}
  resumeAll(): void {}
  setFinishCallback(id: number, cb: () => void): void {
    const e = this.effects.get(id);
    if (e) e.onFinish = cb;
  }
  /** The effect plays to its end. */
  finish(id: number): void {
    const e = this.effects.get(id);
    this.effects.delete(id);
    e?.onFinish?.();
  }
  playing(name: string): number[] {
    return [...this.effects].filter(([, e]) => e.clip === name).map(([id]) => id);
  }
}

/** A loader that answers with clips of these names once `deliver` is called. */
export function fakeClipLoader(names: string[]): ClipBatchLoader & { deliver(err?: Error): void } {
  let pending: ((err: Error | null, clips: SoundClip[]) => void) | null = null;
  const loader = ((_folder, done) => {
    pending = done;
  }) as ClipBatchLoader & { deliver(err?: Error): void };
  loader.deliver = (err) => {
    const cb = pending;
    pending = null;
    cb?.(err ?? null, err ? [] : names.map((name) => ({ name })));
  };
  return loader;
}
