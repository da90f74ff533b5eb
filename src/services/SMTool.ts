import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { SoundManager } from "./SoundManager";
import { onReset } from "../engine/core/onReset";

/** The one sound manager of the process, playing through the engine's audio service. */
export const SMTool = new SoundManager();

SMTool.wire({
  audio: audioEngine,
  loadClips: (folder, done) => resources.loadDir(folder, AudioClip, done),
  preload: (clips) => {
    audioEngine.preload(clips as AudioClip[]).catch((err: unknown) => console.warn("声音预加载失败", err));
  },
});

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => SMTool.reset());
