import { MAX_JSON_DEPTH, keyProblem, nestsDeeperThan, rowProblems, shown } from "./configRules";
import type { ServerConfigData } from "./ServerConfig";

/** Why a parsed remote document cannot serve at all, or null. */
export function remoteDocumentProblem(doc: unknown): string | null {
  if (typeof doc !== "object" || doc === null || Array.isArray(doc)) return "远程配置不是对象, 沿用当前配置";
  if (nestsDeeperThan(doc, MAX_JSON_DEPTH)) return `远程配置嵌套超过${MAX_JSON_DEPTH}层, 沿用当前配置`;
  return null;
}

/**
 * Checks a remote document key by key before it replaces the configuration: a typed key of the
 * wrong kind keeps the value in force (or is left out when there is none), and `modelInfo` rows
 * that cannot be shown are dropped. One log line per problem.
 */
export function vetRemoteConfig(
  doc: Record<string, unknown>,
  current: ServerConfigData,
  log: (line: string) => void,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...doc };
  for (const key of Object.keys(out)) {
    const problem = keyProblem(key, out[key]);
    if (!problem) continue;
    if (key in current) {
      out[key] = current[key];
      log(`远程配置 ${problem}; 沿用本地配置`);
    } else {
      delete out[key];
      log(`远程配置 ${problem}; 已忽略`);
    }
  }
  if (typeof out.celue === "object" && out.celue !== null) {
    // The pacing reads numbers: a value of another kind keeps the one in force.
    const celue: Record<string, unknown> = { ...(out.celue as Record<string, unknown>) };
    const local = (current.celue ?? {}) as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(celue)) {
      if (typeof v === "number" && Number.isFinite(v)) continue;
      if (k in local) celue[k] = local[k];
      else delete celue[k];
      log(`远程配置 celue.${k}: must be a number, found ${shown(v)}; 沿用本地配置`);
    }
    out.celue = celue;
  }
  if (Array.isArray(out.modelInfo)) {
    out.modelInfo = out.modelInfo.filter((row: unknown, i: number) => {
      const problems = rowProblems(row, `modelInfo[${i}]`);
      if (problems.length > 0) log(`远程配置的玩法已丢弃: ${problems.join("; ")}`);
      return problems.length === 0;
    });
  }
  return out;
}
