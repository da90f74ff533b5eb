import { defineConfig } from "vite";

// Relative base so one build can be packaged for a native shell or a channel host.
export default defineConfig({
  base: "./",
  publicDir: "assets",
  build: {
    outDir: "dist",
    assetsDir: "js",
    target: "es2020",
    chunkSizeWarningLimit: 1500,
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
