import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { SoundManager } from "./SoundManager";
import { onReset } from "../engine/core/onReset";

/** The one sound manager of the process, playing through the engine's audio service. */
export const SMTool = new SoundManager();

/**
 * Plays through the engine's audio; the clips are listed from the resources without being fetched,
 * and fetched (decoded) when the manager prepares them.
 */
export function wireGameSound(): void {
  SMTool.wire({
    audio: audioEngine,
    loadClips: (folder, done) => resources.listDir(folder, AudioClip, done),
    preload: (clips) => audioEngine.preload(clips as AudioClip[]),
  });
}

wireGameSound();

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => SMTool.reset());
