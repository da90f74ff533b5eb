import { describe, expect, it } from "vitest";
import { renderSamples } from "../clip.mjs";
import { mix, peak } from "../dsp.mjs";
import { CROWD_DEFAULTS } from "../../../src/services/SoundManager";
import { CROWDS } from "../../../src/toys/level50/art";

const db = (x: number) => 20 * Math.log10(x);

/**
 * The densest the sound manager lets a crowd effect get under the toy's limits, for `seconds`:
 * each span filled with its voices as close together as merging allows — a tap storm with the
 * salvo on, eleven launches and eleven landings a tap.
 */
function storm(name: keyof typeof CROWDS, seconds: number): Float32Array {
  const { mergeMs, voices, spanMs } = { ...CROWD_DEFAULTS, ...CROWDS[name] };
  const clip = renderSamples(name);
  const parts = [];
  for (let at = 0; at < seconds; at += spanMs / 1000)
    for (let k = 0; k < voices; k++) parts.push({ buf: clip, at: at + (k * mergeMs) / 1000 });
  return mix(...parts);
}

describe("firework master sounds", () => {
  it.each(["yanhua_boom", "yanhua_fly"] as const)(
    "%s stays clear of clipping in the densest storm allowed",
    (name) => {
      expect(db(peak(storm(name, 5)))).toBeLessThan(-0.5);
    },
  );

  it("booms deeper than the fireworks toy's burst", () => {
    const energyBelow = (pcm: Float32Array, hz: number) => {
      // A one-pole low-pass: the share of the clip's energy under `hz`.
      const a = Math.exp((-2 * Math.PI * hz) / 44100);
      let y = 0;
      let low = 0;
      let all = 0;
      for (const x of pcm) {
        y = (1 - a) * x + a * y;
        low += y * y;
        all += x * x;
      }
      return low / all;
    };
    expect(energyBelow(renderSamples("yanhua_boom"), 150)).toBeGreaterThan(
      energyBelow(renderSamples("fireworks"), 150),
    );
  });
});
