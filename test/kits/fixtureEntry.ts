import type { Node } from "../../src/engine/core";
import { defineEntry, registeredEntries, useEntries, type EntryKind } from "../../src/state/entries";

/**
 * Registers a made-up entry whose chunk is `build`, beside the game's own: for host tests that
 * need an entry with a known behaviour. Call it after the game's registration.
 */
export function addFixtureEntry(kind: EntryKind, number: number, build: () => Node): void {
  const others = registeredEntries().filter((e) => !(e.kind === kind && e.number === number));
  useEntries([...others, defineEntry(kind, { number, load: async () => build, sounds: [], pictures: [] })]);
}
