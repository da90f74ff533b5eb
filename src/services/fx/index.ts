export { addBurst, BURSTS, type BurstName, type BurstSettings } from "./bursts";
export { pop, press, release, squash, wobble, sway, shake, fadeIn, fadeOut, type PopOptions } from "./motion";
export { track, crushTracks, type CrushOptions } from "./keyframes";
export { FireworkShell } from "./FireworkShell";
export { NodePool } from "./nodePool";
