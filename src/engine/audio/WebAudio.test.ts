/*
 * Drives WebAudio through its public calls against fake audio, document, fetch and clock objects,
 * then checks which fake sources sound and which finish callbacks ran. Nothing moves by itself: a
 * test completes a fetch with `arrive`, passes time with `wait` or `currentTime`, and ends a sound
 * with `end()`. `playing()` reads the result from the sources the fake context handed out. Each
 * test keeps its own setup in `current`, which the `afterEach` hook disposes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/types";
import { VOICES_PER_CLIP } from "./BaseAudioEngine";
import { WebAudio } from "./WebAudio";

/** Just enough of an AudioContext to watch what the backend does with it. */
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: ((e: { target: FakeSource }) => void) | null = null;
  connectedTo: unknown[] = [];
  /**
   * Arguments of the last `start`, with an omitted offset recorded as 0; null means the source was
   * never started.
   */
  startedWith: number[] | null = null;
  stopped = false;
  ended = false;
  connect(to: unknown) {
    this.connectedTo.push(to);
  }
  disconnect() {}
  start(when: number, offset = 0) {
    this.startedWith = [when, offset];
  }
  /**
   * Unlike a browser's source node, stopping here raises no ended event, so a test chooses when a
   * late one comes by calling `end()`.
   */
  stop() {
    this.stopped = true;
  }
  /** The clip played to its end. */
  end() {
    this.ended = true;
    this.onended?.({ target: this });
  }
}

class FakeContext {
  currentTime = 0;
  state = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number }; connect(): void }[] = [];
  createGain() {
    // A fresh `connect` per gain keeps two gains unequal under `toEqual` even at the same volume,
    // which the routing test needs to tell music from effects.
    const g = { gain: { value: 1 }, connect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    // The zero duration marks a blank buffer: `playing()` leaves out sources that carry one, so
    // they never count as sounding clips.
    return { duration: 0 };
  }
  decodeAudioData() {
    // Matches the 2 seconds that `clip` declares, whatever the bytes; the loop offset test depends
    // on this length.
    return Promise.resolve({ duration: 2 });
  }
  resume() {
    // The state changes before the promise settles, so a test can check it right after the event
    // that caused it.
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
  close() {
    return Promise.resolve();
  }
}

class FakeDocument extends EventTarget {
  hidden = false;
}

/**
 * With the default asset base, "pop" gets the URL "./Sounds/pop.mp3", the key that `arrive` must
 * be given.
 */
const clip = (name: string) => new AudioClip(`Sounds/${name}`, name, `Sounds/${name}.mp3`, 2);

function setup() {
  const ctx = new FakeContext();
  const doc = new FakeDocument();
  let now = 0;
  const fetches = new Map<string, () => void>();
  // The request stays pending until `arrive` calls the stored resolver. A second request for the
  // same URL would replace the first one's resolver.
  const fetchFn = (url: string) =>
    new Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>((resolve) =>
      fetches.set(url, () => resolve({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) })),
    );
  const audio = new WebAudio({
    context: ctx as unknown as AudioContext,
    doc: doc as unknown as Document,
    fetchFn,
    now: () => now,
  });
  // A zero timeout runs after the queued promise callbacks, so the chain from fetch through decode
  // has settled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    ctx,
    doc,
    audio,
    flush,
    /** The fetch of a clip's file completes. */
    arrive: async (url: string) => {
      fetches.get(url)!();
      await flush();
    },
    // Moves the injected millisecond clock; the context's `currentTime`, in seconds, is separate
    // and is set by hand.
    wait: (ms: number) => (now += ms),
    playing: () => ctx.sources.filter((s) => s.startedWith && !s.stopped && !s.ended && s.buffer?.duration),
  };
}

let current: ReturnType<typeof setup> | null = null;
afterEach(() => current?.audio.dispose());

