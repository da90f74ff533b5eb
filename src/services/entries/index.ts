export { loadEntryChunk, prefetchEntry, entryChunkReady } from "./chunk";
export { EntryLoading, SPINNER_DELAY, LOAD_FAILED_TEXT, BACK_SCENE } from "./EntryLoading";
