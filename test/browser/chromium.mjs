// Finds Debian's chromium and launches it headless through playwright-core.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright-core";

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium"];
  for (const dir of (process.env.PATH ?? "").split(delimiter))
    if (dir) candidates.push(join(dir, "chromium"));
  const found = candidates.find((p) => p && existsSync(p));
  if (!found)
    throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  return found;
}

export const CHROMIUM_ARGS = [
  // WebGL through the software device: there is no GPU in CI.
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--autoplay-policy=no-user-gesture-required",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}
