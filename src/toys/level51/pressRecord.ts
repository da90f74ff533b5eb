/**
 * Where the press keeps its unlocks and choices: the saved player record, reached through this
 * port so the toy stays clear of the start-up code. The room's registration connects it.
 */
export interface PressRecord {
  yeYaJi_prop?: boolean[];
  yeYaJi_isChoose?: boolean[];
}

export interface PressStore {
  /** The live record (the same object every time; fields may be missing in an old record). */
  record(): PressRecord;
  /** Writes the whole record now. */
  save(): void;
}

const memory: PressRecord = {};
let store: PressStore = { record: () => memory, save: () => {} };

export function usePressStore(s: PressStore): void {
  store = s;
}

export function pressStore(): PressStore {
  return store;
}
