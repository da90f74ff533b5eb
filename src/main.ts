/**
 * Browser entry: devices, audio, pictures, the renderer and pointer input, then the game's
 * first scene, driven by requestAnimationFrame. In the test build (`npm run build:test`) and in
 * development, `?probe=1` adds the test probe (`window.probe`), `?host=sim` the simulated native
 * shell, and `?probe=1&bench=…` (benchmark build) opens a benchmark scene instead of the game.
 */
import manifest from "../assets/manifest.json";
import { loadAssetManifest, assetUrl, setAssetBase, type AssetManifest } from "./engine/assets";
import { setAudioEngine, WebAudio } from "./engine/audio";
import { director } from "./engine/core/Director";
import { renderQueue } from "./engine/core/renderQueue";
import { installBrowserDevices } from "./engine/device";
import { loadPhysics } from "./engine/physics/library";
import { touchInput } from "./engine/input";
import {
  BrowserRenderer,
  defaultDrawers,
  frameStats,
  maskSupport,
  PointerInput,
  probeHooks,
  startFrameLoop,
  type ProbeHooks,
} from "./engine/render";
import { buildShowcase, SHOWCASE_SCENE } from "./engine/render/showcase/showcaseScene";

/** The game's start-up, when it is part of this build: registers scenes and prefabs. */
interface GameEntry {
  registerGame(): void;
  /** Where the probe reads the record, configuration and host events. */
  probeSources?: Partial<ProbeHooks>;
}
const gameModules = import.meta.glob<GameEntry>("./boot/registerGame.ts", { eager: true });
const game: GameEntry | undefined = Object.values(gameModules)[0];

/** Benchmark scenes ship only in the benchmark build (`VITE_BENCH=1`), not in the release package. */
const BENCH_BUILD = import.meta.env.VITE_BENCH === "1";
/**
 * The probe and the simulated shell grant anything to whoever edits the address, so only the test
 * build (`vite build --mode testing`), the benchmark build and development carry them.
 */
const TEST_BUILD = import.meta.env.MODE === "testing" || BENCH_BUILD || import.meta.env.DEV;

const params = new URLSearchParams(location.search);
const probeOn = TEST_BUILD && params.get("probe") === "1";
const bench = probeOn ? params.get("bench") : null;
/** The renderer's test scene (`bench=showcase`): in development and the benchmark build only. */
const SHOWCASE_BUILD = BENCH_BUILD || import.meta.env.DEV;

async function main(): Promise<void> {
  // Which deployment this page runs, for support and for the update tests.
  document.documentElement.dataset.build = import.meta.env.VITE_BUILD_ID ?? "";
  let benchTick: ((dt: number) => void) | null = null;
  // Before any node exists, so every node queues its changes for the renderer from birth.
  renderQueue.enabled = true;
  if (BENCH_BUILD && bench === "pixi") {
    // The same display list driven by plain PixiJS, to measure what our layer adds.
    const { runPlainPixiBench } = await import("../bench/browser/plainPixi");
    await runPlainPixiBench({ host: hostElement(), params, stats: frameStats });
    await installProbe(null);
    return;
  }
  installBrowserDevices();
  setAssetBase("./");
  loadAssetManifest(manifest as AssetManifest);
  setAudioEngine(new WebAudio());

  const host = hostElement();
  const renderer = await BrowserRenderer.create({
    host,
    drawers: defaultDrawers,
    masks: maskSupport,
    urlOf: assetUrl,
  });
  renderer.install();
  const pointers = new PointerInput({
    surface: host,
    windowTarget: window,
    toDesign: (x, y, out) => renderer.toDesign(x, y, out),
    sink: (id, phase, x, y) => touchInput.queueTouch(id, phase, x, y),
  });
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) pointers.cancelAll();
  });

  // A benchmark or test scene measures its physics from the first frame; the game fetches planck with its first entry.
  if ((SHOWCASE_BUILD || BENCH_BUILD) && bench) await loadPhysics();
  if (SHOWCASE_BUILD && bench === "showcase") {
    director.registerScene(SHOWCASE_SCENE, buildShowcase);
    director.runSceneImmediate(SHOWCASE_SCENE);
  } else if (BENCH_BUILD && bench) {
    const { startBenchScene } = await import("../bench/browser/benchScene");
    benchTick = startBenchScene(bench, params).tick ?? null;
  } else if (game) {
    game.registerGame();
    if (TEST_BUILD) Object.assign(probeHooks, game.probeSources ?? {});
    // `?host=sim` stands in for the native shell (ads, videos) in a plain browser; loaded only then.
    if (TEST_BUILD && params.get("host") === "sim") {
      const sim = await import("./platform/sim");
      if (sim.startSimulatedHost()) probeHooks.hostEvents = sim.hostEventLog;
    }
    director.runSceneImmediate("Load");
    // The offline web build keeps itself for play without a network; its own chunk, after start-up began.
    if (import.meta.env.VITE_OFFLINE === "1")
      void import("./platform/offline/serviceWorker").then((m) => m.startOffline());
  } else if (SHOWCASE_BUILD) {
    director.registerScene(SHOWCASE_SCENE, buildShowcase);
    director.runSceneImmediate(SHOWCASE_SCENE);
  } else {
    console.error("start-up failed: this build carries no game");
  }
  if (probeOn) await installProbe(renderer);
  startFrameLoop({ tick: benchTick ?? ((dt) => director.tick(dt)), stats: frameStats });
}

function hostElement(): HTMLElement {
  let host = document.getElementById("game");
  if (!host) {
    host = document.createElement("div");
    host.id = "game";
    document.body.appendChild(host);
  }
  return host;
}

/**
 * The probe's chunk, fetched from the start in the builds that carry it: fetched only when the
 * game is ready, it held the frame loop back behind a network round trip and so stretched every
 * start-up a test or benchmark timed.
 */
const probeModule = probeOn ? import("./engine/render/probe") : null;

async function installProbe(renderer: BrowserRenderer | null): Promise<void> {
  const { createProbe } = await (probeModule ?? import("./engine/render/probe"));
  (window as unknown as { probe: unknown }).probe = createProbe({
    hooks: probeHooks,
    queueTouch: (id, phase, x, y) => touchInput.queueTouch(id, phase, x, y),
    frames: () => frameStats.snapshot(),
    resetFrames: () => frameStats.clear(),
    renderStats: renderer ? () => renderer.stats : undefined,
    toClient: renderer ? (x, y) => renderer.toClient(x, y) : undefined,
  });
}

main().catch((e) => console.error("start-up failed", e));
