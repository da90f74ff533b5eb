import { onReset } from "../../engine/core/onReset";
/** Lock and choice of one buyable item of a toy. */
export interface ItemState {
  isLock: boolean;
  isChoose: boolean;
}

/**
 * The saved player record. Fields from `yeYaJi_prop` on, and the run-time fields, may be missing
 * in a record written by an older build: code that needs one creates it when missing.
 */
export interface StorageRecord {
  gold: number;
  signDay: number;
  checkedDays: number;
  logInDay: number;
  bgm: boolean;
  audio: boolean;
  Vibration: boolean;
  level: number;
  power: number;
  wuxianTime: number;
  first_hands: boolean;
  wuxian_guangaoNum: number;
  /** 0, or the moment the unlimited period began (read back from storage as date-time text). */
  wuxianStartTime: number | string | Date;
  firstGame: boolean;
  chuansong_level: number;
  moshi_kongzhi: unknown[];
  yeYaJi_prop?: boolean[];
  yeYaJi_isChoose?: boolean[];
  yanHua_prop?: ItemState[];
  qieShuCai_prop?: ItemState[];
  qieShuCai_dao?: ItemState[];
  qieHeDan_prop?: ItemState[];
  modelUnlock?: Record<string, boolean>;
  playTimes_jieYa?: number[];
  maxScore?: { jianPanCaiDan?: number };
  faXing_shaMaTe?: number[];
  gameSetData?: { zhenDong?: boolean };
  [field: string]: unknown;
}

/** The first entry unlocked and chosen, the others locked. */
function itemStates(count: number): ItemState[] {
  return Array.from({ length: count }, (_, i) => ({ isLock: i !== 0, isChoose: i === 0 }));
}

/** A fresh default record, fields in their documented order. */
export function defaultStorageInfo(): StorageRecord {
  return {
    gold: 0,
    signDay: 0,
    checkedDays: 0,
    logInDay: 0,
    bgm: true,
    audio: true,
    Vibration: true,
    level: 1,
    power: 0,
    wuxianTime: 0,
    first_hands: false,
    wuxian_guangaoNum: 0,
    wuxianStartTime: 0,
    firstGame: true,
    chuansong_level: 1,
    moshi_kongzhi: [],
    yeYaJi_prop: Array.from({ length: 10 }, (_, i) => i !== 0),
    yeYaJi_isChoose: Array.from({ length: 10 }, (_, i) => i === 0),
    yanHua_prop: itemStates(8),
    qieShuCai_prop: itemStates(6),
    qieShuCai_dao: itemStates(7),
    qieHeDan_prop: itemStates(8),
  };
}

/** The one process-wide record. Its identity never changes: loading replaces its fields. */
export const StorageInfo: StorageRecord = defaultStorageInfo();

/** Makes `record` the whole of `StorageInfo` (fields it lacks are gone, as after a load). */
export function replaceStorageInfo(record: Record<string, unknown>): void {
  for (const key of Object.keys(StorageInfo)) delete StorageInfo[key];
  Object.assign(StorageInfo, record);
}

/** Back to the default record of a fresh process. */
export function resetStorageInfo(): void {
  replaceStorageInfo(defaultStorageInfo() as Record<string, unknown>);
}

/**
 * Coins are whole numbers within the safe range: a fraction is cut off, a numeric text is read,
 * anything else (missing, null, NaN) is 0, so a `+1` can never turn the balance into NaN or lose it
 * to rounding.
 */
export function wholeCoins(g: unknown): number {
  const value = typeof g === "number" ? g : typeof g === "string" && g.trim() !== "" ? Number(g) : NaN;
  if (Number.isNaN(value)) return 0;
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, Math.floor(value)));
}

/** Makes `gold` whole coins; answers whether it changed. */
export function normaliseGold(record: Record<string, unknown>): boolean {
  const g = record.gold;
  const value = wholeCoins(g);
  if (value === g) return false;
  record.gold = value;
  return true;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetStorageInfo);
