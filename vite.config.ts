import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, loadEnv, runnerImport, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { entryFiles } from "./scripts/entryFiles.mjs";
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
function replaceOnce(code: string, from: string, to: string, edit = "planck-tree-shakable"): string {
  const at = code.indexOf(from);
  if (at < 0 || code.indexOf(from, at + 1) >= 0)
    throw new Error(`${edit}: expected one "${from.split("\n")[0]}"`);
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

const QUERY_STACK_POPPED = `      var stack = this.stackPool.allocate();
      stack.push(this.m_root);
      while (stack.length > 0) {
        var node = stack.pop();
        if (node == null) {
          continue;
        }
        if (AABB.testOverlap(node.aabb, aabb)) {
          if (node.isLeaf()) {
            var proceed = queryCallback(node.id);
            if (proceed === false) {
              return;
            }
          } else {
            stack.push(node.child1);
            stack.push(node.child2);
          }
        }
      }
      this.stackPool.release(stack);
    };`;

// A query inside a query's callback finds the spare taken and makes its own stack.
const QUERY_STACK_INDEXED = `      var stack = this.m_queryStack || []; this.m_queryStack = null; var top = 0;
      stack[top++] = this.m_root;
      while (top > 0) {
        var node = stack[--top];
        if (node == null) {
          continue;
        }
        if (AABB.testOverlap(node.aabb, aabb)) {
          if (node.isLeaf()) {
            var proceed = queryCallback(node.id);
            if (proceed === false) {
              return;
            }
          } else {
            stack[top++] = node.child1;
            stack[top++] = node.child2;
          }
        }
      }
      this.m_queryStack = stack;
    };`;

/**
 * planck empties its scratch arrays between uses (\`length = 0\`, popping them to empty, or a
 * pool that hands out and takes back its only item), and an emptied array gives its storage
 * back, so the next use allocates it again: every distance test and every broad-phase query made
 * fresh arrays each step, and a time-of-impact pass of fast bodies many. This keeps that storage:
 * the distance test's two lists of visited vertices are made once, a simplex cache keeps its
 * index arrays (only its first \`count\` entries are read), the time-of-impact pass reuses its
 * pair of bodies and no longer reads the clock for planck's timing counters (\`stats.toiTime\`,
 * \`toiMaxTime\`, which the game never reads, stay 0), and a tree query walks a stack the tree
 * keeps, by an index. The arithmetic is untouched, so a world steps exactly as before; the line
 * count stays the same. An edit that finds no anchor (another planck version) stops the build.
 */
export function planckReusedScratch(code: string): string {
  const edit = "planck-reused-scratch";
  code = replaceOnce(
    code,
    "var Distance = function(output2, cache2, input2) {",
    "var distanceSaveA = [], distanceSaveB = []; var Distance = function(output2, cache2, input2) {",
    edit,
  );
  code = replaceOnce(
    code,
    "  var saveA = [];\n  var saveB = [];",
    "  var saveA = distanceSaveA;\n  var saveB = distanceSaveB;",
    edit,
  );
  code = replaceOnce(
    code,
    "      this.indexA.length = 0;\n      this.indexB.length = 0;\n      this.count = 0;",
    "      /* the index arrays keep their storage */\n\n      this.count = 0;",
    edit,
  );
  code = replaceOnce(
    code,
    "var backup2 = new Sweep();",
    "var backup2 = new Sweep(); var toiBodies = [null, null];",
    edit,
  );
  code = replaceOnce(
    code,
    "var bodies = [bA, bB];",
    "var bodies = toiBodies; bodies[0] = bA; bodies[1] = bB;",
    edit,
  );
  code = replaceOnce(code, "  var timer = Timer.now();", "  var timer = 0;", edit);
  code = replaceOnce(code, "  var time = Timer.diff(timer);", "  var time = timer;", edit);
  code = replaceOnce(
    code,
    "      this.stackPool = new Pool({",
    "      this.m_queryStack = null; this.stackPool = new Pool({",
    edit,
  );
  code = replaceOnce(code, QUERY_STACK_POPPED, QUERY_STACK_INDEXED, edit);
  return code;
}

/** Replaces every occurrence of `from` inside `[start, end)` of `code`; stops the build on a count other than `count`. */
function replaceIn(
  code: string,
  start: string,
  end: string,
  from: string,
  to: string,
  count: number,
  edit: string,
) {
  const a = code.indexOf(start);
  const b = a < 0 ? -1 : code.indexOf(end, a);
  if (a < 0 || b < 0) throw new Error(`${edit}: expected "${start.split("\n")[0]}" … "${end}"`);
  const part = code.slice(a, b);
  const found = part.split(from).length - 1;
  if (found !== count) throw new Error(`${edit}: expected ${count} of "${from}", found ${found}`);
  return code.slice(0, a) + part.replaceAll(from, to) + code.slice(b);
}

const SOLVER_START = "var Solver = (\n";
const SOLVER_END = "Solver.TimeStep = TimeStep;";

/**
 * planck's solver gathers each island into lists it empties before the next island (\`length =
 * 0\`, and a stack popped to empty), which gives their storage back, so every island of every step
 * made its lists again: a rain of separate fruit made dozens of arrays a frame. This keeps the
 * lists and counts their entries instead (only the first count of each is read; the rest still
 * point at bodies and contacts of earlier islands until overwritten), and walks the island stack by
 * an index. The same bodies and contacts are visited in the same order, so the world steps exactly
 * as before; the line count stays the same. An edit that finds no anchor stops the build.
 */
export function planckSolverLists(code: string): string {
  const edit = "planck-solver-lists";
  const inSolver = (from: string, to: string, count: number) =>
    (code = replaceIn(code, SOLVER_START, SOLVER_END, from, to, count, edit));
  inSolver(
    "      this.m_joints = [];\n    }",
    "      this.m_joints = []; this.m_bodyCount = 0; this.m_contactCount = 0; this.m_jointCount = 0;\n    }",
    1,
  );
  inSolver("      this.m_stack.length = 0;\n", "      /* the lists keep their storage */\n", 1);
  for (const [list, count] of [
    ["m_bodies", "m_bodyCount"],
    ["m_contacts", "m_contactCount"],
    ["m_joints", "m_jointCount"],
  ]) {
    inSolver(`this.${list}.length = 0;`, `this.${count} = 0;`, 1);
    const item = list === "m_bodies" ? "body" : list === "m_contacts" ? "contact" : "joint";
    inSolver(`this.${list}.push(${item});`, `this.${list}[this.${count}++] = ${item};`, 1);
    // Every other read of a list's length is a loop bound.
    inSolver(`this.${list}.length`, `this.${count}`, list === "m_joints" ? 3 : list === "m_bodies" ? 9 : 11);
  }
  inSolver("      var stack = this.m_stack;\n", "      var stack = this.m_stack; var top = 0;\n", 1);
  inSolver("stack.push(seed);", "stack[top++] = seed;", 1);
  inSolver("stack.push(other);", "stack[top++] = other;", 2);
  inSolver(
    "while (stack.length > 0) {\n          var b2 = stack.pop();",
    "while (top > 0) {\n          var b2 = stack[--top];",
    1,
  );
  return code;
}

/** An argument that reads and computes nothing: a name, its fields and items at plain indices. */
const PLAIN = String.raw`[\w$]+(?:\[[\w$]+\]|\.[\w$]+)*`;

/**
 * planck's small number helpers (a dot or cross product of two vectors, a squared length, the
 * perimeter of two boxes together) are called from loops too long for the engine to inline them
 * all, and a number handed back from a call that is not inlined is boxed: the solver, the polygon
 * collision and the broad-phase tree's insert made a boxed number for nearly every such call.
 * This writes each call whose arguments are plain reads as the helper's own expression, with the
 * same operations in the same order (the same numbers to the last bit); calls with other
 * arguments stay calls, and every helper keeps its definition. An edit that finds fewer calls
 * than this planck has, or a helper that computes otherwise, stops the build.
 */
export function planckInlineNumbers(code: string): string {
  const edit = "planck-inline-numbers";
  // The helpers' own text: another planck whose helpers compute otherwise stops the build.
  for (const definition of [
    "function dotVec2(a2, b2) {\n  return a2.x * b2.x + a2.y * b2.y;\n}",
    "function crossVec2Vec2(a2, b2) {\n  return a2.x * b2.y - a2.y * b2.x;\n}",
    "function lengthSqrVec2(a2) {\n  return a2.x * a2.x + a2.y * a2.y;\n}",
    "    AABB2.combinedPerimeter = function(a2, b2) {\n" +
      "      var lx = math_min$7(a2.lowerBound.x, b2.lowerBound.x);\n" +
      "      var ly = math_min$7(a2.lowerBound.y, b2.lowerBound.y);\n" +
      "      var ux = math_max$7(a2.upperBound.x, b2.upperBound.x);\n" +
      "      var uy = math_max$7(a2.upperBound.y, b2.upperBound.y);\n" +
      "      return 2 * (ux - lx + uy - ly);",
  ])
    if (!code.includes(definition)) throw new Error(`${edit}: expected "${definition.split("\n")[0]}"`);
  const inline = (name: string, pair: boolean, least: number, body: (a: string, b: string) => string) => {
    const args = pair ? `(${PLAIN}), (${PLAIN})` : `(${PLAIN})`;
    const call = new RegExp(String.raw`(?<![\w$.]|function )${name.replace(".", "\\.")}\(${args}\)`, "g");
    let found = 0;
    code = code.replace(call, (_m, a: string, b: string) => {
      found++;
      return `(${body(a, b)})`;
    });
    if (found < least) throw new Error(`${edit}: expected ${least} calls of ${name}, found ${found}`);
  };
  inline("dotVec2", true, 40, (a, b) => `${a}.x * ${b}.x + ${a}.y * ${b}.y`);
  inline("crossVec2Vec2", true, 20, (a, b) => `${a}.x * ${b}.y - ${a}.y * ${b}.x`);
  inline("lengthSqrVec2", false, 3, (a) => `${a}.x * ${a}.x + ${a}.y * ${a}.y`);
  inline(
    "AABB.combinedPerimeter",
    true,
    4,
    (a, b) =>
      `2 * (Math.max(${a}.upperBound.x, ${b}.upperBound.x) - Math.min(${a}.lowerBound.x, ${b}.lowerBound.x)` +
      ` + Math.max(${a}.upperBound.y, ${b}.upperBound.y) - Math.min(${a}.lowerBound.y, ${b}.lowerBound.y))`,
  );
  return code;
}

/** Every build-time edit of planck, in the order the build makes them. */
export function planckEdited(code: string): string {
  return planckInlineNumbers(planckSolverLists(planckReusedScratch(planckTreeShakable(code))));
}

function planckTreeShakablePlugin(): Plugin {
  return {
    name: "planck-tree-shakable",
    apply: "build",
    transform: {
      filter: { id: /[\\/]planck[\\/]dist[\\/]planck\.mjs$/ },
      handler: (code) => ({ code: planckEdited(code), map: null }),
    },
  };
}

const SEGMENTER_EAGER = `_CanvasTextMetrics.graphemeSegmenter = (() => {
  if (typeof Intl?.Segmenter === "function") {
    const segmenter = new Intl.Segmenter();
    return (s) => {`;

const SEGMENTER_LAZY = `_CanvasTextMetrics.graphemeSegmenter = (() => {
  if (typeof Intl?.Segmenter === "function") {
    let segmenter = null; const SINGLE_GRAPHEMES = /^[\\0-\\u02ff]*$/;
    return (s) => { if (SINGLE_GRAPHEMES.test(s) && !s.includes("\\r\\n")) return s.split(""); if (!segmenter) segmenter = new Intl.Segmenter();`;

const SPACING_ALWAYS =
  "letterSpacingVal = (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;";
const SPACING_WHEN_SET =
  "letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;";

/**
 * Pixi makes its grapheme segmenter when its text module is evaluated, and measuring a line
 * splits it into graphemes only to multiply their count by the letter spacing. Making a
 * segmenter loads the browser's break-iterator data (about 10 ms of a phone's start-up), and the
 * game draws no text with letter spacing; its glyph atlas holds digits and Latin letters. This
 * makes the segmenter on first use, splits text below U+0300 (no combining marks there: each
 * code unit is a grapheme, but for CR LF) without one, and skips the split when the spacing is
 * 0: the same results, the same line count.
 * An edit that finds no anchor (another Pixi version) stops the build.
 */
export function pixiLazySegmenter(code: string): string {
  code = replaceOnce(code, SEGMENTER_EAGER, SEGMENTER_LAZY, "pixi-lazy-segmenter");
  return replaceOnce(code, SPACING_ALWAYS, SPACING_WHEN_SET, "pixi-lazy-segmenter");
}

function pixiLazySegmenterPlugin(): Plugin {
  return {
    name: "pixi-lazy-segmenter",
    apply: "build",
    transform: {
      filter: { id: /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/ },
      handler: (code) => ({ code: pixiLazySegmenter(code), map: null }),
    },
  };
}

/** The compressed texture formats Pixi asks the context for, by the name it asks with. */
export const COMPRESSED_TEXTURE_EXTENSIONS: readonly string[] = [
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
];

/**
 * Pixi's WebGL context asks for every compressed texture format when it starts (a few ms on a
 * phone, each extension is switched on in the GPU process). The game draws only pictures it
 * rasterises onto canvases, never a compressed texture, so the release build does not ask: Pixi
 * then knows no compressed formats, which nothing of the game's needs.
 */
export function pixiNoCompressedTextures(code: string): string {
  for (const name of COMPRESSED_TEXTURE_EXTENSIONS)
    code = replaceOnce(code, `gl.getExtension("${name}")`, "null", "pixi-no-compressed-textures");
  return code;
}

function pixiNoCompressedTexturesPlugin(): Plugin {
  return {
    name: "pixi-no-compressed-textures",
    apply: "build",
    transform: {
      filter: {
        id: /[\\/]pixi\.js[\\/]lib[\\/]rendering[\\/]renderers[\\/]gl[\\/]context[\\/]GlContextSystem\.mjs$/,
      },
      handler: (code) => ({ code: pixiNoCompressedTextures(code), map: null }),
    },
  };
}

const TURN_FIELDS_SET = [
  "    this._cx = 1;\n",
  "    this._sx = 0;\n",
  "    this._cy = 0;\n",
  "    this._sy = 1;\n",
  "    this._rotation = 0;\n",
];

const ROTATION_ACCESSORS = `  get rotation() {
    return this._rotation;
  }
  set rotation(value) {
    if (this._rotation !== value) {
      this._rotation = value;
      this._onUpdate(this._skew);
    }
  }`;

const ROTATION_ON_TURN = `  get rotation() {
    return this._turn.rotation;
  }
  set rotation(value) {
    const turn = this._turn;
    if (turn.rotation !== value) {
      turn.rotation = value;
      this._onUpdate(this._skew);
    }
  }
  get _rotation() { return this._turn.rotation; }
  set _rotation(value) { this._turn.rotation = value; }
  get _cx() { return this._turn.cx; }
  set _cx(value) { this._turn.cx = value; }
  get _sx() { return this._turn.sx; }
  set _sx(value) { this._turn.sx = value; }
  get _cy() { return this._turn.cy; }
  set _cy(value) { this._turn.cy = value; }
  get _sy() { return this._turn.sy; }
  set _sy(value) { this._turn.sy = value; }`;

const SKEW_ON_CONTAINER = `    const rotation = this._rotation;
    const skew = this._skew;
    this._cx = Math.cos(rotation + skew._y);
    this._sx = Math.sin(rotation + skew._y);
    this._cy = -Math.sin(rotation - skew._x);
    this._sy = Math.cos(rotation - skew._x);`;

const SKEW_ON_TURN = `    const turn = this._turn;
    const rotation = turn.rotation;
    const skew = this._skew;
    turn.cx = Math.cos(rotation + skew._y);
    turn.sx = Math.sin(rotation + skew._y);
    turn.cy = -Math.sin(rotation - skew._x);
    turn.sy = Math.cos(rotation - skew._x);`;

const LOCAL_FROM_CONTAINER = `    lt.a = this._cx * sx;
    lt.b = this._sx * sx;
    lt.c = this._cy * sy;
    lt.d = this._sy * sy;`;

const LOCAL_FROM_TURN = `    const turn = this._turn;
    lt.a = turn.cx * sx;
    lt.b = turn.sx * sx;
    lt.c = turn.cy * sy;
    lt.d = turn.sy * sy;`;

/**
 * Pixi keeps a container's rotation and its sine and cosine as number fields of the container
 * itself. The game's display list mixes many container classes, so the code that turns them and
 * builds their local matrices sees too many object shapes to read or write those fields in place:
 * each read and write of one boxes a fresh number (about 100 bytes per turning object per frame).
 * This keeps the five numbers in a small record of one shape per container, read and written
 * in place, with accessors under the old names for any other reader: the same matrices.
 * An edit that finds no anchor (another Pixi version) stops the build.
 */
export function pixiTurnRecord(code: string): string {
  code = replaceOnce(
    code,
    TURN_FIELDS_SET[0],
    "    this._turn = { rotation: 0, cx: 1, sx: 0, cy: 0, sy: 1 };\n",
    "pixi-turn-record",
  );
  for (const line of TURN_FIELDS_SET.slice(1)) code = replaceOnce(code, line, "", "pixi-turn-record");
  code = replaceOnce(code, ROTATION_ACCESSORS, ROTATION_ON_TURN, "pixi-turn-record");
  code = replaceOnce(code, SKEW_ON_CONTAINER, SKEW_ON_TURN, "pixi-turn-record");
  return replaceOnce(code, LOCAL_FROM_CONTAINER, LOCAL_FROM_TURN, "pixi-turn-record");
}

function pixiTurnRecordPlugin(): Plugin {
  return {
    name: "pixi-turn-record",
    apply: "build",
    transform: {
      filter: { id: /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]container[\\/]Container\.mjs$/ },
      handler: (code) => ({ code: pixiTurnRecord(code), map: null }),
    },
  };
}

