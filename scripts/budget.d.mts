/**
 * Types the build-size check for TypeScript callers: sizes are bytes, with `beforeHome`, `largest`
 * and `allJs` gzipped, and everything but `dist` is optional in a report.
 */
export const LIMITS: {
  main: number;
  entry: number;
  total: number;
  beforeHomeGoal: number;
  beforeHome: number;
  entryChunk: number;
  allJs: number;
};
export function staticImports(code: string): string[];
export function scriptsBeforeHome(dist: string): string[];
export function budgetReport(
  dist: string,
  limits?: typeof LIMITS,
  entryFiles?: Record<string, string[]>,
  entryWhat?: string,
): {
  lines: string[];
  ok: boolean;
  beforeHome: number;
  largest: number;
  allJs: number;
  total: number;
  main: number;
};
