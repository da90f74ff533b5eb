import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
/** Pixi's own module folder (`…/pixi.js/lib`). */
export const pixiLib = dirname(require.resolve("pixi.js"));

/**
 * Writes a copy of a library module into `dir` whose relative imports point back into the
 * library folder `from` (or, for the ones named in `swap`, to other copies), so an edited copy
 * and the untouched library share everything else. Answers the copy's URL, for `import()`.
 */
export function copyOf(
  source: string,
  from: string,
  dir: string,
  name: string,
  swap: Record<string, string> = {},
): string {
  const code = source
    .replace(/^\/\/# sourceMappingURL=.*$/m, "")
    .replace(
      /from '(\.\.?\/[^']+)'/g,
      (_, rel: string) => `from '${swap[rel] ?? pathToFileURL(resolve(from, rel)).href}'`,
    );
  writeFileSync(join(dir, name), code);
  return pathToFileURL(join(dir, name)).href;
}
