#!/usr/bin/env node
// npm run config:check FILE — validates a remote configuration document before it goes live.
// Exit code 0: valid (warnings allowed); 1: errors; 2: usage or unreadable file.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const checker = fileURLToPath(new URL("../src/platform/configCheck.ts", import.meta.url));
const rules = fileURLToPath(new URL("../src/state/config/configRules.ts", import.meta.url));
const RULES_IMPORT = '"../state/config/configRules"';

function asModuleUrl(file, replace = (js) => js) {
  const { outputText } = ts.transpileModule(readFileSync(file, "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return "data:text/javascript;base64," + Buffer.from(replace(outputText)).toString("base64");
}

// The checker and the rules it shares with the game, without loading the game.
async function loadChecker() {
  const rulesUrl = asModuleUrl(rules);
  return import(asModuleUrl(checker, (js) => js.replaceAll(RULES_IMPORT, JSON.stringify(rulesUrl))));
}

const file = process.argv[2];
if (!file) {
  console.error("usage: npm run config:check FILE");
  process.exit(2);
}
let text;
try {
  text = readFileSync(file, "utf8");
} catch (e) {
  console.error(`${file}: cannot read (${e.message})`);
  process.exit(2);
}
const { checkRemoteConfigText, formatReport } = await loadChecker();
const report = checkRemoteConfigText(text.replace(/^\uFEFF/, ""));
console.log(formatReport(file, report));
process.exit(report.errors.length > 0 ? 1 : 0);
