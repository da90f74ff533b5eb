/** The process-wide belt speed (units per second) that tread pieces and items read every frame. */
export const belt = { chuanSongDai_speed: 0 };
