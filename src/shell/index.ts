import { registerCoins } from "./coins";
import { registerHome } from "./home";
import { registerSelectModel } from "./select";

/** Registers every scene and window of the shell (safe to call again). */
export function registerShell(): void {
  registerHome();
  registerSelectModel();
  registerCoins();
}
