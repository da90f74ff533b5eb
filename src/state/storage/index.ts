export * from "./StorageInfo";
export {
  SaveStorageInfo,
  instantiationStorage,
  corruptBackupKey,
  lastSaveFailed,
  resetRecordState,
} from "./record";
export { type TextStore, textStore } from "./textStore";
