/*
 * Drives the texture cache through fake pictures that record the pixel sizes they are asked for,
 * so no real image, canvas or GPU upload is involved. Most tests follow one path: `get` or `warm`
 * starts a load, `flush` lets it settle, and a later `get` shows what the cache now holds. Tests
 * about freeing also register users with `use` and move a hand-held clock before calling `sweep`.
 * The second suite repeats these paths with pictures packed on an atlas page, where loading, users
 * and freeing belong to the page.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { PictureSource, TextureCache as TextureCacheType } from "./textureCache";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let TextureCache: typeof TextureCacheType;
let rasterScale: (k: number) => number;
let GRAY: string;
// The module is imported here rather than at the top because a static import would load Pixi
// before `navigator` is set. The import at the top brings in types only and is erased. `??=` keeps
// a `navigator` that the runtime already has.
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ TextureCache, rasterScale, GRAY } = await import("./textureCache"));
});

/**
 * Returns the picture together with the list its `rasterise` fills, so a test can count
 * rasterisations and check their pixel sizes in order.
 */
function fakeSource(vector = true) {
  const sizes: [number, number][] = [];
  const src: PictureSource = {
    vector,
    // The cache also passes a grayscale flag, which is ignored here: the grey tests compare
    // texture sources, not pixels. The result needs just a width and height, since the cache
    // derives the texture's resolution from the width.
    rasterise(w, h) {
      sizes.push([w, h]);
      return { width: w, height: h } as unknown as HTMLCanvasElement;
    },
  };
  return { src, sizes };
}

