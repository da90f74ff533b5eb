/*
 * Checks sounds by measuring rendered samples. One helper finds a clip's pitch with a narrow
 * spectral scan, and the other compares the jump across a loop's seam with the jumps inside the
 * clip. The loop and level tests take their cases from the recipe table, so a clip added there is
 * covered too. The MP3 tests encode a tone and read back its frames and tag.
 */
import { describe, expect, it } from "vitest";
import { SR, noise, lowpass, loopCrossfade, peak, rms } from "./dsp.mjs";
import { freq, midi, noteRange } from "./notes.mjs";
import { encodeMp3, parseFrames, readInfoTag, ENCODER_DELAY } from "./mp3.mjs";
import { recipes, pianoNotes, loop } from "./recipes.mjs";
import { renderSamples, PEAK_DB } from "./clip.mjs";
import { piano, popVariant } from "./voices.mjs";

/** Strongest frequency near `around` (±4 %), by a fine DFT scan of a window of the clip. */
function dominantFrequency(pcm: Float32Array, around: number, from = 0.05, seconds = 0.5): number {
  const a = Math.round(from * SR);
  const n = Math.min(pcm.length - a, Math.round(seconds * SR));
  let best = 0;
  let bestF = 0;
  // Each step is 0.00025 of the centre, about 0.43 cents, which is fine enough for the 3 cent
  // limit on piano notes.
  for (let f = around * 0.96; f <= around * 1.04; f += around / 4000) {
    let re = 0;
    let im = 0;
    const w = (2 * Math.PI * f) / SR;
    for (let i = 0; i < n; i++) {
      // The Hann taper brings both ends of the window towards zero, so cutting the clip there
      // smears less energy into neighbouring frequencies.
      const hann = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n);
      re += pcm[a + i] * hann * Math.cos(w * i);
      im += pcm[a + i] * hann * Math.sin(w * i);
    }
    const m = re * re + im * im;
    if (m > best) [best, bestF] = [m, f];
  }
  return bestF;
}

/** Largest sample-to-sample step inside the clip, and the step across the loop seam. */
function steps(pcm: Float32Array) {
  const inside: number[] = [];
  for (let i = 1; i < pcm.length; i++) inside.push(Math.abs(pcm[i] - pcm[i - 1]));
  inside.sort((x, y) => x - y);
  // The 99th percentile stands for a normal step, so a few extreme jumps inside the clip cannot
  // raise the limit for the seam.
  return { seam: Math.abs(pcm[0] - pcm[pcm.length - 1]), p99: inside[Math.floor(inside.length * 0.99)] };
}

describe("note names", () => {
  it.each([
    ["A4", 440],
    ["C4", 261.626],
    ["C#4", 277.183],
    ["Db4", 277.183],
    ["B5", 987.767],
    ["A0", 27.5],
  ])("%s is %f Hz", (name, hz) => {
    // Both spellings of 277.183 Hz must reach MIDI number 61: C#4 as 60 + 1, Db4 as 62 - 1.
    expect(freq(name)).toBeCloseTo(hz, 2);
  });

  it("rejects what is not a note", () => {
    expect(() => midi("H4")).toThrow(/not a note/);
  });

  it("offers piano voices C4..B5 with every sharp", () => {
    // C4 is 60 and B5 is 83, so the inclusive range has 24 names.
    expect(noteRange("C4", "B5")).toHaveLength(24);
    expect(Object.keys(pianoNotes)).toEqual(expect.arrayContaining(["C4", "C#4", "F#5", "B5"]));
  });
});

describe("voices", () => {
  it.each(["C4", "F#4", "A4", "C5", "G#5", "B5"])("piano %s sounds at its equal-tempered pitch", (note) => {
    // The scan starts 50 ms in, after the 3 ms attack and the 10 ms hammer noise.
    const measured = dominantFrequency(piano(note), freq(note));
    // Within 3 cents.
    expect(Math.abs(1200 * Math.log2(measured / freq(note)))).toBeLessThan(3);
  });

  it("pop variants spread the pitch by a tenth either way", () => {
    // The chirp falls from 900 Hz times the pitch to half that, so the scan centres on 0.8 of the
    // start: 648 Hz here and 792 Hz for the high variant.
    const low = dominantFrequency(popVariant(0, 3), 900 * 0.9 * 0.8, 0.004, 0.03);
    const high = dominantFrequency(popVariant(2, 3), 900 * 1.1 * 0.8, 0.004, 0.03);
    expect(high / low).toBeCloseTo(1.1 / 0.9, 1);
  });
});

