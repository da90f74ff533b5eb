/** What a found hidden goal plays. */
export const HIDDEN_GOAL_SOUND = "caiDan";

/** The clips the toy room itself plays (its music, buttons, coin window, hidden goals): prepared at start-up. */
export const ROOM_SOUNDS = ["bgm", "button", "buttonClick", "gold", HIDDEN_GOAL_SOUND] as const;
