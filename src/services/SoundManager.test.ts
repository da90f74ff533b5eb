/*
 * Drives a SoundManager against a fake audio output and a fake clip loader, so each test decides
 * when the clip batch lands. Before each test a fresh manager is wired and initialised, which
 * leaves the batch pending until `deliver` is called; what a test requests before that call takes
 * the waiting path, what it requests after plays directly. Crowd tests also swap in a hand-moved
 * clock, and entry-clip tests build a second manager with a recording `preload`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudio, fakeClipLoader } from "./fakeAudio";
import { SoundManager, type CrowdLimits } from "./SoundManager";
import { FakeClock, setClock, systemClock } from "../engine/device";

let audio: FakeAudio;
let loader: ReturnType<typeof fakeClipLoader>;
let sm: SoundManager;

beforeEach(() => {
  // Keeps the expected log lines out of the test output; the spies on `warn` and `error` are also
  // what later assertions read.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  audio = new FakeAudio();
  loader = fakeClipLoader(["BGM1", "bgm", "bgm_game", "buttonClick", "pop", "rain"]);
  sm = new SoundManager();
  // Wiring has to precede `init`, which starts the batch at once and, with no wiring, only logs an
  // error.
  sm.wire({ audio, loadClips: loader });
  sm.init();
});

afterEach(() => vi.restoreAllMocks());

describe("music", () => {
  it("plays music asked for before the clips arrive as soon as they do", () => {
    sm.onPlayBjM("BGM1");
    expect(audio.music).toBeNull();
    loader.deliver();
    expect(audio.music).toEqual({ clip: "BGM1", loop: true });
    expect(sm.needPlayBj_name).toBeNull();
  });

  it("defaults to bgm_game and restarts when asked twice", () => {
    loader.deliver();
    sm.onPlayBjM();
    // The same name is not treated as already playing: each call stops the music and starts it
    // again, hence two starts.
    sm.onPlayBjM();
    expect(audio.music?.clip).toBe("bgm_game");
    expect(audio.musicStarts).toBe(2);
  });

  it("silences the previous scene's loops when new music starts", () => {
    loader.deliver();
    sm.toPlayEffect("rain", true);
    sm.onPlayBjM("bgm");
    expect(audio.effects.size).toBe(0);
  });
});

describe("effects", () => {
  beforeEach(() => loader.deliver());

  it("stops a looping effect by name; a second start replaces the remembered instance", () => {
    const first = sm.toPlayEffect("rain", true)!;
    const second = sm.toPlayEffect("rain", true)!;
    // Only the second id is remembered under the name, so this stops that one and forgets it. The
    // next call finds no id and does nothing, leaving the first loop playing.
    sm.toStopEffect("rain");
    expect(audio.playing("rain")).toEqual([first]);
    sm.toStopEffect("rain");
    expect(audio.playing("rain")).toEqual([first]);
    expect(second).not.toBe(first);
  });

  it("logs and skips a name without a clip", () => {
    expect(sm.toPlayEffect("nope")).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith("未找到该声音文件:", "nope");
    expect(audio.played).toEqual([]);
  });

  it("plays a drag's touch-move effect back to back, never overlapping itself", () => {
    // The first call marks the name as playing and the other four return early.
    for (let frame = 0; frame < 5; frame++) sm.toPlayTouchMoveEffect("pop");
    expect(audio.played).toEqual(["pop"]);
    audio.finish(audio.playing("pop")[0]);
    for (let frame = 0; frame < 5; frame++) sm.toPlayTouchMoveEffect("pop");
    expect(audio.played).toEqual(["pop", "pop"]);
  });

  it("does not leave a touch-move effect muted for good when new music cut it off", () => {
    sm.toPlayTouchMoveEffect("pop");
    // Stopping an effect does not run its finish callback, so the playing mark would stay set if
    // `onPlayBjM` did not clear it.
    sm.onPlayBjM("bgm");
    sm.toPlayTouchMoveEffect("pop");
    expect(audio.played).toEqual(["pop", "pop"]);
  });

  it("plays the button sound", () => {
    sm.toPlayBtnEffect();
    sm.onPlayBtnEffect();
    expect(audio.played).toEqual(["buttonClick", "buttonClick"]);
  });
});

it("logs a failed batch and treats every clip as missing", () => {
  loader.deliver(new Error("404"));
  expect(console.error).toHaveBeenCalledWith("声音加载出错", expect.any(Error));
  expect(sm.toPlayEffect("pop")).toBeUndefined();
});

it("ignores a batch that lands after a reset", () => {
  // The reset bumps the generation, so the callback of the earlier batch returns before filling
  // the table.
  sm.reset();
  loader.deliver();
  expect(sm.hasClip("pop")).toBe(false);
});

describe("crowd effects", () => {
  let wall: FakeClock;
  beforeEach(() => {
    loader.deliver();
    wall = new FakeClock({ startMs: 1_000_000 });
    setClock(wall);
  });
  // The clock is shared by the whole module graph, so the real one is put back for later tests.
  afterEach(() => setClock(systemClock));

  const starts = () => audio.played.filter((s) => s === "pop").length;

  it("merges a salvo's eleven requests of one moment into one start", () => {
    // The clock stands still here: the second request is 0 ms after the first, under the 40 ms
    // merge limit.
    for (let i = 0; i < 11; i++) sm.toPlayCrowdEffect("pop");
    expect(starts()).toBe(1);
  });

  it.each([
    // Request times (ms) → starts.
    { at: [0, 16, 33, 50], started: 2 },
    { at: [0, 50, 100, 150, 200], started: 3 },
    { at: [0, 50, 100, 650, 700], started: 5 },
    { at: [0, 700, 1400], started: 3 },
    // A crowd's own limits, each in place of its default alone.
    { at: [0, 50, 100, 150], limits: { voices: 1 }, started: 1 },
    { at: [0, 16, 33, 50], limits: { mergeMs: 10 }, started: 3 },
    { at: [0, 50, 100, 250, 300], limits: { spanMs: 200 }, started: 5 },
  ])(
    "requests at $at ms (limits $limits) start $started copies: merged when close, at most three sounding",
    ({ at, limits, started }: { at: number[]; limits?: CrowdLimits; started: number }) => {
      let now = 0;
      for (const t of at) {
        // `at` holds absolute times while the clock moves by differences. With 0, 50, 100, 650,
        // 700, the request at 650 drops the starts at 0 and 50 (600 ms old or more), leaving room
        // for it and for 700.
        wall.advance(t - now);
        now = t;
        sm.toPlayCrowdEffect("pop", limits);
      }
      expect(starts()).toBe(started);
    },
  );

  it("counts nothing for a clip that is missing", () => {
    // A missing clip answers false before any start time is recorded.
    expect(sm.toPlayCrowdEffect("nothing")).toBe(false);
    expect(sm.toPlayCrowdEffect("pop")).toBe(true);
  });
});

describe("entry clips", () => {
  /** A manager whose preload records what it prepares and fails the names in `failing`. */
  function deferring(failing: string[] = []) {
    const prepared: string[] = [];
    const l = fakeClipLoader(["BGM1", "pop", "rain"]);
    const m = new SoundManager();
    m.wire({
      audio,
      loadClips: l,
      preload: (clips) => {
        prepared.push(...clips.map((c) => c.name));
        return Promise.resolve(clips.filter((c) => failing.includes(c.name)));
      },
    });
    // Must come before the batch is delivered, since the names are filtered out of the start-up
    // clips at that moment.
    m.deferClips(["pop", "rain"]);
    m.init();
    return { m, l, prepared };
  }

  it("prepares only the start-up clips with the batch, an entry's when asked, once", async () => {
    const { m, l, prepared } = deferring();
    // Not awaited yet, because the promise settles only once the batch lands. BGM1 is not
    // deferred, so just "pop" waits.
    const asked = m.loadEntryClips(["pop", "BGM1"]);
    l.deliver();
    expect(await asked).toEqual([]);
    expect(prepared).toEqual(["BGM1", "pop"]);
    expect(await m.loadEntryClips(["pop"])).toEqual([]);
    expect(prepared).toEqual(["BGM1", "pop"]);
    // Known from the start, so a deferred clip plays even before it was prepared.
    expect(m.toPlayEffect("rain")).toBeDefined();
  });

  it("answers the clips that failed, and asks for them again next time", async () => {
    const { m, l, prepared } = deferring(["rain"]);
    l.deliver();
    expect(await m.loadEntryClips(["pop", "rain"])).toEqual(["rain"]);
    // The failed name was released for another try, while "pop" stays marked as requested; so only
    // "rain" is prepared twice.
    expect(await m.loadEntryClips(["pop", "rain"])).toEqual(["rain"]);
    expect(prepared).toEqual(["BGM1", "pop", "rain", "rain"]);
  });

  it("answers a load still waiting for the batch with nothing when the game resets", async () => {
    const { m, prepared } = deferring();
    const asked = m.loadEntryClips(["pop"]);
    // Resetting releases the waiting load, which then sees a newer generation and answers an empty
    // list without preparing anything.
    m.reset();
    expect(await asked).toEqual([]);
    expect(prepared).toEqual([]);
  });
});