const TONE_FIELDS_SET = ["    this.groupAlpha = 1;\n", "    this.groupColorAlpha = 4294967295;\n"];

const ALPHA_ON_CONTAINER = `  set alpha(value) {
    if (value === this.localAlpha) return;
    this.localAlpha = value;`;

const ALPHA_ON_TONE = `  set alpha(value) {
    const tone = this._tone;
    if (value === tone.localAlpha) return;
    tone.localAlpha = value;`;

const ALPHA_GETTER = `  get alpha() {
    return this.localAlpha;
  }`;

const ALPHA_GETTER_ON_TONE = `  get alpha() {
    return this._tone.localAlpha;
  }
  get localAlpha() { return this._tone.localAlpha; }
  set localAlpha(value) { this._tone.localAlpha = value; }
  get groupAlpha() { return this._tone.groupAlpha; }
  set groupAlpha(value) { this._tone.groupAlpha = value; }
  get groupColorAlpha() { return this._tone.groupColorAlpha; }
  set groupColorAlpha(value) { this._tone.groupColorAlpha = value; }`;

const GROUP_ALPHA_FROM_CONTAINER = `    let groupAlpha = container.localAlpha * parent.groupAlpha;
    groupAlpha = groupAlpha < 0 ? 0 : groupAlpha > 1 ? 1 : groupAlpha;
    container.groupAlpha = groupAlpha;
    container.groupColorAlpha = container.groupColor + ((groupAlpha * 255 | 0) << 24);`;

