import { onReset } from "../../engine/core/onReset";
/** Ad pacing block; its fields are read by the pacing policy and the bootstrap. */
export interface PacingConfig {
  apkTime: number;
  interstitialType: number;
  bannerTime: number;
  interstitialTime: number;
  overCount: number;
  overRatio: number;
  pauseCount: number;
  pauseRatio: number;
  otherCount: number;
  otherRatio: number;
  gameCount: number;
  gameRatio: number;
}

/** A toy row (has `id`) of the mode select's entry list. */
export interface ToyRow {
  id: number;
  name: string;
  isLock: boolean;
  isShow: boolean;
  suoLeiXing: string;
}

/** A stage row (has `guanQia`) of the mode select's entry list. */
export interface StageRow {
  guanQia: number;
  guanMing: string;
  isLock: boolean;
  isShow: boolean;
  suoLeiXing: string;
}

export type ModelRow = ToyRow | StageRow;

export function isToyRow(row: ModelRow): row is ToyRow {
  return (row as ToyRow).id !== undefined && (row as ToyRow).id !== null;
}

/**
 * Run-time configuration. Every key is optional in the type because a remote document replaces the
 * object whole and may leave any of them out; readers fall back where a key is missing.
 */
export interface ServerConfigData {
  celue?: PacingConfig;
  isShowHand?: number;
  locationList?: unknown[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  moreGame?: number;
  quitShow?: number;
  sendShare?: number;
  closeScale?: number;
  sendDesk?: number;
  isVideoToShare?: boolean;
  tianjiacaiqian?: number;
  showJimu?: boolean;
  chaping_shouye?: boolean;
  LocationUrl?: string;
  yanchiTime?: number;
  shilingbiao?: unknown;
  push_time_jieYa?: number;
  modelInfo?: ModelRow[];
  zhuyedonghua?: boolean;
  startVideo?: number;
  bannerRatio?: number;
  randomShare?: number;
  isShowTiaoGuan?: boolean;
  tili?: number;
  errorCount?: number;
  bannerCode?: string;
  interstitialCode?: string;
  nativeCode?: string;
  videoCode?: string;
  [key: string]: unknown;
}

/** The configuration as the module creates it, keys in their documented order. */
export function defaultServerConfig(): ServerConfigData {
  return {
    celue: {
      apkTime: 0,
      interstitialType: 1,
      bannerTime: 0,
      interstitialTime: 0,
      overCount: 0,
      overRatio: 0,
      pauseCount: 0,
      pauseRatio: 0,
      otherCount: 0,
      otherRatio: 0,
      gameCount: 0,
      gameRatio: 0,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    closeScale: 1,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    chaping_shouye: false,
    LocationUrl: "",
    yanchiTime: 0,
    shilingbiao: 12,
  };
}

/** The one process-wide configuration object; its identity never changes, only its keys. */
export const ServerConfig: ServerConfigData = defaultServerConfig();

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Copies each top-level key of `layer` onto the configuration (a shallow merge: a nested object or
 * list replaces the current one whole). Anything that is not an object merges nothing.
 */
export function mergeIntoServerConfig(layer: unknown): void {
  if (!isPlainObject(layer)) return;
  for (const key of Object.keys(layer)) ServerConfig[key] = layer[key];
}

/**
 * Makes `doc` the whole configuration: keys it lacks are gone afterwards. A document that is not an
 * object cannot serve as a configuration; the current one stays and the answer is false.
 */
export function replaceServerConfig(doc: unknown): boolean {
  if (!isPlainObject(doc)) return false;
  for (const key of Object.keys(ServerConfig)) delete ServerConfig[key];
  for (const key of Object.keys(doc)) ServerConfig[key] = doc[key];
  return true;
}

/** Back to the module-load defaults (a new boot in the same process). */
export function resetServerConfig(): void {
  replaceServerConfig(defaultServerConfig());
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetServerConfig);
