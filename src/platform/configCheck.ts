// Validates a remote configuration document for operators. It imports only the configuration
// rules the game reads with, so the command-line runner (scripts/config-check.mjs) loads the two
// files without the game.
import {
  MAX_JSON_DEPTH,
  MAX_MODEL_ROWS,
  keyProblem,
  nestsDeeperThan,
  rowProblems,
  shown as show,
} from "../state/config/configRules";

/**
 * Both lists are filled in place by the check functions, which share one report. Errors alone
 * decide the verdict: formatReport calls a document valid when `errors` is empty, however many
 * warnings it carries.
 */
export interface ConfigReport {
  errors: string[];
  warnings: string[];
}

/** Top-level keys the game reads, and what a document without them does to the game. */
const READ_KEYS: Record<string, string> = {
  celue: "there is no ad pacing: no paced banners, no interstitials, no start interstitial",
  modelInfo: "the mode select is empty: no toy or stage can be played",
  push_time_jieYa: "the toy room's recommendation time falls back to 60",
  kaishiyouxi: "the start step reads no array (it continues anyway)",
  tuisong: "the recommendation step reads no array (it continues anyway)",
  jiesuan: "the settlement step reads no array (it continues anyway)",
  zanting: "the pause step reads no array (it continues anyway)",
  fanhui: "the back-button step reads no array (it continues anyway)",
  sendDesk: "no add-to-desktop prompt after a settlement",
  tianjiacaiqian: "no QQ colour-sign request after a settlement",
  startVideo: "no start video on the channels that offer one",
  quitShow: "no banner after an adapter's interstitial closes",
  chaping_shouye: "no interstitial when the first scene opens (OPPO, VIVO)",
  bannerRatio: "the OPPO adapter has no split between its game box and the system banner",
  yanchiTime: "template interstitials are shown without delay",
  sendShare: "the exit window never opens the share prompt",
  closeScale: "the share prompts' close buttons get no touch-area factor",
  randomShare: "the share prompt's picture has no share setting",
  shilingbiao: "the age-rating badge shows 12",
  isShowTiaoGuan: "the skip button on OPPO stays hidden",
  tili: "the daily stamina refill has no amount",
};

/** Pacing keys; each one missing switches its feature off. */
const CELUE_KEYS: Record<string, string> = {
  apkTime: "no start interstitial",
  interstitialType: "every interstitial is chosen by a draw",
  bannerTime: "no paced banner is ever sent",
  interstitialTime: "no paced interstitial",
  overCount: "no interstitial at settlements",
  overRatio: "no interstitial at settlements",
  pauseCount: "no interstitial at pause windows",
  pauseRatio: "no interstitial at pause windows",
  otherCount: "no interstitial at windows outside play",
  otherRatio: "no interstitial at windows outside play",
  gameCount: "no interstitial when play starts",
  gameRatio: "no interstitial when play starts",
};

/**
 * Null and arrays are excluded because `typeof` answers "object" for both. The callers rely on
 * this before they use `in`, which throws on null and on primitives.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
/**
 * The finite test matters even for parsed JSON: `1e999` is valid JSON text and parses to Infinity.
 * Numeric text such as "5" is refused too.
 */
function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/**
 * Adds one row's findings to the shared report. `seen` is carried from row to row, so a repeated
 * key is reported at its second and each later row, not at its first.
 */
function checkRow(row: unknown, i: number, r: ConfigReport, seen: Set<string>): void {
  const at = `modelInfo[${i}]`;
  // The rules run before the object guard below, so a row that is null, a list or plain text still
  // reaches them; the guard then stops the field reads that need an object.
  const problems = rowProblems(row, at);
  // The game drops such a row with a log line.
  r.errors.push(...problems);
  if (!isObject(row)) return;
  // Catches near misses in letter case: "shipin" or "SHIPIN" draws the warning, while the exact
  // "shiPin" and unrelated words pass in silence.
  if (
    typeof row.suoLeiXing === "string" &&
    row.suoLeiXing !== "shiPin" &&
    row.suoLeiXing.toLowerCase() === "shipin"
  )
    r.warnings.push(
      `${at}.suoLeiXing: ${show(row.suoLeiXing)} is a coin lock; only "shiPin" is a video lock`,
    );
  // A row with an id is keyed by `name`, any other by `guanMing`. An id of 0 or "" still counts as
  // present, since just undefined and null are ruled out. Empty and non-text keys take no part in
  // the duplicate test.
  const key = row.id !== undefined && row.id !== null ? row.name : row.guanMing;
  if (typeof key === "string" && key !== "") {
    if (seen.has(key))
      r.warnings.push(`${at}: the key ${show(key)} appears twice; unlocking one unlocks both`);
    seen.add(key);
  }
}

