/*
 * Runs the Node-side tests in worker threads, loading test/setup.ts before each test file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    pool: "threads",
    setupFiles: ["test/setup.ts"],
  },
});
