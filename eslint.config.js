/*
 * Lints the whole project and enforces which folders may import which. The shared rule sets and
 * the project's own adjustments come first, then one block per folder group that bans imports by
 * pattern, and a last block that bans direct randomness and clock reads. When several blocks match
 * a file, the last one to set a rule replaces its options instead of adding to them. So the toy
 * and stage blocks repeat the PixiJS ban: a file in src/toys/level1/ matches the general game
 * block too, but keeps only the toy block's import patterns.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

const GAME = ["**/boot/**", "**/shell/**", "**/services/**", "**/toys/**", "**/stages/**", "**/platform/**", "**/main"];

/** Folder boundaries: each rule's message says why the arrow points one way. */
const boundaries = [
  {
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/render/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: GAME, message: "The engine knows nothing of the game: move game logic out of src/engine." },
            { group: ["**/render/**", "pixi.js"], message: "Only the browser renderer touches PixiJS; the engine must stay headless." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/engine/render/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: GAME, message: "The renderer mirrors engine nodes; it must not depend on the game." }] },
      ],
    },
  },
  {
    files: ["src/boot/**/*.ts", "src/shell/**/*.ts", "src/services/**/*.ts", "src/toys/**/*.ts", "src/stages/**/*.ts", "src/platform/**/*.ts", "test/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/engine/render/**", "**/engine/render", "pixi.js"], message: "Game code runs headless; only main.ts wires the PixiJS renderer." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/toys/*/**/*.ts"],
    ignores: ["src/toys/host/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/engine/render/**", "pixi.js"], message: "Game code runs headless; only main.ts wires the PixiJS renderer." },
            { group: ["**/stages", "**/stages/**", "**/shell", "**/shell/**", "**/boot", "**/boot/**", "**/toys/level*", "**/toys/level*/**", "../level*", "../level*/**"], message: "A toy talks only to its host's contract, services/ and the engine, so toys stay independent." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/stages/*/**/*.ts"],
    ignores: ["src/stages/host/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/engine/render/**", "pixi.js"], message: "Game code runs headless; only main.ts wires the PixiJS renderer." },
            { group: ["**/toys", "**/toys/**", "**/shell", "**/shell/**", "**/boot", "**/boot/**"], message: "A stage talks only to its host's contract, services/ and the engine, so stages stay independent." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/shell/**/*.ts", "src/toys/**/*.ts", "src/stages/**/*.ts", "src/services/**/*.ts", "src/boot/**/*.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "MemberExpression[object.name='Math'][property.name='random']", message: "Chance comes from the seedable random source of the device layer, so tests replay." },
        { selector: "MemberExpression[object.name='Date'][property.name='now']", message: "Time comes from the engine clock of the device layer, so tests control it." },
      ],
    },
  },
];

/**
 * Order matters, since later entries win. The first object holds nothing but ignores, which makes
 * it apply to the whole run; with other keys beside it, it would limit just that object. The
 * object after the presets relaxes them: unused arguments and variables pass when they start with
 * an underscore, and an empty catch is allowed while other empty blocks still fail.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/**", "artifacts/**", "bench/results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  ...boundaries,
);
