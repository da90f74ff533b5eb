/*
 * Checks the audio engine's contract against the silent backend, with time moved by hand through
 * director ticks. Each test switches to that backend, plays through the shared `audioEngine`, and
 * advances the clock with `run`. Where a test needs the recorded calls or the current music clip,
 * it reads them from the object `useSilentAudio` returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/types";
import { director } from "../core/Director";
import { audioEngine, useSilentAudio } from "./audio";

const clip = (name: string, duration: number) =>
  new AudioClip(`Sounds/${name}`, name, `Sounds/${name}.mp3`, duration);
const pop = clip("pop", 0.3);
const bgm = clip("bgm", 20);

function run(seconds: number, step = 0.1): void {
  // The small tolerance absorbs rounding: ten steps of 0.1 add up to just under 1, and a plain `t
  // < seconds` would tick an eleventh time.
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}

// The engine and clock are shared between tests, so voices, volumes and ids must not carry over.
afterEach(() => director.reset());

describe("silent audio", () => {
  it("fires an effect's finish callback after the clip's duration on the engine clock", () => {
    const audio = useSilentAudio();
    const done = vi.fn();
    const id = audioEngine.playEffect(pop, false);
    audioEngine.setFinishCallback(id, done);
    expect(audioEngine.isEffectPlaying(id)).toBe(true);
    run(0.2);
    expect(done).not.toHaveBeenCalled();
    // 0.2 + 0.1 reaches the clip's 0.3 seconds, so the callback is due on this tick.
    run(0.1);
    expect(done).toHaveBeenCalledOnce();
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
    run(1);
    expect(done).toHaveBeenCalledOnce();
    expect(audio.effectsPlayed()).toEqual(["pop"]);
  });

  it.each([
    ["stopEffect", (id: number) => audioEngine.stopEffect(id)],
    ["stopAll", () => audioEngine.stopAll()],
    ["stopAllEffects", () => audioEngine.stopAllEffects()],
  ])("%s prevents the finish callback", (_name, stop) => {
    useSilentAudio();
    const done = vi.fn();
    const id = audioEngine.playEffect(pop, false);
    audioEngine.setFinishCallback(id, done);
    run(0.1);
    // Stopped at 0.1 of 0.3 seconds; the full second that follows would reveal a timer left
    // running.
    stop(id);
    run(1);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
  });

  it("never finishes a looping effect, and gives each effect its own id", () => {
    useSilentAudio();
    const done = vi.fn();
    const a = audioEngine.playEffect(pop, true);
    const b = audioEngine.playEffect(pop, false);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    audioEngine.setFinishCallback(a, done);
    // Far beyond 0.3 seconds, so the single play has ended while the loop goes on.
    run(5);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.isEffectPlaying(a)).toBe(true);
    expect(audioEngine.isEffectPlaying(b)).toBe(false);
  });

  it("holds time still for paused sounds and resumes exactly those", () => {
    useSilentAudio();
    const done = vi.fn();
    audioEngine.playMusic(bgm, true);
    const id = audioEngine.playEffect(pop, false);
    audioEngine.setFinishCallback(id, done);
    run(0.1);
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Two paused seconds exceed the clip's length but must not count; 0.1 before and 0.2 after the
    // pause make up its 0.3.
    run(2);
    expect(done).not.toHaveBeenCalled();
    audioEngine.resumeAll();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    run(0.2);
    expect(done).toHaveBeenCalledOnce();
  });

  it("ends music that does not loop, and replaces music on a second play", () => {
    const audio = useSilentAudio();
    audioEngine.playMusic(clip("jingle", 1), false);
    run(0.5);
    audioEngine.playMusic(clip("jingle", 1), false);
    // 1.1 seconds after the first play but only 0.6 into the second, so music still playing proves
    // that the first clip's timer went with it.
    run(0.6);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    run(0.5);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audio.musicClip()).toBeNull();
  });

  it("keeps volumes between 0 and 1 and records them", () => {
    const audio = useSilentAudio();
    audioEngine.setMusicVolume(0.4);
    audioEngine.setEffectsVolume(3);
    expect(audioEngine.getMusicVolume()).toBe(0.4);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    audioEngine.setEffectsVolume(Number.NaN);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    // The record holds the volume after clamping, so NaN shows up as 0.
    expect(audio.calls.at(-1)).toEqual({ op: "setEffectsVolume", volume: 0 });
  });

  it("a director reset silences everything and starts ids and volumes afresh", () => {
    const audio = useSilentAudio();
    audioEngine.setMusicVolume(0.2);
    audioEngine.playMusic(bgm, true);
    const done = vi.fn();
    audioEngine.setFinishCallback(audioEngine.playEffect(pop), done);
    director.reset();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
    expect(audio.calls).toEqual([]);
    run(1);
    expect(done).not.toHaveBeenCalled();
    // The effect before the reset had already taken id 1; without a restarted counter this one
    // would get 2.
    expect(audioEngine.playEffect(pop)).toBe(1);
  });

  it("answers -1 for a missing clip", () => {
    useSilentAudio();
    expect(audioEngine.playEffect(null as unknown as AudioClip)).toBe(-1);
  });
});
