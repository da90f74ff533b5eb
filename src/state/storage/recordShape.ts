import { MAX_JSON_DEPTH, MAX_TOY_ID, nestsDeeperThan } from "../config/configRules";
import { normaliseGold } from "./StorageInfo";

/** The parsed record, or the reason it cannot be one. */
export function parseRecord(text: string): { record: Record<string, unknown> } | { problem: string } {
  let parsed: unknown;
  try {
    // Some editors and web views put a byte-order mark before the text.
    parsed = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (err) {
    return { problem: `不是有效的JSON (${(err as Error).message})` };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return {
      problem: `不是对象 (${Array.isArray(parsed) ? "array" : parsed === null ? "null" : typeof parsed})`,
    };
  }
  // The record nests three levels; a text nested absurdly deep could never be saved again.
  if (nestsDeeperThan(parsed, MAX_JSON_DEPTH)) return { problem: `嵌套超过${MAX_JSON_DEPTH}层` };
  return { record: parsed as Record<string, unknown> };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Puts fields of the wrong type back into a shape the game can use, keeping every value that can
 * be kept; answers what it changed. Fields that are missing stay missing (their users create them).
 */
export function repairRecord(record: Record<string, unknown>): string[] {
  const fixes: string[] = [];
  const before = record.gold;
  if (normaliseGold(record)) fixes.push(`gold ${String(before)} -> ${record.gold}`);
  if ("modelUnlock" in record && !isObject(record.modelUnlock)) {
    const old = record.modelUnlock;
    // A list of keys still says which entries were unlocked.
    const keys = Array.isArray(old) ? old.filter((k): k is string => typeof k === "string") : [];
    record.modelUnlock = Object.fromEntries(keys.map((k) => [k, true]));
    fixes.push(`modelUnlock ${typeof old} -> object`);
  }
  if ("playTimes_jieYa" in record) {
    const times = record.playTimes_jieYa;
    if (!Array.isArray(times)) {
      delete record.playTimes_jieYa;
      fixes.push("playTimes_jieYa is not a list: dropped");
    } else {
      if (times.length > MAX_TOY_ID) {
        fixes.push(`playTimes_jieYa cut from ${times.length} to ${MAX_TOY_ID} toys`);
        times.length = MAX_TOY_ID;
      }
      for (let i = 0; i < times.length; i++) {
        const n = times[i];
        if (typeof n !== "number" || !Number.isFinite(n)) times[i] = 0;
      }
    }
  }
  for (const field of ["maxScore", "gameSetData"]) {
    if (field in record && !isObject(record[field])) {
      record[field] = {};
      fixes.push(`${field} -> object`);
    }
  }
  if ("faXing_shaMaTe" in record && !Array.isArray(record.faXing_shaMaTe)) {
    record.faXing_shaMaTe = [];
    fixes.push("faXing_shaMaTe -> list");
  }
  for (const field of ["wuxian_guangaoNum", "wuxianTime"]) {
    const v = record[field];
    if (field in record && (typeof v !== "number" || !Number.isFinite(v))) {
      record[field] = 0;
      fixes.push(`${field} ${String(v)} -> 0`);
    }
  }
  return fixes;
}