describe("WebAudio", () => {
  it("starts an effect whose clip arrives in time, and drops one that arrives too late, finishing it", async () => {
    const t = (current = setup());
    const quick = vi.fn();
    const late = vi.fn();
    t.audio.setFinishCallback(t.audio.playEffect(clip("pop")), quick);
    t.audio.setFinishCallback(t.audio.playEffect(clip("thud")), late);
    t.wait(100);
    await t.arrive("./Sounds/pop.mp3");
    expect(t.playing()).toHaveLength(1);
    // "pop" came 100 ms after its play, "thud" comes at 100 + 400 = 500 ms. The cutoff is
    // therefore pinned only to somewhere between the two.
    t.wait(400);
    await t.arrive("./Sounds/thud.mp3");
    expect(t.playing()).toHaveLength(1);
    expect(late).toHaveBeenCalledOnce();
    t.playing()[0].end();
    expect(quick).toHaveBeenCalledOnce();
  });

  it("waits for music however long its decode takes, and plays decoded clips at once", async () => {
    const t = (current = setup());
    t.audio.playMusic(clip("bgm"), true);
    t.wait(5000);
    await t.arrive("./Sounds/bgm.mp3");
    expect(t.playing()).toHaveLength(1);
    expect(t.playing()[0].loop).toBe(true);
    // No second `arrive` is needed: the buffer decoded for the music serves the effect within the
    // same call.
    t.audio.playEffect(clip("bgm"));
    expect(t.playing()).toHaveLength(2);
  });

  it("stopEffect silences the source and keeps its finish callback from running", async () => {
    const t = (current = setup());
    const done = vi.fn();
    const id = t.audio.playEffect(clip("pop"));
    t.audio.setFinishCallback(id, done);
    await t.arrive("./Sounds/pop.mp3");
    // Taken before the stop, since `playing()` filters out stopped sources.
    const src = t.playing()[0];
    t.audio.stopEffect(id);
    expect(src.stopped).toBe(true);
    src.end();
    expect(done).not.toHaveBeenCalled();
  });

  it("keeps a few copies of a clip sounding at once: a further start ends the oldest, and tells its owner", async () => {
    const t = (current = setup());
    const pops = Array.from({ length: VOICES_PER_CLIP }, () => t.audio.playEffect(clip("pop")));
    const first = vi.fn();
    t.audio.setFinishCallback(pops[0], first);
    // One loop more than the limit, all expected to survive, because loops are not counted as
    // copies.
    const loops = Array.from({ length: VOICES_PER_CLIP + 1 }, () => t.audio.playEffect(clip("rain"), true));
    await t.arrive("./Sounds/pop.mp3");
    await t.arrive("./Sounds/rain.mp3");
    // Sources are listed in creation order, so the first one that does not loop belongs to the
    // first "pop".
    const oldest = t.playing().find((s) => !s.loop)!;
    const thud = t.audio.playEffect(clip("thud"));
    await t.arrive("./Sounds/thud.mp3");
    expect(first).not.toHaveBeenCalled();
    const next = t.audio.playEffect(clip("pop"));
    expect(oldest.stopped).toBe(true);
    expect(first).toHaveBeenCalledOnce();
    expect(t.audio.isEffectPlaying(pops[0])).toBe(false);
    for (const id of [...pops.slice(1), next, thud, ...loops]) expect(t.audio.isEffectPlaying(id)).toBe(true);
    // Its late end is no news: the owner heard once.
    oldest.end();
    expect(first).toHaveBeenCalledOnce();
    const sounding = t.playing();
    // Five remaining pops, the new one and "thud" make 7; another clip does not use up the limit
    // of "pop".
    expect(sounding.filter((s) => !s.loop)).toHaveLength(VOICES_PER_CLIP + 1);
    expect(sounding.filter((s) => s.loop)).toHaveLength(VOICES_PER_CLIP + 1);
    // A copy that rang out makes room: the next start ends nobody.
    sounding.find((s) => !s.loop && !s.stopped)!.end();
    t.audio.playEffect(clip("pop"));
    expect(t.playing().filter((s) => !s.loop)).toHaveLength(VOICES_PER_CLIP + 1);
  });

  it("keeps each play its own after earlier ones ended: ids, finish callbacks and stops", async () => {
    const t = (current = setup());
    const a = t.audio.playEffect(clip("pop"));
    await t.arrive("./Sounds/pop.mp3");
    const heardA = vi.fn();
    t.audio.setFinishCallback(a, heardA);
    t.playing()[0].end();
    expect(heardA).toHaveBeenCalledOnce();
    const plays = Array.from({ length: 3 }, () => t.audio.playEffect(clip("pop")));
    // An ended voice may be reused for a later play, but its id must be new, or the stale `a`
    // below would reach someone else's sound.
    expect(new Set([a, ...plays]).size).toBe(4);
    const heard = plays.map((id) => {
      const f = vi.fn();
      t.audio.setFinishCallback(id, f);
      return f;
    });
    expect(t.audio.isEffectPlaying(a)).toBe(false);
    t.audio.stopEffect(a);
    expect(plays.map((id) => t.audio.isEffectPlaying(id))).toEqual([true, true, true]);
    t.audio.stopEffect(plays[1]);
    for (const s of t.playing()) s.end();
    // The middle play was stopped, so its callback stays silent while its neighbours each hear
    // their own end once.
    expect(heard.map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
    expect(heardA).toHaveBeenCalledOnce();
  });

  it("never lets a clip that was still decoding when stopped sound later, in another play's place", async () => {
    const t = (current = setup());
    const thud = t.audio.playEffect(clip("thud"));
    t.audio.stopEffect(thud);
    // Starts while the fetch of "thud" is still pending; if this play took over the stopped voice
    // too early, the late decode could sound through it.
    const pop = t.audio.playEffect(clip("pop"));
    await t.arrive("./Sounds/pop.mp3");
    expect(t.playing()).toHaveLength(1);
    await t.arrive("./Sounds/thud.mp3");
    expect(t.playing()).toHaveLength(1);
    expect(t.audio.isEffectPlaying(pop)).toBe(true);
  });

  it("plays every effect through the one effects gain and music through the music gain", async () => {
    const t = (current = setup());
    t.audio.playMusic(clip("bgm"));
    for (let i = 0; i < 3; i++) t.audio.playEffect(clip("pop"));
    await t.arrive("./Sounds/bgm.mp3");
    await t.arrive("./Sounds/pop.mp3");
    const [music, effects] = t.ctx.gains;
    expect(t.ctx.gains).toHaveLength(2);
    // The music file arrives first, so its source leads the list.
    expect(t.playing().map((s) => s.connectedTo)).toEqual([[music], [effects], [effects], [effects]]);
  });

  it("resumes a paused loop from where it stood", async () => {
    const t = (current = setup());
    t.audio.playEffect(clip("rain"), true);
    await t.arrive("./Sounds/rain.mp3");
    t.ctx.currentTime = 4.5;
    t.audio.pauseAll();
    expect(t.playing()).toHaveLength(0);
    t.ctx.currentTime = 10;
    t.audio.resumeAll();
    // The 2-second loop started at 0, so at 4.5 it stands at 4.5 - 2 × 2 = 0.5. The 5.5 seconds
    // spent paused do not count.
    expect(t.playing()[0].startedWith).toEqual([0, 0.5]);
  });

  it("sets the gain of music and effects apart, also when set before the context is made", () => {
    const t = (current = setup());
    t.audio.setMusicVolume(0.25);
    t.audio.setEffectsVolume(0.75);
    // Nothing is made at start-up: the first gesture brings the context and its gains.
    expect(t.ctx.gains).toEqual([]);
    // The gains must exist and carry the earlier volumes by the time the dispatch returns, as no
    // flush follows.
    t.doc.dispatchEvent(new Event("pointerdown"));
    expect(t.ctx.gains.map((g) => g.gain.value)).toEqual([0.25, 0.75]);
    t.audio.setMusicVolume(0.5);
    expect(t.ctx.gains.map((g) => g.gain.value)).toEqual([0.5, 0.75]);
  });

  it("unlocks on the first gesture and sleeps while the page is hidden", async () => {
    const t = (current = setup());
    t.doc.hidden = false;
    t.doc.dispatchEvent(new Event("visibilitychange"));
    expect(t.ctx.state).toBe("suspended"); // not before a gesture
    t.doc.dispatchEvent(new Event("pointerdown"));
    await t.flush();
    expect(t.ctx.state).toBe("running");
    t.doc.hidden = true;
    t.doc.dispatchEvent(new Event("visibilitychange"));
    expect(t.ctx.state).toBe("suspended");
    t.doc.hidden = false;
    t.doc.dispatchEvent(new Event("visibilitychange"));
    expect(t.ctx.state).toBe("running");
  });
});