/**
 * Works in two passes: the keys present are checked for being known and numeric, then the known
 * keys are checked for being present.
 */
function checkCelue(celue: unknown, r: ConfigReport): void {
  if (!isObject(celue)) {
    r.errors.push(`celue: must be an object of numbers, found ${show(celue)}`);
    return;
  }
  for (const [k, v] of Object.entries(celue)) {
    if (!(k in CELUE_KEYS)) r.warnings.push(`celue.${k}: not a pacing key; nothing reads it`);
    else if (!isNumber(v)) r.errors.push(`celue.${k}: must be a number, found ${show(v)}`);
  }
  // Tests presence alone, so a key with a wrong value gets the error above and no second finding
  // here.
  for (const [k, effect] of Object.entries(CELUE_KEYS)) {
    if (!(k in celue)) r.warnings.push(`celue.${k} is missing: ${effect}`);
  }
}

/** Checks a remote configuration text: a JSON object, well-formed rows, numeric pacing keys, and what is missing. */
export function checkRemoteConfigText(text: string): ConfigReport {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    // A parse failure becomes the single error of a finished report, so the caller gets a report
    // instead of an exception.
    return { errors: [`not JSON: ${(e as Error).message}`], warnings: [] };
  }
  return checkRemoteConfig(doc);
}

/**
 * The first two checks return at once, because a document refused as a whole makes findings about
 * its keys pointless. The remaining checks all add to the same report.
 */
export function checkRemoteConfig(doc: unknown): ConfigReport {
  const r: ConfigReport = { errors: [], warnings: [] };
  if (!isObject(doc)) {
    r.errors.push(
      `the document must be a JSON object, found ${Array.isArray(doc) ? "a list" : show(doc)}; the game would keep its local configuration`,
    );
    return r;
  }
  if (nestsDeeperThan(doc, MAX_JSON_DEPTH)) {
    r.errors.push(
      `the document nests deeper than ${MAX_JSON_DEPTH} levels; the game would keep its local configuration`,
    );
    return r;
  }
  // A key that is present with a null value is not missing here; its value is left to the checks
  // below.
  for (const [k, effect] of Object.entries(READ_KEYS)) {
    if (!(k in doc)) r.warnings.push(`${k} is missing: ${effect}`);
  }
  // The presence test keeps an absent `celue` to the one warning above; calling checkCelue with
  // undefined would add an error for the same gap.
  if ("celue" in doc) checkCelue(doc.celue, r);
  if ("modelInfo" in doc) {
    if (!Array.isArray(doc.modelInfo))
      r.errors.push(
        `modelInfo: must be a list of rows, found ${show(doc.modelInfo)}; the game keeps its local rows`,
      );
    else {
      if (doc.modelInfo.length === 0) r.warnings.push("modelInfo is empty: the mode select is empty");
      // Too many rows is a warning, and the rows past the limit are still checked below like the
      // others.
      if (doc.modelInfo.length > MAX_MODEL_ROWS)
        r.warnings.push(
          `modelInfo has ${doc.modelInfo.length} rows: the mode select shows the first ${MAX_MODEL_ROWS}`,
        );
      const seen = new Set<string>();
      doc.modelInfo.forEach((row, i) => checkRow(row, i, r, seen));
    }
  }
  // The two skipped keys have their own checks above. Every other key goes to keyProblem,
  // including those that READ_KEYS does not list.
  for (const k of Object.keys(doc)) {
    if (k === "celue" || k === "modelInfo") continue;
    const problem = keyProblem(k, doc[k]);
    if (problem) r.errors.push(problem);
  }
  // Asks for presence first, so that a missing badge key is not reported a second time.
  if ("shilingbiao" in doc && !isNumber(doc.shilingbiao))
    r.warnings.push(`shilingbiao: ${show(doc.shilingbiao)} is not a number; the badge shows 12`);
  return r;
}

/** The report as lines for a terminal. */
export function formatReport(file: string, r: ConfigReport): string {
  // Errors come before warnings and the verdict comes last: one error and two warnings give four
  // lines, and a report without findings gives the verdict alone.
  const lines = [...r.errors.map((e) => `error: ${e}`), ...r.warnings.map((w) => `warning: ${w}`)];
  const verdict =
    r.errors.length > 0
      ? `${file}: ${r.errors.length} error(s), ${r.warnings.length} warning(s)`
      : `${file}: valid, ${r.warnings.length} warning(s)`;
  return [...lines, verdict].join("\n");
}
