import { beforeAll, describe, expect, it, vi } from "vitest";
import type { PictureSource, TextureCache as TextureCacheType } from "./textureCache";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let TextureCache: typeof TextureCacheType;
let rasterScale: (k: number) => number;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ TextureCache, rasterScale } = await import("./textureCache"));
});

function fakeSource(vector = true) {
  const sizes: [number, number][] = [];
  const src: PictureSource = {
    vector,
    rasterise(w, h) {
      sizes.push([w, h]);
      return { width: w, height: h } as unknown as HTMLCanvasElement;
    },
  };
  return { src, sizes };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("rasterScale", () => {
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
    expect(cache.get("a.svg", 100, 50, 1)).toBeNull();
    await flush();
    const t1 = cache.get("a.svg", 100, 50, 1)!;
    expect(t1.width).toBeCloseTo(100); // in picture units, whatever its pixels
    expect(sizes).toEqual([[100, 50]]);
    expect(user.markContentDirty).toHaveBeenCalledTimes(1);

    cache.get("a.svg", 100, 50, 0.9); // smaller: nothing new
    cache.get("a.svg", 100, 50, 1.9);
    await flush();
    expect(sizes).toEqual([
      [100, 50],
      [200, 100],
    ]);
    expect(cache.get("a.svg", 100, 50, 1)!.source.pixelWidth).toBe(200);
    expect(load).toHaveBeenCalledTimes(1); // decoded once, rasterised twice
    expect(user.markContentDirty).toHaveBeenCalledTimes(2);
  });

  it("settles once a picture whose size does not divide evenly is rasterised", async () => {
    const { src, sizes } = fakeSource();
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f });
    for (let i = 0; i < 3; i++) {
      cache.get("coin.svg", 128, 128, 1.3);
      await flush();
    }
    expect(sizes).toEqual([[181, 181]]);
  });

  it("frees a picture nobody has drawn for a while, but not one that came back in time", async () => {
    const { src } = fakeSource();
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
    cache.sweep();
    expect(cache.size).toBe(2);
    expect(kept.destroyed).toBe(false);
    cache.use(b, "sprite", null);
    cache.use(b, "mask", null);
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
    const t = cache.get("home.svg", 100, 50, 1.9);
    expect(t?.source.pixelWidth).toBe(200);
    expect(sizes).toEqual([[200, 100]]);
    // The drawer asking has it now; whoever draws the file hears once the frame is over.
    expect(user.markContentDirty).not.toHaveBeenCalled();
    await flush();
    expect(user.markContentDirty).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("frees a warmed picture nobody came to draw, and keeps one that is drawn", async () => {
    const { src } = fakeSource();
    let now = 0;
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f, keepMs: 1000, now: () => now });
    cache.warm("unused.svg");
    cache.warm("drawn.svg");
    await flush();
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
    expect(sizes[0][1]).toBe(1024);
  });

  it("uses a raster picture as it is and never asks again", async () => {
    const { src, sizes } = fakeSource(false);
    const cache = new TextureCache({ load: async () => src, urlOf: (f) => f });
    cache.get("p.png", 10, 10, 1);
    await flush();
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
    expect(cache.get("missing.svg", 10, 10, 2)).toBeNull();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
