import { defineConfig, type Plugin } from "vite";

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

// Relative base so one build can be packaged for a native shell or a channel host.
export default defineConfig({
  base: "./",
  publicDir: "assets",
  plugins: [pixiEntryWithoutSideEffects()],
  build: {
    outDir: "dist",
    assetsDir: "js",
    target: "es2020",
    chunkSizeWarningLimit: 1500,
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
