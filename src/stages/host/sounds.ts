/** The clips the stage host itself plays (its buttons, the win of every stage): prepared at start-up. */
export const STAGE_HOST_SOUNDS = ["button", "buttonClick", "win"] as const;
