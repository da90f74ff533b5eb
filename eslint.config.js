/*
 * Builds the ESLint flat config that turns the project's folder layout into import rules.
 * Constants describe forbidden import patterns with their messages, `restrict` combines them into
 * one block per folder, and `boundaries` gathers those blocks with a ban on direct randomness and
 * clock reads. The final export puts the shared presets first and the boundaries last, because
 * where two blocks set the same rule for a file, the later one wins.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Folder patterns that count as game code, shared by the two engine blocks so that neither the
 * headless engine nor its renderer can import upwards.
 */
const GAME = [
  "**/boot/**",
  "**/state/**",
  "**/shell/**",
  "**/services/**",
  "**/toys/**",
  "**/stages/**",
  "**/platform/**",
  "**/main",
];

/** Import patterns per area, each with the reason its arrow points one way. */
const RENDER = {
  group: ["**/engine/render/**", "**/engine/render", "pixi.js"],
  message: "Game code runs headless; only main.ts wires the PixiJS renderer.",
};
const area = (name) => [`**/${name}`, `**/${name}/**`];
const NO_ROOT = {
  group: area("boot"),
  message:
    "boot/ is the composition root: it imports the areas, no area imports it. Shared state lives in src/state/.",
};
/**
 * The toy and stage blocks spread this and narrow `group` to the other kind, so a toy file may
 * still import toy files but no stage.
 */
const NO_ENTRIES = {
  group: [...area("toys"), ...area("stages")],
  message:
    "Only the composition root (src/boot/) imports the entry areas, so entries stay loadable on demand.",
};
/**
 * The shell's own block leaves this out, since its files must be able to import one another.
 */
const NO_SHELL = {
  group: area("shell"),
  message:
    "The shell's screens are reached through scenes, never imported: only the composition root wires them.",
};
/**
 * Applied, like `NO_STATE`, to the single entries' folders but not to the `host` folders, which
 * may therefore reach the platform layer and the saved record on an entry's behalf.
 */
const NO_PLATFORM = {
  group: area("platform"),
  message: "An entry reaches ads and the device through its host's contract, not the platform layer.",
};
const NO_STATE = {
  group: area("state"),
  message: "An entry reaches the saved record through its host contract's record port, not src/state/.",
};
/**
 * The state block keeps this message but replaces `group` with a longer list, so the pattern here
 * is not what that block matches.
 */
const NO_SERVICES = {
  group: area("services"),
  message: "The saved record and configuration are a leaf: they import only the engine.",
};
/**
 * The first alternative rejects a single step up unless it ends at `host/contract`; the second
 * rejects any path through the kind's folder except that contract. For toys, `../host/contract`
 * and `../../engine/x` pass, while `../other/x` and `../../toys/other/x` fail. A file in an
 * entry's sub-folder is also refused `../x`, even within its own entry.
 */
const hostOnly = (kind) => ({
  regex: `^\\.\\./(?!\\.\\.|host/contract$)|(^|/)${kind}/(?!host/contract$)`,
  message: `A ${kind === "toys" ? "toy" : "stage group"} talks only to its host's contract, services/ and the engine, so entries stay independent and load on their own.`,
});

/** Builds one folder's import restriction; later blocks for the same file replace earlier ones, so each lists all. */
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { "no-restricted-imports": ["error", { patterns: [RENDER, ...patterns] }] },
});
// Tests boot the whole game (through test/kits/); they may reach the composition root.
const KITS = ["**/*.test.ts"];

/**
 * Files directly in `src/toys` or in its `host` folder get the looser block; deeper folders get
 * the strict one, which ignores `host` so that it does not replace the looser rules. Stages follow
 * the same split. The last block sets a different rule, `no-restricted-syntax`, so it adds to the
 * import limits instead of overriding them.
 */
const boundaries = [
  {
    files: ["src/engine/**/*.ts"],
    ignores: ["src/engine/render/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: GAME,
              message: "The engine knows nothing of the game: move game logic out of src/engine.",
            },
            {
              group: ["**/render/**", "pixi.js"],
              message: "Only the browser renderer touches PixiJS; the engine must stay headless.",
            },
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
        {
          patterns: [
            { group: GAME, message: "The renderer mirrors engine nodes; it must not depend on the game." },
          ],
        },
      ],
    },
  },
  restrict(["src/boot/**/*.ts", "test/**/*.ts"], []),
  restrict(
    ["src/state/**/*.ts"],
    [
      {
        ...NO_SERVICES,
        group: [
          ...area("boot"),
          ...area("shell"),
          ...area("services"),
          ...area("toys"),
          ...area("stages"),
          ...area("platform"),
        ],
      },
    ],
  ),
  restrict(["src/services/**/*.ts", "src/platform/**/*.ts"], [NO_ROOT, NO_SHELL, NO_ENTRIES], KITS),
  restrict(["src/shell/**/*.ts"], [NO_ROOT, NO_ENTRIES], KITS),
  restrict(
    ["src/toys/*.ts", "src/toys/host/**/*.ts"],
    [NO_ROOT, NO_SHELL, { ...NO_ENTRIES, group: area("stages") }],
    KITS,
  ),
  restrict(
    ["src/stages/*.ts", "src/stages/host/**/*.ts"],
    [NO_ROOT, NO_SHELL, { ...NO_ENTRIES, group: area("toys") }],
    KITS,
  ),
  restrict(
    ["src/toys/*/**/*.ts"],
    [NO_ROOT, NO_SHELL, NO_PLATFORM, NO_STATE, { ...NO_ENTRIES, group: area("stages") }, hostOnly("toys")],
    ["src/toys/host/**", ...KITS],
  ),
  restrict(
    ["src/stages/*/**/*.ts"],
    [NO_ROOT, NO_SHELL, NO_PLATFORM, NO_STATE, { ...NO_ENTRIES, group: area("toys") }, hostOnly("stages")],
    ["src/stages/host/**", ...KITS],
  ),
  {
    files: [
      "src/shell/**/*.ts",
      "src/toys/**/*.ts",
      "src/stages/**/*.ts",
      "src/services/**/*.ts",
      "src/boot/**/*.ts",
      "src/state/**/*.ts",
      "src/platform/**/*.ts",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='Math'][property.name='random']",
          message: "Chance comes from the seedable random source of the device layer, so tests replay.",
        },
        {
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: "Time comes from the engine clock of the device layer, so tests control it.",
        },
      ],
    },
  },
];

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run rather than
 * to one block. The rule changes must follow the recommended presets to take effect. A leading
 * underscore marks an argument or variable as unused on purpose.
 */
export default tseslint.config(
  { ignores: ["dist/**", "dist-web/**", "node_modules/**", "assets/**", "artifacts/**", "bench/results/**"] },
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
