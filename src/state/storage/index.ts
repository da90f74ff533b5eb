export * from "./StorageInfo";
export {
  SaveStorageInfo,
  saveRecordSoon,
  flushRecordSave,
  recordSavePending,
  SAVE_BURST_SECONDS,
  instantiationStorage,
  corruptBackupKey,
  lastSaveFailed,
  resetRecordState,
  setSaveTroubleNotice,
  SAVE_NOTICE_AFTER_MS,
} from "./record";
export { countToyStart } from "./playTimes";
export { type TextStore, textStore } from "./textStore";
