/**
 * Types the two-step packing for TypeScript callers: planSubpackages works out the moves without
 * touching the disk, and packSubpackages carries that same plan out inside a built folder.
 */
export const QUICK_GAME_CHANNELS: string[];
export const SUBPACKAGES_FILE: string;
export function subpackageRoot(folder: string): string;

interface AssetTable {
  pictures?: Record<string, { file: string; [k: string]: unknown }>;
  sounds?: Record<string, { file: string; [k: string]: unknown }>;
}
interface DeclaredEntry {
  kind: string;
  number: number;
  pictures: readonly string[];
  sounds: readonly string[];
}
export interface Subpackage {
  name: string;
  root: string;
  entries: string[];
  /**
   * In a plan these are just the moved files under "res/"; the list packSubpackages returns holds
   * the chunks as well.
   */
  files: string[];
}
export function planSubpackages(
  folders: Record<string, readonly DeclaredEntry[]>,
  manifest: AssetTable,
  keep?: { sounds?: ReadonlySet<string>; pictures?: ReadonlySet<string> },
): { subpackages: Subpackage[]; moves: Record<string, string> };
/**
 * Works on a deep copy, so the manifest passed in keeps its old paths.
 */
export function movedManifest<M extends AssetTable>(manifest: M, moves: Record<string, string>): M;
export function packSubpackages(
  dist: string,
  plan: ReturnType<typeof planSubpackages>,
  manifest: AssetTable,
): Subpackage[];
export function picturesNamedOutsideEntries(srcDir: string, manifest: AssetTable): Set<string>;
