export * from "./StorageInfo";
export {
  SaveStorageInfo,
  instantiationStorage,
  corruptBackupKey,
  lastSaveFailed,
  resetRecordState,
  setSaveTroubleNotice,
  SAVE_NOTICE_AFTER_MS,
} from "./record";
export { countToyStart } from "./playTimes";
export { type TextStore, textStore } from "./textStore";
