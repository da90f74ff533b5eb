// What a configuration document must look like, shared by the game's reader and the operators'
// checker (scripts/config-check.mjs loads this file on its own, so it imports nothing).

/** Deeper documents are refused: serialising them overflows the stack. The shipped ones nest 3 deep. */
export const MAX_JSON_DEPTH = 64;
/** Rows the mode select builds; more only cost memory and frames. */
export const MAX_MODEL_ROWS = 200;
/** Toy numbers the game has (the toy table runs to 51); higher ones name no toy. */
export const MAX_TOY_ID = 51;
/** Stage numbers the game has. */
export const MAX_STAGE_ID = 32;

/** Whether `value` nests objects or lists more than `limit` levels deep (iterative: no stack to overflow). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
function isWhole(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}
/** The value as a short text for a message. */
export function shown(v: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(v);
  } catch {
    text = undefined;
  }
  text ??= String(v);
  return text.length > 80 ? text.slice(0, 77) + "..." : text;
}

/**
 * Why one `modelInfo` row cannot be shown, one message per field, prefixed with `at`. Empty when
 * the row is sound. A row with an `id` is a toy, any other row a stage.
 */
export function rowProblems(row: unknown, at: string): string[] {
  if (!isObject(row)) return [`${at}: a row must be an object, found ${shown(row)}`];
  const out: string[] = [];
  if (row.id !== undefined && row.id !== null) {
    if (!isWhole(row.id) || row.id < 1 || row.id > MAX_TOY_ID)
      out.push(
        `${at}.id: a toy number must be a whole number from 1 to ${MAX_TOY_ID}, found ${shown(row.id)}`,
      );
    if (typeof row.name !== "string" || row.name === "") out.push(`${at}.name: a toy row needs its text key`);
  } else {
    if (!isWhole(row.guanQia) || row.guanQia < 1 || row.guanQia > MAX_STAGE_ID)
      out.push(
        `${at}.guanQia: a stage row needs a stage number from 1 to ${MAX_STAGE_ID}, found ${shown(row.guanQia)}`,
      );
    if (typeof row.guanMing !== "string" || row.guanMing === "")
      out.push(`${at}.guanMing: a stage row needs its text key`);
  }
  for (const flag of ["isLock", "isShow"]) {
    if (typeof row[flag] !== "boolean")
      out.push(`${at}.${flag}: must be true or false, found ${shown(row[flag])}`);
  }
  if (typeof row.suoLeiXing !== "string")
    out.push(`${at}.suoLeiXing: must be a text, found ${shown(row.suoLeiXing)}`);
  return out;
}

/** The kind of value each typed top-level key must hold. */
export const KEY_KINDS: Record<string, "number" | "list" | "text" | "flag" | "object"> = {
  celue: "object",
  push_time_jieYa: "number",
  sendDesk: "number",
  tianjiacaiqian: "number",
  startVideo: "number",
  quitShow: "number",
  bannerRatio: "number",
  yanchiTime: "number",
  sendShare: "number",
  closeScale: "number",
  randomShare: "number",
  tili: "number",
  kaishiyouxi: "list",
  tuisong: "list",
  jiesuan: "list",
  zanting: "list",
  fanhui: "list",
  modelInfo: "list",
  bannerCode: "text",
  interstitialCode: "text",
  nativeCode: "text",
  videoCode: "text",
  chaping_shouye: "flag",
};

const KIND_TEXT = {
  number: "a number",
  list: "a list",
  text: "a text",
  flag: "true or false",
  object: "an object",
};

/** Why the value of a typed top-level key is of the wrong kind, or null. */
export function keyProblem(key: string, value: unknown): string | null {
  const kind = KEY_KINDS[key];
  if (!kind) return null;
  const ok =
    kind === "number"
      ? typeof value === "number" && Number.isFinite(value)
      : kind === "list"
        ? Array.isArray(value)
        : kind === "text"
          ? typeof value === "string"
          : kind === "flag"
            ? typeof value === "boolean"
            : isObject(value);
  return ok ? null : `${key}: must be ${KIND_TEXT[kind]}, found ${shown(value)}`;
}
