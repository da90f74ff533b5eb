import { onReset } from "../../engine/core/onReset";
/** The process-wide belt speed (units per second) that tread pieces and items read every frame. */
export const belt = { chuanSongDai_speed: 0 };

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => {
  belt.chuanSongDai_speed = 0;
});
