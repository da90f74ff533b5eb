/*
 * Types the packing of pictures into shared SVG pages: `buildAtlases` places members with
 * `packBoxes`, embeds them with `nestSvg`, and answers the `frames` that `buildManifest` records
 * as each picture's `atlas`.
 */
import type { AtlasPlace } from "./manifest.mjs";
export const GAP: number;
export const ALIGN: number;
export const MAX_PAGE_WIDTH: number;
export const ATLASES: { page: string; members: (paths: string[]) => string[] }[];
export function packBoxes(
  boxes: { key: string; width: number; height: number }[],
  maxWidth?: number,
): { width: number; height: number; frames: Record<string, { x: number; y: number }> };
export function nestSvg(text: string, prefix: string, x: number, y: number): string;
export function buildAtlases(
  assetsDir: string,
  paths: string[],
): { frames: Record<string, AtlasPlace>; pages: string[] };