describe("loops", () => {
  it("crossfading the tail into the start leaves no step at the seam", () => {
    // A slow sine that a plain cut would end at its crest, under a little noise.
    const steady = lowpass(noise({ dur: 2, seed: 4 }), 400).map(
      (x, i) => x + 0.5 * Math.sin((2 * Math.PI * 5.25 * i) / SR),
    );
    // One second holds 5.25 cycles, so the sine ends near 0.5 while the first sample is back near
    // 0.
    const cut = steady.slice(0, SR);
    const looped = loopCrossfade(steady, { loopSeconds: 1, fadeSeconds: 0.3 });
    expect(looped.length).toBe(SR);
    expect(steps(looped).seam).toBeLessThanOrEqual(steps(looped).p99);
    // The plain cut is what the crossfade is for: its seam jumps far beyond normal steps.
    expect(steps(cut).seam).toBeGreaterThan(steps(cut).p99);
  });

  it("a looping effect recipe renders exactly its loop length", () => {
    const hiss = loop((s) => lowpass(noise({ dur: s, seed: 2 }), 3000), { seconds: 0.8, fade: 0.2 });
    expect(hiss.loop).toBe(true);
    // The 0.2 s fade must not lengthen the result.
    expect(hiss.render().length).toBe(Math.round(0.8 * SR));
  });

  const loopNames = Object.keys(recipes).filter((n) => recipes[n].loop);
  it.each(loopNames)(
    "%s starts and ends on the same sample value",
    (name) => {
      const pcm = renderSamples(name);
      const { seam, p99 } = steps(pcm);
      expect(seam).toBeLessThanOrEqual(p99);
      // A noisy clip has large inner steps, so p99 alone could let a big jump pass; this bound is
      // absolute.
      expect(seam).toBeLessThan(0.01);
    },
    30_000,
  );
});

describe("levels", () => {
  const names = Object.keys(recipes).filter((n) => !recipes[n].loop);
  it.each(names)("effect %s peaks at its level (-3 dBFS unless told) and is not silent", (name) => {
    const pcm = renderSamples(name);
    expect(20 * Math.log10(peak(pcm))).toBeCloseTo(recipes[name].peakDb ?? PEAK_DB.effect, 1);
    expect(20 * Math.log10(rms(pcm))).toBeGreaterThan(-40);
    // One-shots start and end at rest so they never click.
    expect(Math.abs(pcm[0])).toBeLessThan(0.01);
    expect(Math.abs(pcm[pcm.length - 1])).toBeLessThan(0.01);
  });
});

describe("mp3 encoding", () => {
  const tone = new Float32Array(SR / 2).map((_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / SR));

  it.each([
    [false, ENCODER_DELAY],
    [true, ENCODER_DELAY + 1152],
  ])("with loop=%s the tag gives the exact sample count (delay %i)", (isLoop, delay) => {
    const bytes = encodeMp3(tone, { kbps: 96, loop: isLoop });
    const frames = parseFrames(bytes);
    expect(frames.end).toBe(bytes.length);
    expect(frames.sampleRate).toBe(44100);
    expect(frames.mono).toBe(true);
    const tag = readInfoTag(bytes)!;
    // The count leaves out the frame that carries the tag itself.
    expect(tag.frames).toBe(frames.count - 1);
    expect(tag.delay).toBe(delay);
    expect(tag.samples).toBe(tone.length);
  });

  it("refuses a bit rate at which the encoder would change the sample rate", () => {
    expect(() => encodeMp3(tone, { kbps: 32 })).toThrow(/44100 Hz mono/);
  });
});
