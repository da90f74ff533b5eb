/*
 * Drives the shared `director` through scenes whose factories arrive asynchronously, checking when
 * a switch happens, who hears of a failure and how often a fetch runs. A test launches one scene,
 * defers a second and asks for it, then settles the fetch by hand. A switch needs two things to
 * advance in turn: promise callbacks register the factory, and a later `tick` launches it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type SceneFactory } from "./Director";
import { Scene } from "./Node";

// Registered names outlive `reset()`, which drops the running scene and the pending request. Tests
// can still share the name "later", because `deferScene` discards a factory left under it.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** A chunk whose arrival the test decides; counts how often it is fetched. */
function controlledChunk(factory: SceneFactory) {
  let settle: { resolve: (f: SceneFactory) => void; reject: (e: Error) => void } | null = null;
  const chunk = {
    fetches: 0,
    // The promise executor runs synchronously, so `arrive` and `fail` work as soon as something
    // has asked. They settle the latest fetch.
    fetch: (): Promise<SceneFactory> => {
      chunk.fetches++;
      return new Promise<SceneFactory>((resolve, reject) => (settle = { resolve, reject }));
    },
    arrive: () => settle!.resolve(factory),
    fail: () => settle!.reject(new Error("offline")),
  };
  return chunk;
}

/** Lets promise callbacks run, as the event loop would between two frames. */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

function startAt(name: string): void {
  director.registerScene(name, () => new Scene(name));
  director.runSceneImmediate(name);
}

describe("a scene that comes with a chunk", () => {
  it("is waited for: the running scene goes on until the chunk is here, then switches at that frame's end", async () => {
    startAt("here");
    const chunk = controlledChunk(() => new Scene("later"));
    director.deferScene("later", chunk.fetch);
    expect(director.hasScene("later")).toBe(true);
    expect(director.sceneReady("later")).toBe(false);

    const launched = vi.fn();
    expect(director.loadScene("later", launched)).toBe(true);
    director.tick(1 / 60);
    // A turn of the event loop with the chunk still out must change nothing: `tick` launches a
    // request only once its name has a factory.
    await turn();
    director.tick(1 / 60);
    expect(director.sceneName).toBe("here");
    expect(launched).not.toHaveBeenCalled();

    chunk.arrive();
    await turn();
    director.tick(1 / 60);
    expect(director.sceneName).toBe("later");
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    expect(chunk.fetches).toBe(1);
  });

  it("answers a failed fetch as an error to the one who asked, and fetches again on the next ask", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    startAt("here");
    const chunk = controlledChunk(() => new Scene("later"));
    director.deferScene("later", chunk.fetch);

    const first = vi.fn();
    director.loadScene("later", first);
    chunk.fail();
    await turn();
    director.tick(1 / 60);
    expect(first).toHaveBeenCalledWith(expect.any(Error));
    expect(director.sceneName).toBe("here");
    expect(errors).toHaveBeenCalled();

    // The rejection cleared the stored promise, so this ask calls `fetch` again, synchronously,
    // and the count is already 2.
    director.loadScene("later");
    expect(chunk.fetches).toBe(2);
    chunk.arrive();
    await turn();
    director.tick(1 / 60);
    expect(director.sceneName).toBe("later");
  });

  it.each([
    {
      case: "a later ask for another scene wins while the chunk is on its way",
      meanwhile: () => director.loadScene("other"),
      askAgain: false,
      lands: "other",
    },
    {
      case: "a registration of the name meanwhile wins over what the chunk brings",
      meanwhile: () => director.registerScene("later", () => new Scene("stand-in")),
      askAgain: true,
      lands: "stand-in",
    },
  ])("$case", async ({ meanwhile, askAgain, lands }) => {
    startAt("here");
    director.registerScene("other", () => new Scene("other"));
    const chunk = controlledChunk(() => new Scene("from the chunk"));
    director.deferScene("later", chunk.fetch);
    director.loadScene("later");
    // Both cases leave the pending request with a ready factory, so the next tick launches it. In
    // the second, `registerScene` also drops the deferred entry, and the chunk's late factory is
    // ignored.
    meanwhile();
    director.tick(1 / 60);
    chunk.arrive();
    await turn();
    director.tick(1 / 60);
    // Asked for after the chunk came, the name still builds what took its place.
    if (askAgain) director.loadScene("later");
    director.tick(1 / 60);
    // Compares the built scene's own name, since `sceneName` would read "later" whichever factory
    // had built it.
    expect(director.getScene()!.name).toBe(lands);
  });

  it("is fetched once however many ask, and not at all until someone does", async () => {
    startAt("here");
    const chunk = controlledChunk(() => new Scene("later"));
    director.deferScene("later", chunk.fetch);
    expect(chunk.fetches).toBe(0);
    expect(() => director.runSceneImmediate("later")).toThrow(/has not arrived/);

    // These two asks and the `loadScene` below share one promise. It resolves after the factory is
    // registered, so `runSceneImmediate` succeeds right after the await.
    const arrivals = [director.sceneArrival("later"), director.sceneArrival("later")];
    director.loadScene("later");
    expect(chunk.fetches).toBe(1);
    chunk.arrive();
    await Promise.all(arrivals);
    expect(director.sceneReady("later")).toBe(true);
    expect(director.runSceneImmediate("later").name).toBe("later");
    expect(chunk.fetches).toBe(1);
  });
});
