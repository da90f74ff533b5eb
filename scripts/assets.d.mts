/*
 * Types the asset pipeline for TypeScript callers, who get the clip figures even when nothing was
 * rendered.
 */
import type { Manifest } from "./pictures/manifest.mjs";

export interface ClipFigures {
  /**
   * Encoded size; a differing file on disk triggers a new render.
   */
  bytes: number;
  kind: "effect" | "music";
  loop: boolean;
  duration: number;
  peakDb: number;
  rmsDb: number;
  seamStep?: number;
  maxStep?: number;
}

export function buildAssets(options?: {
  root?: string;
  force?: boolean;
  log?: (line: string) => void;
}): Promise<{
  soundsRendered: boolean;
  emojiCopied: boolean;
  manifestChanged: boolean;
  manifest: Manifest;
  clips: Record<string, ClipFigures>;
  ms: number;
}>;
