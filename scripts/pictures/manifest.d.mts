/**
 * Types the asset manifest and its builders: pictures are keyed by resource path without
 * extension, sounds by bare file name, and `atlas` appears just on packed pictures.
 */
export interface AtlasPlace {
  page: string;
  x: number;
  y: number;
}
export interface Manifest {
  pictures: Record<string, { width: number; height: number; file: string; atlas?: AtlasPlace }>;
  sounds: Record<string, { file: string; duration: number }>;
}
export function listFiles(dir: string, ext: string): string[];
export function svgSize(text: string): { width: number; height: number };
export function mp3Duration(bytes: Uint8Array): number;
export function buildManifest(assetsDir: string, frames?: Record<string, AtlasPlace>): Manifest;
