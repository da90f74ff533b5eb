import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, loadEnv, runnerImport, type Plugin } from "vite";
import {
  movedManifest,
  packSubpackages,
  picturesNamedOutsideEntries,
  planSubpackages,
  QUICK_GAME_CHANNELS,
} from "./scripts/subpackages.mjs";

/**
 * Pixi's package entry registers every extension family on import, and a renderer starting up
 * then fetches a chunk with Pixi's DOM events, accessibility layer, spritesheet loader and
 * filters. The renderer registers the few extensions it draws with itself
 * (src/engine/render/pixiExtensions.ts), so the build treats the entry as free of side effects
 * and everything only it pulled in stays out of the package.
 */
function pixiEntryWithoutSideEffects(): Plugin {
  return {
    name: "pixi-entry-without-side-effects",
    apply: "build",
    transform: {
      filter: { id: /[\\/]pixi\.js[\\/]lib[\\/]index\.mjs$/ },
      // The code is unchanged (map: null keeps its source map); only the flag differs.
      handler: (code) => ({ code, map: null, moduleSideEffects: false }),
    },
  };
}

/** Replaces the one occurrence of `from`; stops the build when there is not exactly one. */
function replaceOnce(code: string, from: string, to: string): string {
  const at = code.indexOf(from);
  if (at < 0 || code.indexOf(from, at + 1) >= 0)
    throw new Error(`planck-tree-shakable: expected one "${from.split("\n")[0]}" in planck.mjs`);
  return code.slice(0, at) + to + code.slice(at + from.length);
}

const SERIALIZER_SETUP = `var worldSerializer = new Serializer({
  rootClass: World
});
Serializer.fromJson = worldSerializer.fromJson;
Serializer.toJson = worldSerializer.toJson;`;

const SERIALIZER_DEFINED = `var Serializer = /* @__PURE__ */ (function() { var worldSerializer = new SerializerClass({
  rootClass: World
});
SerializerClass.fromJson = worldSerializer.fromJson;
SerializerClass.toJson = worldSerializer.toJson; return SerializerClass; })();`;

/**
 * Lets the bundler leave out the parts of planck the game does not reference (every joint, the
 * world serializer, 3-D vectors: a third of the library). planck's ESM build declares its classes
 * as function calls, most of them unmarked, and sets the serializer up with top-level statements,
 * which keeps all of it. This marks the class declarations pure and moves the serializer set-up
 * into the expression that defines `Serializer`: the same statements, run in the same order, with
 * the same line count (so source maps still hold). An edit that finds no anchor (another planck
 * version) stops the build rather than ship half of it.
 */
export function planckTreeShakable(code: string): string {
  const classes = code.split("/** @class */\n  function(").length - 1;
  if (classes < 40) throw new Error(`planck-tree-shakable: only ${classes} class declarations found`);
  code = code.replaceAll("/** @class */\n  function(", "/** @class */\n  /* @__PURE__ */ function(");
  code = replaceOnce(
    code,
    "var DESERIALIZE_BY_TYPE_FIELD = (_a = {},",
    "var DESERIALIZE_BY_TYPE_FIELD = /* @__PURE__ */ (() => (_a = {},",
  );
  code = replaceOnce(
    code,
    "_a[WheelJoint.TYPE] = WheelJoint, _a);",
    "_a[WheelJoint.TYPE] = WheelJoint, _a))();",
  );
  if (code.includes("SerializerClass")) throw new Error("planck-tree-shakable: SerializerClass is taken");
  code = replaceOnce(code, "var Serializer = (\n", "var SerializerClass = (\n");
  code = replaceOnce(code, SERIALIZER_SETUP, SERIALIZER_DEFINED);
  return code;
}

function planckTreeShakablePlugin(): Plugin {
  return {
    name: "planck-tree-shakable",
    apply: "build",
    transform: {
      filter: { id: /[\\/]planck[\\/]dist[\\/]planck\.mjs$/ },
      handler: (code) => ({ code: planckTreeShakable(code), map: null }),
    },
  };
}

/**
 * Where a chunk goes: an entry's chunk into its own folder ("js/toys/level11/…", "js/stages/tap/…"),
 * so a quick-game channel can pack each entry as a subpackage of its own; the rest into "js/".
 */
export function chunkFileName(facadeModuleId: string | null): string {
  const m = facadeModuleId?.replace(/\\/g, "/").match(/\/src\/(toys|stages)\/([^/]+)\/[^/]+$/);
  if (m && m[2] !== "host") return `js/${m[1]}/${m[2]}/[name]-[hash].js`;
  return "js/[name]-[hash].js";
}

/**
 * For a quick-game channel: each entry folder's pictures and clips move next to its chunk, the
 * game's asset manifest points at them there, and "subpackages.json" lists the subpackages
 * (scripts/subpackages.mjs).
 */
function quickGameSubpackages(): Plugin {
  const root = import.meta.dirname;
  let plan: ReturnType<typeof planSubpackages> | null = null;
  let manifest: Parameters<typeof planSubpackages>[1] | null = null;
  let outDir = "dist";
  return {
    name: "quick-game-subpackages",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async buildStart() {
      manifest = JSON.parse(readFileSync(join(root, "assets/manifest.json"), "utf8"));
      const { module } = await runnerImport<typeof import("./scripts/entryFolders")>(
        join(root, "scripts/entryFolders.ts"),
      );
      plan = planSubpackages(module.entryFolders(), manifest!, {
        sounds: module.hostSounds,
        pictures: picturesNamedOutsideEntries(join(root, "src"), manifest!),
      });
    },
    load(id) {
      if (!plan || !/[\\/]assets[\\/]manifest\.json$/.test(id)) return null;
      return JSON.stringify(movedManifest(manifest!, plan.moves));
    },
    closeBundle() {
      if (!plan) return;
      const list = packSubpackages(resolve(root, outDir), plan, manifest!);
      const moved = Object.keys(plan.moves).length;
      console.log(`quick-game subpackages: ${list.length}, ${moved} files moved beside their chunks`);
    },
  };
}

/** A quick-game channel's build packs subpackages; `VITE_SUBPACKAGES=1` packs any build (to play one in a browser). */
export function packsSubpackages(env: Record<string, string | undefined>): boolean {
  return env.VITE_SUBPACKAGES === "1" || QUICK_GAME_CHANNELS.includes(env.VITE_CHANNEL ?? "");
}

// Relative base so one build can be packaged for a native shell or a channel host.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "assets",
  plugins: [
    pixiEntryWithoutSideEffects(),
    planckTreeShakablePlugin(),
    ...(packsSubpackages(loadEnv(mode, import.meta.dirname, "VITE_")) ? [quickGameSubpackages()] : []),
  ],
  build: {
    outDir: "dist",
    assetsDir: "js",
    target: "es2020",
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { chunkFileNames: (chunk) => chunkFileName(chunk.facadeModuleId) } },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
}));
