export type { AudioEngine } from "./AudioEngine";
export { BaseAudioEngine, type Voice } from "./BaseAudioEngine";
export { SilentAudio, type AudioCall } from "./SilentAudio";
export { WebAudio, type WebAudioOptions } from "./WebAudio";
export { audioEngine, getAudioEngine, setAudioEngine, useSilentAudio } from "./audio";
