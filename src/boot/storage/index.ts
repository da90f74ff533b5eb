export * from "./StorageInfo";
export {
  SaveStorageInfo,
  instantiationStorage,
  corruptBackupKey,
  lastSaveFailed,
  resetRecordState,
} from "./record";
export {
  type TextStore,
  memoryTextStore,
  textStore,
  useTextStore,
  useStorageClock,
  resetTextStore,
} from "./textStore";
