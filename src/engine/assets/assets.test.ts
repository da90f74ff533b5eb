/*
 * Checks how assets are registered, looked up and delivered, by driving the registry, the resource
 * scopes and bundles with small made-up assets. Registrations, loaded bundles and pending
 * deliveries are module-level state, so the hooks rebuild the registry before a test and reset the
 * bundles after it. The usual flow is to register something, request it with a callback, await
 * `settleAssets()` and then inspect what the callback received. Tests that hold a chunk fetch
 * open, or that drive the director by hand, wait differently, because for them the moment of
 * delivery is what is being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import { Node, Scene } from "../core/Node";
import {
  AudioClip,
  assetManager,
  atlasFrameOf,
  getPicture,
  clearRegistry,
  deferPrefabs,
  JsonAsset,
  loadAssetManifest,
  PictureAsset,
  PrefabAsset,
  registerBundle,
  registerJson,
  registerPrefab,
  resources,
  setPictureManifest,
  settleAssets,
  type Asset,
} from "./index";
import { pathsOf } from "./registry";

/**
 * `target` points at another node of the same tree, so a test can tell whether a built instance
 * refers to its own nodes or to those of a different instance.
 */
class Spin extends Component {
  static override componentName = "Spin";
  speed = 3;
  target: Node | null = null;
}

/**
 * Used as a prefab factory: a call creates new nodes and wires `target` to the new `wheel`, so two
 * calls share nothing.
 */
function buildLevel(): Node {
  const root = new Node("level11");
  const wheel = new Node("wheel");
  root.addChild(wheel);
  const spin = root.addComponent(Spin);
  spin.target = wheel;
  return root;
}

// The registry is cleared first, since the calls after it add to it. The JSON and prefab
// registered here are also what the bundle tests use as resources that lie outside a bundle.
beforeEach(() => {
  clearRegistry();
  setPictureManifest({ "img/select/jieYa_1/11": { width: 120, height: 80, file: "img/select/jieYa_1/11.svg" } });
  // Clips are registered under a path taken from their file, so `do` is found at
  // "Sounds/piano/do", not at "do". With no `pictures` given, the picture set just above has to
  // stay available.
  loadAssetManifest({
    sounds: {
      BGM1: { file: "Sounds/BGM1.mp3", duration: 30 },
      button: { file: "Sounds/button.mp3", duration: 0.1 },
      do: { file: "Sounds/piano/do.mp3", duration: 1.5 },
    },
  });
  registerJson("gameConfig", { push_time_jieYa: 60, modelInfo: [{ id: 1 }] });
  registerPrefab("model_jieYa/prefabs/level/level11", buildLevel);
});

// Forgets loaded bundles and leftover callback failures, so an exception kept from one test can't
// reject `settleAssets()` in the next. Bundle loaders stay registered, which is why the tests use
// distinct bundle names.
afterEach(() => assetManager.reset());