const GROUP_ALPHA_FROM_TONE = `    const tone = container._tone;
    let groupAlpha = tone.localAlpha * parent._tone.groupAlpha;
    groupAlpha = groupAlpha < 0 ? 0 : groupAlpha > 1 ? 1 : groupAlpha;
    tone.groupAlpha = groupAlpha;
    tone.groupColorAlpha = container.groupColor + ((groupAlpha * 255 | 0) << 24);`;

/**
 * The same for a container's own and inherited opacity and its packed colour (the numbers the
 * colour pass reads and writes for every object under a fading one, and a sprite's batch reads):
 * they live in a record of one shape per container, with accessors under the old names.
 * Three modules change together: the container, the transform pass and the sprite's batch entry.
 */
export function pixiToneRecord(code: string, module: "container" | "transforms" | "sprite"): string {
  const edit = "pixi-tone-record";
  if (module === "container") {
    code = replaceOnce(
      code,
      "    this.localAlpha = 1;\n",
      "    this._tone = { localAlpha: 1, groupAlpha: 1, groupColorAlpha: 4294967295 };\n",
      edit,
    );
    for (const line of TONE_FIELDS_SET) code = replaceOnce(code, line, "", edit);
    code = replaceOnce(code, ALPHA_ON_CONTAINER, ALPHA_ON_TONE, edit);
    return replaceOnce(code, ALPHA_GETTER, ALPHA_GETTER_ON_TONE, edit);
  }
  if (module === "transforms") {
    code = replaceOnce(
      code,
      "root.groupAlpha * renderGroupParent",
      "root._tone.groupAlpha * renderGroupParent",
      edit,
    );
    code = replaceOnce(code, "worldAlpha = root.localAlpha;", "worldAlpha = root._tone.localAlpha;", edit);
    return replaceOnce(code, GROUP_ALPHA_FROM_CONTAINER, GROUP_ALPHA_FROM_TONE, edit);
  }
  return replaceOnce(
    code,
    "return this.renderable.groupColorAlpha;",
    "return this.renderable._tone.groupColorAlpha;",
    edit,
  );
}

