// Emoji pictures per area: each file here exports `emoji = { "resource/path": "icon-name" | { icon, size } }`.
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { mergeAreaTables } from "../areaTables.mjs";

export const areaEmoji = (taken = []) =>
  mergeAreaTables(dirname(fileURLToPath(import.meta.url)), "emoji", taken, "emoji.mjs");