/**
 * A zero timeout fires after the pending microtasks have run, so the load promise, the
 * rasterisation chained to it and the queued user notifications are all done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("rasterScale", () => {
  // The result is the next half power of two at or above the input, clamped to 0.25–4. For 1.08,
  // log2 doubled is about 0.22, which rounds up to 1 and gives 2^(1/2). Exact steps such as 1 and
  // 0.5 must map to themselves and not to the step above.
  it.each([
    [1, 1],
    [1.08, Math.SQRT2],
    [1.5, 2],
    [0.5, 0.5],
    [0.01, 0.25],
    [9, 4],
  ])("%s pixels per unit rasterise at %s", (k, s) => {
    expect(rasterScale(k)).toBeCloseTo(s, 9);
  });
});

describe("TextureCache", () => {
  it("rasterises a vector picture at the density asked for, and only sharper later", async () => {
    const { src, sizes } = fakeSource();
    const load = vi.fn(async () => src);
    const cache = new TextureCache({ load, urlOf: (f) => "./" + f });
    const user = { markContentDirty: vi.fn() };
    cache.use(user, "sprite", "a.svg");
    // Nothing is decoded yet, so this call can only start the load and answer null; the texture is
    // there for the next call after the flush.
    expect(cache.get("a.svg", 100, 50, 1)).toBeNull();
    await flush();
    const t1 = cache.get("a.svg", 100, 50, 1)!;
    expect(t1.width).toBeCloseTo(100); // in picture units, whatever its pixels
    expect(sizes).toEqual([[100, 50]]);
    expect(user.markContentDirty).toHaveBeenCalledTimes(1);

    cache.get("a.svg", 100, 50, 0.9); // smaller: nothing new
    // 1.9 rounds up to step 2, above the cached 1, so a 200×100 rasterisation follows. The picture
    // is already decoded, so that happens inside this call; just the user's notification waits for
    // the flush.
    cache.get("a.svg", 100, 50, 1.9);
    await flush();
    expect(sizes).toEqual([
      [100, 50],
      [200, 100],
    ]);
    // Asking for less does not bring the softer texture back: the cached scale is 2, so the
    // 200-pixel one is handed out.
    expect(cache.get("a.svg", 100, 50, 1)!.source.pixelWidth).toBe(200);
    expect(load).toHaveBeenCalledTimes(1); // decoded once, rasterised twice
    expect(user.markContentDirty).toHaveBeenCalledTimes(2);
  });

  it("settles once a picture whose size does not divide evenly is rasterised", async () => {
    const { src, sizes } = fakeSource();
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f });
    // 1.3 maps to √2, and 128 × √2 ≈ 181.02 rounds to 181 pixels, a true ratio of about 1.41406.
    // If the cache stored that ratio instead of the step, each later round would find √2 larger
    // and rasterise again.
    for (let i = 0; i < 3; i++) {
      cache.get("coin.svg", 128, 128, 1.3);
      await flush();
    }
    expect(sizes).toEqual([[181, 181]]);
  });

  it("frees a picture nobody has drawn for a while, but not one that came back in time", async () => {
    const { src } = fakeSource();
    // The cache reads time through a closure over this variable, so the test moves the clock by
    // assigning to it and never has to wait.
    let now = 0;
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f, keepMs: 1000, now: () => now });
    const a = { markContentDirty() {} };
    const b = { markContentDirty() {} };
    cache.use(a, "sprite", "old.svg");
    cache.use(b, "sprite", "kept.svg");
    cache.get("old.svg", 10, 10, 1);
    cache.get("kept.svg", 10, 10, 1);
    await flush();
    const kept = cache.get("kept.svg", 10, 10, 1)!;
    cache.use(a, "sprite", null); // its node went away
    cache.use(b, "sprite", "old.svg"); // b now draws old.svg instead: kept.svg is orphaned
    cache.use(b, "mask", "kept.svg"); // ... and back in another slot before the sweep
    now = 5000;
    // Both files have a user again, so neither is an orphan any more and the 5000 ms on the clock
    // free nothing.
    cache.sweep();
    expect(cache.size).toBe(2);
    expect(kept.destroyed).toBe(false);
    cache.use(b, "sprite", null);
    cache.use(b, "mask", null);
    // Both files lost their last user at 5000, so they are 500 ms old here and 2000 ms old at
    // 7000, on either side of the 1000 ms limit.
    now = 5500;
    cache.sweep();
    expect(cache.size).toBe(2); // not yet: orphaned only half a second ago
    now = 7000;
    cache.sweep();
    expect(cache.size).toBe(0);
    expect(kept.destroyed).toBe(true);
  });

  it("draws a warmed picture in the frame that first asks for it, at the density asked for", async () => {
    const { src, sizes } = fakeSource();
    const load = vi.fn(async () => src);
    const cache = new TextureCache({ load, urlOf: (f) => "./" + f });
    cache.warm("home.svg");
    await flush();
    expect(sizes).toEqual([]); // fetched and decoded, not rasterised before a size is known
    const user = { markContentDirty: vi.fn() };
    cache.use(user, "sprite", "home.svg");
    // The picture is decoded but has no texture, so this first `get` rasterises it on the spot and
    // returns it instead of null.
    const t = cache.get("home.svg", 100, 50, 1.9);
    expect(t?.source.pixelWidth).toBe(200);
    expect(sizes).toEqual([[200, 100]]);
    // The drawer asking has it now; whoever draws the file hears once the frame is over.
    expect(user.markContentDirty).not.toHaveBeenCalled();
    await flush();
    expect(user.markContentDirty).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [warmed at, drawn at, rasterisations in all, the warmed texture is the one drawn]
    ["the density it is drawn at", 2, 2, [[200, 100]], true],
    [
      "a lower density than it is drawn at",
      1,
      2,
      [
        [100, 50],
        [200, 100],
      ],
      false,
    ],
    [
      "a higher density than it is drawn at",
      2,
      1,
      [
        [200, 100],
        [100, 50],
      ],
      false,
    ],
  ] as const)(
    "given %s, a warmed picture is rasterised and uploaded ahead, and drawn exactly as without it",
    async (_what, warmAt, drawAt, rasterised, same) => {
      const { src, sizes } = fakeSource();
      const uploaded: unknown[] = [];
      const cache = new TextureCache({
        load: async () => src,
        urlOf: (f) => f,
        upload: (t) => uploaded.push(t),
      });
      // Still decoding: asked again in a later frame.
      expect(cache.warm("home.svg", 100, 50, warmAt)).toBe(false);
      await flush();
      // The first call started the decoding; this one finds it finished, so it rasterises and
      // uploads before any user exists.
      expect(cache.warm("home.svg", 100, 50, warmAt)).toBe(true);
      expect(uploaded).toHaveLength(1);
      const user = { markContentDirty: vi.fn() };
      cache.use(user, "sprite", "home.svg");
      const t = cache.get("home.svg", 100, 50, drawAt)!;
      expect(t.source.pixelWidth).toBe(100 * drawAt);
      // A texture made ahead does not follow the rule of only growing sharper. Warmed at 2 and
      // drawn at 1, its scale is reset to 0, so the 100×50 version is made although a sharper one
      // exists.
      expect(sizes).toEqual(rasterised);
      expect(t === uploaded[0]).toBe(same);
      // Asked again at the same density: nothing more is made.
      expect(cache.get("home.svg", 100, 50, drawAt)).toBe(t);
      expect(sizes).toHaveLength(rasterised.length);
    },
  );

  it("warms a packed picture's page at the page's size, and stops asking about a file that cannot load", async () => {
    const { src, sizes } = fakeSource();
    const cache = new TextureCache({
      load: async (url) => (url.includes("gone") ? Promise.reject(new Error("404")) : src),
      urlOf: (f) => f,
      frameOf: (f) => (f === "card.svg" ? { file: "page.svg", width: 400, height: 300, x: 200, y: 0 } : null),
    });
    cache.warm("card.svg", 200, 300, 1);
    expect(cache.warm("gone.svg", 10, 10, 1)).toBe(false);
    await flush();
    expect(cache.warm("card.svg", 200, 300, 1)).toBe(true);
    // The card is 200×300, but its whole 400×300 page is what gets rasterised, whatever size the
    // caller passed for the card.
    expect(sizes).toEqual([[400, 300]]);
    // True means there is nothing left to wait for, not that a texture exists. A caller that
    // repeats until true would otherwise ask about a broken file forever.
    expect(cache.warm("gone.svg", 10, 10, 1)).toBe(true);
    const frame = cache.get("card.svg", 200, 300, 1)!;
    expect(frame.frame.x).toBe(200);
    expect(sizes).toHaveLength(1);
  });

  it("frees a warmed picture nobody came to draw, and keeps one that is drawn", async () => {
    const { src } = fakeSource();
    let now = 0;
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f, keepMs: 1000, now: () => now });
    cache.warm("unused.svg");
    cache.warm("drawn.svg");
    await flush();
    // Warmed files count as orphans from the moment they are warmed. Registering a user takes this
    // one off that list, while `unused.svg` stays on it and is due at 1000.
    cache.use({ markContentDirty() {} }, "sprite", "drawn.svg");
    const drawn = cache.get("drawn.svg", 10, 10, 1)!;
    now = 2000;
    cache.sweep();
    expect(cache.size).toBe(1);
    expect(drawn.destroyed).toBe(false);
  });

  it("caps the texture side", async () => {
    const { src, sizes } = fakeSource();
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f, maxSize: 1024 });
    cache.get("big.svg", 720, 1280, 4);
    await flush();
    // At density 4 the height would be 1280 × 4 = 5120 pixels. The density is cut to 1024 / 1280 =
    // 0.8, which keeps the proportions and gives 576×1024.
    expect(sizes[0][1]).toBe(1024);
  });

  it("uses a raster picture as it is and never asks again", async () => {
    const { src, sizes } = fakeSource(false);
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f });
    cache.get("p.png", 10, 10, 1);
    await flush();
    // A raster picture is final after its first rasterisation, so even four times the density
    // returns the same texture.
    cache.get("p.png", 10, 10, 4);
    await flush();
    expect(sizes.length).toBe(1);
  });

  it("leaves a picture that fails to load empty, warns once and does not retry", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const load = vi.fn(async () => {
      throw new Error("404");
    });
    const cache = new TextureCache({ load, urlOf: (f) => f });
    cache.get("missing.svg", 10, 10, 1);
    await flush();
    // The failed entry stays in the cache, marked final and without a texture, so a higher density
    // returns null before any new load could start.
    expect(cache.get("missing.svg", 10, 10, 2)).toBeNull();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("TextureCache with atlas pages", () => {
  // Two cards side by side on one page, 4 units apart; "loose.svg" is drawn from its own file.
  const PAGE = { file: "page.svg", width: 404, height: 260 };
  const frames: Record<string, { file: string; width: number; height: number; x: number; y: number }> = {
    "a.svg": { ...PAGE, x: 0, y: 0 },
    "b.svg": { ...PAGE, x: 204, y: 0 },
  };
  function atlasCache(now = () => 0) {
    const { src, sizes } = fakeSource();
    // The unused parameter gives the mock's recorded calls a typed URL, which the tests read back
    // to see which files were fetched.
    const load = vi.fn(async (_url: string) => src);
    const cache = new TextureCache({
      load,
      urlOf: (f) => "./" + f,
      frameOf: (f) => frames[f] ?? null,
      keepMs: 1000,
      now,
    });
    return { cache, load, sizes };
  }

  it("hands out packed pictures as frames of one page texture, rasterised once", async () => {
    const { cache, load, sizes } = atlasCache();
    cache.get("a.svg", 200, 260, 1);
    // The page is already pending at this density after the first card's request, so the second
    // card adds no load and no rasterisation.
    cache.get("b.svg", 200, 260, 1);
    cache.get("loose.svg", 50, 50, 1);
    await flush();
    const a = cache.get("a.svg", 200, 260, 1)!;
    const b = cache.get("b.svg", 200, 260, 1)!;
    expect(a.source).toBe(b.source);
    expect([a.frame.x, a.frame.y, a.width, a.height]).toEqual([0, 0, 200, 260]);
    expect([b.frame.x, b.frame.y, b.width, b.height]).toEqual([204, 0, 200, 260]);
    expect(cache.get("b.svg", 200, 260, 1)).toBe(b); // the same frame, not a new one per draw
    expect(cache.get("loose.svg", 50, 50, 1)!.source).not.toBe(a.source);
    expect(load.mock.calls.map(([url]) => url).sort()).toEqual(["./loose.svg", "./page.svg"]);
    expect(sizes).toContainEqual([404, 260]);
  });

  it("draws a desaturated packed picture from the desaturated page", async () => {
    const { cache } = atlasCache();
    cache.get("a.svg", 200, 260, 1);
    cache.get(`a.svg${GRAY}`, 200, 260, 1);
    cache.get(`b.svg${GRAY}`, 200, 260, 1);
    await flush();
    const colour = cache.get("a.svg", 200, 260, 1)!;
    const grey = cache.get(`a.svg${GRAY}`, 200, 260, 1)!;
    expect(grey.source).not.toBe(colour.source);
    expect(cache.get(`b.svg${GRAY}`, 200, 260, 1)!.source).toBe(grey.source);
    // Packed pictures get no entries of their own; their frames are held by the page's entry. The
    // grey page is a separate entry, loaded from the same URL with the suffix removed.
    expect(cache.size).toBe(2); // the page and its grey copy
  });

  it("tells a packed picture's users when the page sharpens, then hands out frames of the sharper page", async () => {
    const { cache, sizes } = atlasCache();
    const user = { markContentDirty: vi.fn() };
    cache.use(user, "sprite", "b.svg");
    cache.get("b.svg", 200, 260, 1);
    await flush();
    const soft = cache.get("b.svg", 200, 260, 1)!;
    expect(user.markContentDirty).toHaveBeenCalledTimes(1);
    cache.get("b.svg", 200, 260, 2);
    await flush();
    expect(user.markContentDirty).toHaveBeenCalledTimes(2);
    // The frame is rebuilt because the page has a new source. Its corner and width stay 204 and
    // 200, being in picture units, while the page's pixels double from 404 to 808.
    const sharp = cache.get("b.svg", 200, 260, 2)!;
    expect(sharp.source.pixelWidth).toBe(808);
    expect([sharp.frame.x, sharp.width]).toEqual([204, 200]);
    // A page entry holds one frame per picture, so the old frame is destroyed when its replacement
    // is made, without waiting for a sweep.
    expect(soft.destroyed).toBe(true);
    expect(sizes).toEqual([
      [404, 260],
      [808, 520],
    ]);
    expect(cache.scaleOf("b.svg")).toBe(2);
  });

  it("draws a packed picture from its own file when its page fails to load", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { src } = fakeSource();
    const load = vi.fn(async (url: string) => {
      if (url.includes("page")) throw new Error("404");
      return src;
    });
    const cache = new TextureCache({ load, urlOf: (f) => "./" + f, frameOf: (f) => frames[f] ?? null });
    // Registering again on each redraw matters: the user was listed under the page, and once that
    // has failed the same call lists it under `b.svg`. Without it, the second notification would
    // not reach this user.
    const user = { markContentDirty: vi.fn(() => cache.use(user, "sprite", "b.svg")) };
    cache.use(user, "sprite", "b.svg");
    expect(cache.get("b.svg", 200, 260, 1)).toBeNull();
    await flush();
    expect(user.markContentDirty).toHaveBeenCalledTimes(1); // told to draw again, now from its own file
    cache.get("b.svg", 200, 260, 1);
    await flush();
    expect(user.markContentDirty).toHaveBeenCalledTimes(2); // and told again when that arrives
    const own = cache.get("b.svg", 200, 260, 1)!;
    expect([own.frame.x, own.width, own.height]).toEqual([0, 200, 260]);
    expect(load.mock.calls.map(([url]) => url)).toEqual(["./page.svg", "./b.svg"]);
    warn.mockRestore();
  });

  it("keeps the page while any of its pictures is drawn, and frees it with its frames after the last", async () => {
    let now = 0;
    const { cache } = atlasCache(() => now);
    const a = { markContentDirty() {} };
    const b = { markContentDirty() {} };
    cache.use(a, "sprite", "a.svg");
    cache.use(b, "sprite", "b.svg");
    cache.get("a.svg", 200, 260, 1);
    await flush();
    const frame = cache.get("a.svg", 200, 260, 1)!;
    // Both users are listed under `page.svg`, so the page does not become an orphan when the first
    // one leaves. Its time starts at 5000, when the second leaves.
    cache.use(a, "sprite", null);
    now = 5000;
    cache.sweep();
    expect(cache.size).toBe(1); // b still draws from the page
    expect(frame.destroyed).toBe(false);
    cache.use(b, "sprite", null);
    now = 7000;
    cache.sweep();
    expect(cache.size).toBe(0);
    expect(frame.destroyed).toBe(true);
  });
});
