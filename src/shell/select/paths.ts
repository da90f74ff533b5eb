/**
 * Name of the mode select's scene, matching the one createSelectScene sets.
 */
export const SELECT_SCENE = "SelectModel";