const TONE_MODULES: [RegExp, "container" | "transforms" | "sprite"][] = [
  [/[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]container[\\/]Container\.mjs$/, "container"],
  [
    /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]container[\\/]utils[\\/]updateRenderGroupTransforms\.mjs$/,
    "transforms",
  ],
  [/[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]sprite[\\/]BatchableSprite\.mjs$/, "sprite"],
];

function pixiToneRecordPlugin(): Plugin {
  return {
    name: "pixi-tone-record",
    apply: "build",
    transform: {
      filter: { id: /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/](container|sprite)[\\/]/ },
      handler: (code, id) => {
        const module = TONE_MODULES.find(([pattern]) => pattern.test(id))?.[1];
        return module ? { code: pixiToneRecord(code, module), map: null } : null;
      },
    },
  };
}

const DEPTHS_BY_KEY = `  for (const j in childrenToUpdate) {
    const renderGroupDepth = Number(j);
    const childrenAtDepth = childrenToUpdate[j];`;

const DEPTHS_BY_COUNT = `  const depths = renderGroup.depthsToUpdate;
  for (let renderGroupDepth = 0; renderGroupDepth < depths; renderGroupDepth++) {
    const childrenAtDepth = childrenToUpdate[renderGroupDepth];
    if (childrenAtDepth === void 0) continue;`;

