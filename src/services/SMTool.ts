import { SoundManager } from "./SoundManager";

/** The one sound manager of the process. */
export const SMTool = new SoundManager();
