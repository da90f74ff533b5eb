import { createDomOverlay } from "./domOverlay";
import { installSimulatedHost, simHostFromQuery } from "./simHost";

export { hostEventLog, type HostEventRecord } from "./simHost";

/**
 * Sets up the simulated host with its page overlay when the address asks for it (`?host=sim`,
 * `&video=success|fail|never`); answers whether it did. Call it before the "Load" scene starts.
 * Import this module dynamically so that release builds without the flag never load it.
 */
export function startSimulatedHost(search: string = location.search): boolean {
  const options = simHostFromQuery(search);
  if (!options) return false;
  installSimulatedHost({ ...options, overlay: createDomOverlay() });
  return true;
}