const DEPTH_ENTRY_MADE = `      childrenToUpdate = this.childrenToUpdate[child.relativeRenderGroupDepth] = {
        index: 0,
        list: []
      };`;

const GC_TICK_BY_ITERATOR = `    for (const child of renderGroup.renderGroupChildren) {
      this._updateInstructionGCTick(child, gcTick);
    }`;

const GC_TICK_BY_INDEX = `    const children = renderGroup.renderGroupChildren;
    for (let i = 0; i < children.length; i++) {
      this._updateInstructionGCTick(children[i], gcTick);
    }`;

/**
 * Every frame, Pixi's transform pass walks each render group's changed objects by tree depth with
 * \`for…in\` over an object keyed by depth, which makes a new array of key strings per group per
 * frame, and its garbage-collection tick walks the groups with an iterator. A group counts the
 * depths it has lists for, so the pass walks them by number in the same ascending order, and the
 * tick walks by index. Three modules: the group, the transform pass and the collector.
 * An edit that finds no anchor (another Pixi version) stops the build.
 */
export function pixiDepthLoop(code: string, module: "group" | "transforms" | "gc"): string {
  const edit = "pixi-depth-loop";
  if (module === "group") {
    code = replaceOnce(
      code,
      "    this.childrenToUpdate = /* @__PURE__ */ Object.create(null);\n",
      "    this.childrenToUpdate = /* @__PURE__ */ Object.create(null);\n    this.depthsToUpdate = 0;\n",
      edit,
    );
    return replaceOnce(
      code,
      DEPTH_ENTRY_MADE,
      `${DEPTH_ENTRY_MADE}\n      if (child.relativeRenderGroupDepth >= this.depthsToUpdate) this.depthsToUpdate = child.relativeRenderGroupDepth + 1;`,
      edit,
    );
  }
  if (module === "transforms") return replaceOnce(code, DEPTHS_BY_KEY, DEPTHS_BY_COUNT, edit);
  return replaceOnce(code, GC_TICK_BY_ITERATOR, GC_TICK_BY_INDEX, edit);
}

