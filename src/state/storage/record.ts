import { REPEAT_FOREVER, scheduler } from "../../engine/core/Scheduler";
import { App } from "../config/App";
import { StorageInfo, defaultStorageInfo, normaliseGold, replaceStorageInfo } from "./StorageInfo";
import { parseRecord, repairRecord } from "./recordShape";
import { storageClock, textStore } from "./textStore";
import { onReset } from "../../engine/core/onReset";
import { pageHide } from "../../engine/device/pageHide";

/** Milliseconds of play on failing saves before the player is told that progress is not being kept. */
export const SAVE_NOTICE_AFTER_MS = 3000;
/** Milliseconds between two tries to back up a corrupt record that did not fit. */
const BACKUP_RETRY_MS = 5000;
/**
 * Seconds after a write within which further `saveRecordSoon` changes wait to be written together:
 * a storm of touches pays a coin each, and each write of the record costs a frame about a millisecond
 * on a slow phone.
 */
export const SAVE_BURST_SECONDS = 0.25;

/** Since when saves fail (clock milliseconds), or null while they reach the store. */
let failingSince: number | null = null;
let noticeShown = false;
let notice: (() => boolean) | null = null;
/** A corrupt stored text that could not be backed up: it stays under the key and nothing overwrites it. */
let held: { text: string; nextTry: number } | null = null;

/** Whether the last save did not reach the store; the game then runs on the record in memory. */
export function lastSaveFailed(): boolean {
  return failingSince !== null;
}

/**
 * Sets what tells the player that progress cannot be saved right now; it answers whether it could
 * show the notice (it is asked again a second later if not). Once per outage.
 */
export function setSaveTroubleNotice(show: (() => boolean) | null): void {
  notice = show;
}

/** Whether `text` reached the store under `key`; a refusal is logged by the caller. */
function write(key: string, text: string): { ok: true } | { ok: false; why: unknown } {
  const store = textStore();
  try {
    store.setItem(key, text);
  } catch (err) {
    return { ok: false, why: err };
  }
  return store.lastWriteKept === false ? { ok: false, why: "storage kept it in memory only" } : { ok: true };
}

/** Owner of the notice timer. */
const noticeTimer = {};

/** After a few seconds of play on failing saves, the player hears of it (each second until it could show). */
function noticeDue(): void {
  if (failingSince !== null && !noticeShown) noticeShown = notice?.() ?? false;
  if (failingSince === null || noticeShown) scheduler.unschedule(noticeDue, noticeTimer);
}

function saveFailed(why: unknown): void {
  if (failingSince !== null) return;
  // Logged once per outage: the time keeper saves every frame.
  console.warn("存档写入失败，游戏继续在内存中运行，下次保存时重试:", why);
  failingSince = storageClock();
  scheduler.schedule(noticeDue, noticeTimer, 1, REPEAT_FOREVER, SAVE_NOTICE_AFTER_MS / 1000);
}

function saveSucceeded(): void {
  if (failingSince === null) return;
  console.log("存档已恢复写入");
  failingSince = null;
  noticeShown = false;
  scheduler.unschedule(noticeDue, noticeTimer);
}

/** A `saveRecordSoon` change not yet written; while a burst is open, changes wait for its end. */
let savePending = false;
let burstOpen = false;
/** Owner of the burst timer. */
const burstTimer = {};

/**
 * Saves a change that comes many times a second (the coin of every touch, the unlimited period's
 * countdown) sharing writes: a record that has been quiet is written at once; changes within
 * `SAVE_BURST_SECONDS` of that write are written together when that time is up, and so on while
 * they keep coming. What waits is written before the page hides or unloads, and by any full save
 * meanwhile, so a change is never lost to the page going away.
 */
export function saveRecordSoon(): void {
  if (burstOpen) {
    savePending = true;
    return;
  }
  SaveStorageInfo();
  burstOpen = true;
  scheduler.schedule(burstDue, burstTimer, SAVE_BURST_SECONDS);
}

function burstDue(): void {
  if (savePending) {
    SaveStorageInfo();
    return;
  }
  // A quiet burst: the next change is written at once again.
  burstOpen = false;
  scheduler.unschedule(burstDue, burstTimer);
}

