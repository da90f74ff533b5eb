/** Names of the stage host: its scene and its windows' prefabs. */
export const GAME_SCENE = "game";
export const PAUSE_PREFAB = "prefabs/pause";
export const WANCHENG_PREFAB = "prefabs/wancheng";