const DEPTH_MODULES: [RegExp, "group" | "transforms" | "gc"][] = [
  [/[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]container[\\/]RenderGroup\.mjs$/, "group"],
  [
    /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]container[\\/]utils[\\/]updateRenderGroupTransforms\.mjs$/,
    "transforms",
  ],
  [/[\\/]pixi\.js[\\/]lib[\\/]rendering[\\/]renderers[\\/]shared[\\/]GCSystem\.mjs$/, "gc"],
];

function pixiDepthLoopPlugin(): Plugin {
  return {
    name: "pixi-depth-loop",
    apply: "build",
    transform: {
      filter: {
        id: /[\\/]pixi\.js[\\/]lib[\\/](scene[\\/]container|rendering[\\/]renderers[\\/]shared)[\\/]/,
      },
      handler: (code, id) => {
        const module = DEPTH_MODULES.find(([pattern]) => pattern.test(id))?.[1];
        return module ? { code: pixiDepthLoop(code, module), map: null } : null;
      },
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
 * Channels whose game is a plain web page that may keep itself for offline play. Quick-game hosts
 * and native shells package the game themselves; a service worker there would only get in the way.
 */
export const OFFLINE_CHANNELS: readonly string[] = ["无", "H5_233"];

/**
 * The offline web build's service worker: the main package is cached on the first visit, each
 * entry's chunk, pictures and clips when it is first played. Caches carry the build's id, so a new
 * deployment never serves an old chunk beside a new one; the remote configuration is asked of the
 * network first and read from the cache only when that fails.
 */
function offlineWorker(buildId: string): Plugin[] {
  // Workbox drops outdated precaches of its own format only; this drops every cache of an older
  // deployment once the new one takes over (the remote configuration's cache stays).
  const cleanup: Plugin = {
    name: "offline-cache-cleanup",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "sw-cleanup.js",
        source: `self.addEventListener("activate", (event) => {
  const mine = ${JSON.stringify(`jieya-${buildId}-`)};
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(
        keys
          .filter((k) => k.startsWith("jieya-") && !k.startsWith(mine) && k !== "jieya-remote-config")
          .map((k) => caches.delete(k)),
      ),
    ),
  );
});
`,
      });
    },
  };
  const worker = VitePWA({
    registerType: "prompt",
    injectRegister: false,
    filename: "sw.js",
    manifestFilename: "app.webmanifest",
    manifest: {
      name: "解压小玩具",
      short_name: "解压小玩具",
      description: "二十个解压玩具和三十二个小关卡，随手点一点，放松一下。",
      lang: "zh-CN",
      start_url: "./",
      scope: "./",
      display: "standalone",
      orientation: "portrait",
      background_color: "#FFF6E5",
      theme_color: "#FF6F61",
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
        { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      cacheId: `jieya-${buildId}`,
      globPatterns: ["**/*.{html,js,css,json,svg,png,mp3,webmanifest}"],
      globIgnores: ["js/toys/**", "js/stages/**", "licenses/**"],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // The entries' own files wait until the entry is played.
      manifestTransforms: [
        async (list) => {
          const owned = new Set(Object.values(await entryFiles("assets", { sounds: true })).flat());
          return { manifest: list.filter((e) => !owned.has(e.url)), warnings: [] };
        },
      ],
      cleanupOutdatedCaches: true,
      importScripts: ["sw-cleanup.js"],
      // The first visit's worker looks after the page at once, so the entries played then are kept too.
      clientsClaim: true,
      // Every start of the page (whatever its query) is the cached page when the network is gone.
      navigateFallback: "index.html",
      // The matchers are copied into the worker as text: each must stand on its own.
      runtimeCaching: [
        {
          // The remote configuration: ".../web/2025/<channel>/<company>/<app>/config<version>.json".
          urlPattern: ({ url }) => /\/web\/\d+\/.+\/config[^/]*\.json$/.test(url.pathname),
          handler: "NetworkFirst",
          options: {
            cacheName: "jieya-remote-config",
            networkTimeoutSeconds: 4,
            cacheableResponse: { statuses: [0, 200] },
          },
        },
        {
          // Chunks of entries, fetched when an entry is first played.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/js\/(toys|stages)\//.test(url.pathname),
          handler: "CacheFirst",
          options: { cacheName: `jieya-${buildId}-entries`, cacheableResponse: { statuses: [200] } },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /\.(svg|png|mp3|json)$/.test(url.pathname),
          handler: "CacheFirst",
          options: { cacheName: `jieya-${buildId}-assets`, cacheableResponse: { statuses: [200] } },
        },
      ],
    },
  });
  return [cleanup, ...worker];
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
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  const offline = command === "build" && OFFLINE_CHANNELS.includes(env.VITE_CHANNEL ?? "");
  const buildId = env.VITE_BUILD_ID || Date.now().toString(36);
  return {
    base: "./",
    publicDir: "assets",
    plugins: [
      pixiEntryWithoutSideEffects(),
      planckTreeShakablePlugin(),
      pixiLazySegmenterPlugin(),
      pixiNoCompressedTexturesPlugin(),
      pixiTurnRecordPlugin(),
      pixiToneRecordPlugin(),
      pixiDepthLoopPlugin(),
      ...(offline ? offlineWorker(buildId) : []),
      ...(command === "build" && packsSubpackages(env) ? [quickGameSubpackages()] : []),
    ],
    define: {
      "import.meta.env.VITE_OFFLINE": JSON.stringify(offline ? "1" : ""),
      "import.meta.env.VITE_BUILD_ID": JSON.stringify(buildId),
    },
    build: {
      outDir: "dist",
      assetsDir: "js",
      target: "es2020",
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        output: { chunkFileNames: (chunk) => chunkFileName(chunk.facadeModuleId) },
        // Class fields become plain assignments in the constructor rather than calls of a define
        // helper: V8 then sizes each object for its fields up front, where the helper grew a
        // property store field by field on every node, component and vector made. The two differ
        // only for a field over an accessor of the same name, which `scripts/classFields.test.ts`
        // keeps out of the code.
        transform: { assumptions: { setPublicClassFields: true } },
      },
    },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
  };
});
