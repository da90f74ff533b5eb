import { remoteDocumentProblem } from "../state/config/remoteDocument";

/** Parts of the remote configuration address. */
export interface ConfigAddressParts {
  /** Scheme and host; "" for the page's own origin. */
  endpoint: string;
  channelPath: string;
  companyName: string;
  appName: string;
  version: number | string;
}

/** endpoint + "/web/2025/" + channel path + "/" + company + "/" + app + "/config" + version + ".json" */
export function configAddress(p: ConfigAddressParts): string {
  const segment = (s: string) => encodeURIComponent(s);
  const channel = p.channelPath.split("/").map(segment).join("/");
  return `${p.endpoint}/web/2025/${channel}/${segment(p.companyName)}/${segment(p.appName)}/config${segment(String(p.version))}.json`;
}

export type RemoteAnswer =
  { kind: "document"; document: Record<string, unknown> } | { kind: "keep"; logLine: string | null };

/**
 * What a remote answer means for the configuration: a JSON object replaces it; a transport error
 * ("error1"), empty text, text that is not JSON ("error2"), JSON that is not an object or that nests
 * absurdly deep keeps it.
 */
export function readRemoteAnswer(outcome: { text: string } | { error: unknown }): RemoteAnswer {
  if ("error" in outcome) return { kind: "keep", logLine: "error1" };
  if (outcome.text.length === 0) return { kind: "keep", logLine: null };
  let doc: unknown;
  try {
    doc = JSON.parse(outcome.text);
  } catch {
    return { kind: "keep", logLine: "error2" };
  }
  const problem = remoteDocumentProblem(doc);
  if (problem) return { kind: "keep", logLine: problem };
  return { kind: "document", document: doc as Record<string, unknown> };
}