describe("resources.load", () => {
  it("delivers on a later turn, never inside the call", async () => {
    const cb = vi.fn();
    resources.load("gameConfig", JsonAsset, cb);
    // No frame is running here, so `later` queues the delivery as a microtask, and that can't run
    // before this synchronous code yields.
    expect(cb).not.toHaveBeenCalled();
    await settleAssets();
    expect(cb).toHaveBeenCalledOnce();
    const [err, asset] = cb.mock.calls[0];
    expect(err).toBeNull();
    expect(asset.json.push_time_jieYa).toBe(60);
  });

  // A lookup needs both path and kind to match. "gameConfig" exists, but as JSON, so asking for a
  // prefab fails; "BGM1" is a clip's name, while its path is "Sounds/BGM1".
  it.each([
    ["an unregistered path", "prefabs/windows/nope", undefined],
    ["a path registered under another kind", "gameConfig", PrefabAsset],
    ["a picture that is not in the manifest", "img/select/jieYa_1/99", PictureAsset],
    ["a clip name without its folder", "BGM1", AudioClip],
  ])("answers %s with an Error naming the path", async (_what, path, type) => {
    // The pattern is Chinese for "resource failed to load".
    expectDevWarning(/资源加载失败/);
    const cb = vi.fn();
    // Covers both call forms, with the type and without it. A failed lookup must reach the caller
    // through the callback, not as an exception from the request.
    expect(() => (type ? resources.load(path, type as any, cb) : resources.load(path, cb))).not.toThrow();
    await settleAssets();
    const [err, asset] = cb.mock.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toContain(path);
    expect(asset).toBeNull();
  });

  it("finds each kind by path, with or without a type", async () => {
    const got: Asset[] = [];
    // Results are read by index below, so this relies on deliveries arriving in request order. A
    // failed load would push null and break the matching expectation.
    const keep = (_e: Error | null, a: Asset | null) => got.push(a!);
    resources.load("model_jieYa/prefabs/level/level11", keep);
    // Paths are normalised before lookup: the ".svg" extension here and the leading slash on the
    // next request are dropped, as the `path` values expected below show.
    resources.load("img/select/jieYa_1/11.svg", PictureAsset, keep);
    resources.load("/Sounds/piano/do", AudioClip, keep);
    await settleAssets();
    expect(got[0]).toBeInstanceOf(PrefabAsset);
    expect(got[1]).toMatchObject({ width: 120, height: 80, path: "img/select/jieYa_1/11" });
    expect((got[1] as PictureAsset).name).toBe("11");
    expect(got[2]).toMatchObject({ name: "do", path: "Sounds/piano/do", file: "Sounds/piano/do.mp3", duration: 1.5 });
  });

  it("hands out JSON that a caller cannot spoil for the next load", async () => {
    const a = await resources.loadAsync("gameConfig", JsonAsset);
    // Changes a nested object on purpose: a shallow copy would still share `modelInfo[0]`, and the
    // second load would then see 99 instead of 1.
    a.json.modelInfo[0].id = 99;
    const b = await resources.loadAsync("gameConfig", JsonAsset);
    expect(b.json.modelInfo[0].id).toBe(1);
  });

  it("reports a callback that throws through settleAssets, and keeps delivering the others", async () => {
    // A throwing callback is also logged with `console.error`, which is silenced here to keep the
    // test output readable.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const other = vi.fn();
    resources.load("gameConfig", () => {
      throw new Error("boom");
    });
    resources.load("gameConfig", other);
    // `settleAssets` waits until nothing is pending before it rejects, so the second callback has
    // run by the time the error surfaces. Rejecting also empties the failure list.
    await expect(settleAssets()).rejects.toThrow("boom");
    expect(other).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  it("lets a callback's own load complete within the same settle", async () => {
    const order: string[] = [];
    resources.load("gameConfig", () => {
      order.push("config");
      resources.load("model_jieYa/prefabs/level/level11", () => order.push("level"));
    });
    // The inner request joins the pending set while the outer callback is still running, before
    // the outer delivery is marked done. The loop in `settleAssets` therefore finds the set
    // non-empty and goes round again.
    await settleAssets();
    expect(order).toEqual(["config", "level"]);
  });
});

describe("prefabs", () => {
  it("instantiate builds a fresh tree from the registered factory each time", async () => {
    const prefab = await resources.loadAsync("model_jieYa/prefabs/level/level11", PrefabAsset);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe("level11");
    const spin = a.getComponent<Spin>("Spin")!;
    // The reference must lead into the instance's own tree; a target shared between `a` and `b`
    // would fail one of these two checks.
    expect(spin.target).toBe(a.getChildByName("wheel"));
    expect(b.getComponent<Spin>("Spin")!.target).toBe(b.getChildByName("wheel"));
  });
});

describe("prefabs that come with a chunk", () => {
  /** A chunk fetch the test lets through (or fails) when it wants to. */
  function chunk(paths: string[]) {
    // Gains one entry per run of the fetch, so its length counts fetches. The promise behind an
    // entry stays open until the test calls `ok` or `fail`.
    const fetches: { ok: () => void; fail: (e: Error) => void }[] = [];
    const fetch = deferPrefabs(
      paths,
      () =>
        new Promise<void>((ok, fail) =>
          fetches.push({
            // Prefabs are registered before the promise resolves, because waiting loads look their
            // path up once the chunk has arrived. The node takes the last path segment as its
            // name: "prefabs/windows/sign" gives "sign".
            ok: () => {
              for (const p of paths) registerPrefab(p, () => new Node(p.slice(p.lastIndexOf("/") + 1)));
              ok();
            },
            fail,
          }),
        ),
    );
    // `fetch` is what `deferPrefabs` returned; handing it to another `deferPrefabs` call ties
    // further paths to the same chunk.
    return { fetch, fetches };
  }
  const WINDOWS = ["prefabs/windows/setting", "prefabs/windows/sign"];

  it("waits for the chunk, fetched once however many ask, and is listed and known meanwhile", async () => {
    const { fetches } = chunk(WINDOWS);
    // Deferred paths count as existing before their chunk is fetched, so code that checks first is
    // not told that the prefab is absent.
    expect(resources.has("prefabs/windows/setting", PrefabAsset)).toBe(true);
    expect(pathsOf("prefab")).toEqual(expect.arrayContaining(WINDOWS));
    const got: string[] = [];
    resources.load("prefabs/windows/setting", PrefabAsset, (err, p) => got.push(err ? err.message : p!.name));
    resources.load("prefabs/windows/sign", PrefabAsset, (err, p) => got.push(err ? err.message : p!.name));
    resources.load("prefabs/windows/setting", (err: Error | null, p: Asset | null) => got.push(err ? err.message : (p as PrefabAsset).name));
    // A timer turn lets queued microtasks run, so the fetch has started by the next line.
    // `settleAssets()` can't be used here: it would wait for the chunk that the test is still
    // holding open.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    expect(fetches).toHaveLength(1);
    fetches[0].ok();
    await settleAssets();
    expect(got).toEqual(["setting", "sign", "setting"]);
    const win = instantiate(await resources.loadAsync("prefabs/windows/sign", PrefabAsset));
    expect(win.name).toBe("sign");
    // Still one: once the chunk has registered its prefabs, a later load finds them directly.
    expect(fetches).toHaveLength(1);
  });

  it("hands a failed fetch to the callback as an Error naming the path, and the next load fetches again", async () => {
    expectDevWarning(/资源加载失败/);
    const { fetches } = chunk(WINDOWS);
    const first = vi.fn();
    resources.load("prefabs/windows/sign", PrefabAsset, first);
    await new Promise((r) => setTimeout(r, 0));
    fetches[0].fail(new Error("offline"));
    await settleAssets();
    const [err, asset] = first.mock.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toContain("prefabs/windows/sign");
    // The message has to carry the cause as well as the path, so a log line alone tells what
    // failed and why.
    expect(err.message).toContain("offline");
    expect(asset).toBeNull();
    const again = vi.fn();
    resources.load("prefabs/windows/sign", PrefabAsset, again);
    await new Promise((r) => setTimeout(r, 0));
    // A failed fetch is not kept as the answer. Were the rejected promise reused, the count would
    // stay at 1 and the prefab could not be loaded again.
    expect(fetches).toHaveLength(2);
    fetches[1].ok();
    await settleAssets();
    expect(again.mock.calls[0][1]).toBeInstanceOf(PrefabAsset);
  });

  it("answers not found for a path the chunk did not bring, and leaves other kinds and registered prefabs alone", async () => {
    expectDevWarning(/资源加载失败/);
    const { fetch, fetches } = chunk(["prefabs/windows/setting"]);
    // Promises "ghost" from a chunk whose `ok` registers just "setting". When the chunk arrives
    // the path is still unregistered, and the load must end in an error instead of waiting on or
    // fetching again.
    deferPrefabs(["prefabs/windows/ghost"], fetch);
    const ghost = vi.fn();
    resources.load("prefabs/windows/ghost", PrefabAsset, ghost);
    // The level prefab is here: it is delivered without waiting for any chunk.
    const level = vi.fn();
    resources.load("model_jieYa/prefabs/level/level11", PrefabAsset, level);
    resources.load("gameConfig", JsonAsset, level);
    await new Promise((r) => setTimeout(r, 0));
    // Both have arrived while the chunk is still open, so a pending fetch holds up only the loads
    // that depend on it.
    expect(level).toHaveBeenCalledTimes(2);
    fetches[0].ok();
    await settleAssets();
    expect(ghost.mock.calls[0][0].message).toContain("not found");
  });
});

describe("resources.loadDir", () => {
  it("gives every clip under a folder, sub-folders included, sorted by path", async () => {
    const clips = await resources.loadDirAsync("Sounds/", AudioClip);
    expect(clips.map((c) => c.name)).toEqual(["BGM1", "button", "do"]);
    expect(clips[0].url).toBe("./Sounds/BGM1.mp3");
  });

  it("does not treat a folder name prefix as the folder", async () => {
    // "SoundsExtra/x" begins with "Sounds" but not with "Sounds/", so a match on the bare prefix
    // would wrongly include it.
    registerPrefab("SoundsExtra/x", () => new Node("x"));
    const all = await resources.loadDirAsync("Sounds");
    expect(all.every((a) => a.path.startsWith("Sounds/"))).toBe(true);
  });

  it("answers a folder with nothing in it with an Error and an empty list", async () => {
    expectDevWarning(/资源加载失败/);
    expectDevWarning(/资源加载失败/);
    const cb = vi.fn();
    resources.loadDir("Sounds/none", cb);
    await settleAssets();
    expect(cb.mock.calls[0][0].message).toContain("Sounds/none");
    // An empty array, not the null that a failed single load gives, so callers can iterate over
    // the result without a check.
    expect(cb.mock.calls[0][1]).toEqual([]);
  });
});

describe("bundles", () => {
  it("registers the bundle's resources when it loads, and a second load reuses it", async () => {
    // The module is imported when the loader runs, and `register()` is called explicitly, so
    // registration happens even if the module had been evaluated earlier.
    const loader = vi.fn(() => import("./bundleFixture").then((m) => m.register()));
    registerBundle("bao1", loader);
    // Registering a bundle just stores its loader; its resources are unknown until the bundle is
    // loaded.
    expect(resources.has("fixture/prefabs/box")).toBe(false);

    const cbs = [vi.fn(), vi.fn()];
    assetManager.loadBundle("bao1", cbs[0]);
    assetManager.loadBundle("bao1", cbs[1]); // while the first is in flight
    await settleAssets();
    const bundle = cbs[0].mock.calls[0][1];
    expect(bundle.name).toBe("bao1");
    // The same object, not an equal one: the second request joined the promise in `inflight`
    // instead of starting another load.
    expect(cbs[1].mock.calls[0][1]).toBe(bundle);

    const again = await assetManager.loadBundleAsync("bao1");
    expect(again).toBe(bundle);
    // Once for three requests: the first ran the loader, the second shared its promise and the
    // third got the finished bundle.
    expect(loader).toHaveBeenCalledOnce();

    const box = await bundle.loadAsync("fixture/prefabs/box", PrefabAsset);
    expect(instantiate(box).name).toBe("box");
    // Sorted by path, so "ball" comes before "box" although `register()` adds "box" first.
    expect((await bundle.loadDirAsync("fixture/prefabs")).map((a: Asset) => a.path)).toEqual([
      "fixture/prefabs/ball",
      "fixture/prefabs/box",
    ]);
    expect(resources.has("fixture/prefabs/ball")).toBe(true);
  });

  it("keeps a bundle to what its loader registered", async () => {
    expectDevWarning(/资源加载失败/);
    expectDevWarning(/资源加载失败/);
    // A loader may be synchronous: it is called inside a promise chain, so returning nothing works
    // as well as returning a promise.
    registerBundle("bao2", () => {
      registerPrefab("prefabs/level/12", () => new Node("12"));
    });
    const bundle = await assetManager.loadBundleAsync("bao2");
    // Registrations are collected from the start of the load until the loader finishes, so those
    // made in `beforeEach` are not counted.
    expect(bundle.size).toBe(1);
    const cb = vi.fn();
    // "gameConfig" is in the registry and would load through `resources`, but the bundle accepts
    // just the keys its loader added.
    bundle.load("gameConfig", cb);
    await settleAssets();
    expect(cb.mock.calls[0][0].message).toMatch(/gameConfig.*bao2/);
  });

  it("reports an unknown bundle and a failing loader as errors; a failed bundle is retried", async () => {
    const cb = vi.fn();
    assetManager.loadBundle("nope", cb);
    let attempts = 0;
    registerBundle("flaky", async () => {
      // Attempt 1 throws and attempt 2 succeeds without registering anything, which is enough to
      // yield a bundle, if an empty one.
      if (++attempts === 1) throw new Error("network down");
    });
    assetManager.loadBundle("flaky", cb);
    // Resolves although both loads failed: errors passed to a callback are not callback failures,
    // and just the latter make this reject.
    await settleAssets();
    expect(cb.mock.calls[0][0].message).toContain('"nope"');
    expect(cb.mock.calls[1][0].message).toMatch(/flaky.*network down/);
    expect(assetManager.getBundle("flaky")).toBeNull();
    // The failed load was removed from `inflight` and not stored as loaded, so this request runs
    // the loader a second time.
    await expect(assetManager.loadBundleAsync("flaky")).resolves.toMatchObject({ name: "flaky" });
  });
});

describe("loadAssetManifest", () => {
  it("registers pictures and clips and skips malformed entries with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const counts = loadAssetManifest({
      pictures: { "img/a": { width: 10, height: 20, file: "img/a.svg" }, "img/bad": {} as any },
      sounds: { pop: { file: "Sounds/pop.mp3", duration: 0.2 }, broken: null as any },
    });
    // Counts cover accepted entries: "img/bad" has no file and "broken" is null, so one of two
    // remains on each side, with one warning per skipped entry.
    expect(counts).toEqual({ pictures: 1, sounds: 1 });
    expect(warn).toHaveBeenCalledTimes(2);
    expect((await resources.loadAsync("img/a", PictureAsset)).url).toBe("./img/a.svg");
    expect((await resources.loadAsync("Sounds/pop", AudioClip)).duration).toBe(0.2);
    warn.mockRestore();
  });

  // An expected frame combines the page's file and size with the picture's offset. The packed
  // picture is 200 wide at x 204, so it ends at 404, the page's right edge.
  it.each([
    ["a packed picture", "img/select/jieYa_1/2.svg", { file: "img/atlas/cards.svg", width: 404, height: 260, x: 204, y: 0 }],
    ["a picture on no page", "img/a.svg", null],
    ["a picture whose page is missing", "img/orphan.svg", null],
    ["a picture with a malformed place", "img/odd.svg", null],
  ])("tells the renderer where %s is drawn from", (_what, file, frame) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    loadAssetManifest({
      pictures: {
        "img/atlas/cards": { width: 404, height: 260, file: "img/atlas/cards.svg" },
        "img/select/jieYa_1/2": {
          width: 200,
          height: 260,
          file: "img/select/jieYa_1/2.svg",
          atlas: { page: "img/atlas/cards", x: 204, y: 0 },
        },
        "img/a": { width: 10, height: 20, file: "img/a.svg" },
        "img/orphan": { width: 10, height: 20, file: "img/orphan.svg", atlas: { page: "img/atlas/gone", x: 0, y: 0 } },
        "img/odd": { width: 10, height: 20, file: "img/odd.svg", atlas: { page: "img/atlas/cards", x: "left" } as any },
      },
    });
    // "img/orphan" has a well-formed place, so it loads without a warning, and the absent page
    // shows up only as a null frame here. "img/odd" lost its place while the manifest was loading.
    expect(atlasFrameOf(file)).toEqual(frame);
    // Still an ordinary picture by its own path and file.
    expect(getPicture(file)?.file).toBe(file);
    expect(warn).toHaveBeenCalledTimes(1); // the malformed place, drawn from its own file
    warn.mockRestore();
  });
});

