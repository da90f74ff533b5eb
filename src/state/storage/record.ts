import { App } from "../config/App";
import { StorageInfo, defaultStorageInfo, normaliseGold, replaceStorageInfo } from "./StorageInfo";
import { storageClock, textStore } from "./textStore";
import { onReset } from "../../engine/core/onReset";

/** True while the store refuses writes; the game then runs on the record in memory. */
let writeRefused = false;

/** Whether the last save reached the store. */
export function lastSaveFailed(): boolean {
  return writeRefused;
}

function write(key: string, text: string): boolean {
  try {
    textStore().setItem(key, text);
    if (writeRefused) console.log("存档已恢复写入");
    writeRefused = false;
    return true;
  } catch (err) {
    // Logged once per outage: the time keeper saves every frame.
    if (!writeRefused) console.warn("存档写入失败，游戏继续在内存中运行:", err);
    writeRefused = true;
    return false;
  }
}

/**
 * Writes the whole record as JSON under `App.storageName`. Synchronous: when it returns the stored
 * text matches the record (unless the store refuses writes, which is logged and survived).
 */
export function SaveStorageInfo(): void {
  normaliseGold(StorageInfo);
  write(App.storageName, JSON.stringify(StorageInfo));
}

function readStored(key: string): string | null {
  try {
    return textStore().getItem(key);
  } catch (err) {
    console.warn("存档读取失败，使用默认存档:", err);
    return null;
  }
}

/** The parsed record, or the reason it cannot be one. */
function parseRecord(text: string): { record: Record<string, unknown> } | { problem: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    return { problem: `不是有效的JSON (${(err as Error).message})` };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return {
      problem: `不是对象 (${Array.isArray(parsed) ? "array" : parsed === null ? "null" : typeof parsed})`,
    };
  }
  return { record: parsed as Record<string, unknown> };
}

/** Key under which an unreadable record is kept: the storage name, "-corrupt-" and the time. */
export function corruptBackupKey(storageName: string, now: number): string {
  return `${storageName}-corrupt-${now}`;
}

/**
 * Reads the saved record into `StorageInfo`. A missing or empty text writes the default record at
 * once. A text that is not a JSON object is kept under a backup key and the game starts on the
 * default record: never stuck, never silently dropped.
 */
export function instantiationStorage(): void {
  const key = App.storageName;
  const text = readStored(key);
  if (text !== null && text !== "") {
    const result = parseRecord(text);
    if ("record" in result) {
      if (normaliseGold(result.record)) console.warn("存档金币不是整数，已修正为", result.record.gold);
      replaceStorageInfo(result.record);
      console.log("读取到本地存储=", StorageInfo, text);
      return;
    }
    const backup = corruptBackupKey(key, storageClock());
    const kept = write(backup, text);
    console.error(
      `本地存储损坏: ${result.problem}；` +
        (kept ? `原文已备份到 "${backup}"` : `备份失败，原文: ${text}`) +
        "，使用默认存档",
    );
    replaceStorageInfo(defaultStorageInfo() as Record<string, unknown>);
    // Without a backup the only copy stays where it is until the first real save.
    if (kept) SaveStorageInfo();
    console.log("读取到本地存储=", StorageInfo, text);
    return;
  }
  replaceStorageInfo(defaultStorageInfo() as Record<string, unknown>);
  SaveStorageInfo();
  console.log("读取到本地存储=", StorageInfo, text);
}

/** Forgets the refused-write state (a new boot in the same process). */
export function resetRecordState(): void {
  writeRefused = false;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetRecordState);
