import { onClipsLoaded } from "../assets/ResourceScope";
import { director } from "../core/Director";
import type { AudioEngine } from "./AudioEngine";
import { SilentAudio } from "./SilentAudio";

let current: AudioEngine = new SilentAudio();

/** Installs the backend (the entry point a WebAudio, tests a SilentAudio); the old one falls silent. */
export function setAudioEngine(engine: AudioEngine): void {
  if (engine === current) return;
  current.stopAll();
  current = engine;
}

export function getAudioEngine(): AudioEngine {
  return current;
}

/** Installs a fresh silent backend and answers it, so a test can read what played. */
export function useSilentAudio(): SilentAudio {
  const s = new SilentAudio();
  setAudioEngine(s);
  return s;
}

/** The process-wide audio service; it forwards to the installed backend. */
export const audioEngine: AudioEngine = {
  playMusic: (clip, loop) => current.playMusic(clip, loop),
  stopMusic: () => current.stopMusic(),
  isMusicPlaying: () => current.isMusicPlaying(),
  playEffect: (clip, loop) => current.playEffect(clip, loop),
  stopEffect: (id) => current.stopEffect(id),
  stopAllEffects: () => current.stopAllEffects(),
  stopAll: () => current.stopAll(),
  pauseAll: () => current.pauseAll(),
  resumeAll: () => current.resumeAll(),
  setFinishCallback: (id, cb) => current.setFinishCallback(id, cb),
  isEffectPlaying: (id) => current.isEffectPlaying(id),
  setMusicVolume: (v) => current.setMusicVolume(v),
  getMusicVolume: () => current.getMusicVolume(),
  setEffectsVolume: (v) => current.setEffectsVolume(v),
  getEffectsVolume: () => current.getEffectsVolume(),
  preload: (clips) => current.preload(clips),
  reset: () => current.reset(),
};

// A director reset (a new boot in the same process, as in tests) also silences and forgets the audio.
director.addSystem("render", { step() {}, reset: () => current.reset() });

// Clips start decoding as soon as they are loaded, so the first play does not wait.
onClipsLoaded((clips) => {
  current.preload(clips).catch(() => {});
});