describe("loads requested during a frame", () => {
  // Runs in addition to the outer hook, so the scene and systems of one test don't carry over into
  // the next.
  afterEach(() => director.reset());

  it("are delivered at the start of the next frame, before its input and updates, in request order", async () => {
    expectDevWarning(/资源加载失败/);
    registerPrefab("prefabs/fx", () => new Node("fx"));
    const seen: string[] = [];
    const scene = new Scene("S");
    class Tapper extends Component {
      frames = 0;
      override update(): void {
        seen.push(`update ${++this.frames}`);
        // Requests come from the first update alone; later updates just record where deliveries
        // fall relative to them.
        if (this.frames !== 1) return;
        resources.load("prefabs/fx", PrefabAsset, (err, p) => {
          seen.push(err ? "error" : "fx");
          scene.addChild(instantiate(p!));
          // A load a delivery asks for waits for the frame after.
          resources.load("prefabs/fx", PrefabAsset, () => seen.push("chained"));
        });
        // Requested second, so it also shows that a failure keeps its place in the queue behind
        // the successful load.
        resources.load("prefabs/missing", PrefabAsset, (err) => seen.push(err ? "missing" : "?"));
        seen.push("requested");
      }
    }
    scene.addChild(new Node("tapper"));
    scene.children[0].addComponent(Tapper);
    director.runSceneImmediate(scene);
    director.tick(1 / 60);
    // Between frames nothing arrives on its own: the next frame brings it.
    await Promise.resolve();
    await Promise.resolve();
    // A delivery queued as a microtask would have run during the two awaits, so this shows that
    // both loads are being held for a frame.
    expect(seen).toEqual(["update 1", "requested"]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Tick 2 delivers "fx" and "missing", then updates. The chained load was requested during that
    // delivery and went into a fresh list, so it arrives at the start of tick 3, ahead of "update
    // 3".
    expect(seen).toEqual(["update 1", "requested", "fx", "missing", "update 2", "chained", "update 3"]);
    expect(scene.children.map((c) => c.name)).toEqual(["tapper", "fx"]);
  });

  it("are delivered by settleAssets between frames, as the harness awaits them", async () => {
    registerPrefab("prefabs/fx", () => new Node("fx"));
    const got: string[] = [];
    const scene = new Scene("S");
    class Once extends Component {
      override onEnable(): void {
        resources.load("prefabs/fx", PrefabAsset, (err) => got.push(err ? "error" : "fx"));
      }
    }
    director.runSceneImmediate(scene);
    const n = new Node("n");
    // Must be inactive before it joins the running scene; otherwise `onEnable` would fire outside
    // a frame and the load would take the microtask route instead.
    n.active = false;
    scene.addChild(n);
    n.addComponent(Once);
    // Activated inside a frame: the load is asked for while the frame runs.
    const switcher = { step: () => (n.active = true) };
    // A system's `step` runs within `tick`, so the activation, and the load it triggers, happen
    // while the director is ticking.
    director.addSystem("collision", switcher);
    director.tick(1 / 60);
    director.removeSystem("collision", switcher);
    // No further tick follows, so `settleAssets` has to run the held delivery itself; merely
    // waiting on the pending set would never finish.
    await settleAssets();
    expect(got).toEqual(["fx"]);
  });
});