/** Writes a change that `saveRecordSoon` left waiting, if any. */
export function flushRecordSave(): void {
  if (savePending) SaveStorageInfo();
}

/** Whether a change waits to be written (for tests). */
export function recordSavePending(): boolean {
  return savePending;
}

pageHide.listen(flushRecordSave);

/**
 * Writes the whole record as JSON under `App.storageName`. Synchronous: when it returns the stored
 * text matches the record, or the store refused it: the record in memory stays the truth and the
 * next save tries the store again.
 */
export function SaveStorageInfo(): void {
  // This write carries every change made so far.
  savePending = false;
  normaliseGold(StorageInfo);
  if (held && !backUpHeld()) {
    saveFailed("a corrupt record waits for room for its backup");
    return;
  }
  const result = write(App.storageName, JSON.stringify(StorageInfo));
  if (result.ok) saveSucceeded();
  else saveFailed(result.why);
}

/** Tries again, now and then, to back up the corrupt text that blocks saving. */
function backUpHeld(): boolean {
  const now = storageClock();
  if (!held || now < held.nextTry) return held === null;
  const backup = corruptBackupKey(App.storageName, now);
  if (write(backup, held.text).ok) {
    console.log(`损坏的存档原文已备份到 "${backup}"`);
    held = null;
    return true;
  }
  // A copy the store kept only in memory is no backup.
  dropUnsaved(backup);
  held.nextTry = now + BACKUP_RETRY_MS;
  return false;
}

function dropUnsaved(key: string): void {
  try {
    textStore().removeItem(key);
  } catch {
    // Nothing was written there.
  }
}

function readStored(key: string): string | null {
  try {
    return textStore().getItem(key);
  } catch (err) {
    console.warn("存档读取失败，使用默认存档:", err);
    return null;
  }
}

/** Key under which an unreadable record is kept: the storage name, "-corrupt-" and the time. */
export function corruptBackupKey(storageName: string, now: number): string {
  return `${storageName}-corrupt-${now}`;
}

/**
 * Reads the saved record into `StorageInfo`, repairing fields of the wrong type. A missing or empty
 * text writes the default record at once. A text that is not a sound JSON object is kept under a
 * backup key and the game starts on the default record; when the backup cannot be written the text
 * stays where it is and the game plays in memory until it can: never stuck, never silently dropped.
 */
export function instantiationStorage(): void {
  const key = App.storageName;
  const text = readStored(key);
  if (text !== null && text !== "") {
    const result = parseRecord(text);
    if ("record" in result) {
      for (const fix of repairRecord(result.record)) console.warn("存档字段已修正:", fix);
      replaceStorageInfo(result.record);
      console.log("读取到本地存储=", StorageInfo, text);
      return;
    }
    replaceStorageInfo(defaultStorageInfo() as Record<string, unknown>);
    const now = storageClock();
    const backup = corruptBackupKey(key, now);
    const kept = write(backup, text).ok;
    if (kept) {
      console.error(`本地存储损坏: ${result.problem}；原文已备份到 "${backup}"，使用默认存档`);
      SaveStorageInfo();
    } else {
      dropUnsaved(backup);
      held = { text, nextTry: now + BACKUP_RETRY_MS };
      console.error(
        `本地存储损坏: ${result.problem}；备份失败（存储空间不足），原文保留在原处，` +
          "本次游戏使用默认存档且暂不保存",
      );
    }
    console.log("读取到本地存储=", StorageInfo, text.length > 200 ? text.slice(0, 200) + "..." : text);
    return;
  }
  replaceStorageInfo(defaultStorageInfo() as Record<string, unknown>);
  SaveStorageInfo();
  console.log("读取到本地存储=", StorageInfo, text);
}

/** Forgets the save state of an earlier boot in the same process. */
export function resetRecordState(): void {
  scheduler.unschedule(noticeDue, noticeTimer);
  scheduler.unschedule(burstDue, burstTimer);
  savePending = false;
  burstOpen = false;
  failingSince = null;
  noticeShown = false;
  held = null;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetRecordState);
