/*
 * Registers the builder of the "Home" scene and re-exports what other parts use to extend that
 * scene or share its pieces.
 */
import { director } from "../../engine/core";
import { createHomeScene } from "./homeScene";

export { Home } from "./Home";
export { gold_ui } from "../../services/coins";
export { addToHome, addSlidingBackground, homePictures, type HomePart } from "./homeScene";
export { addCoinCounter } from "./coinCounter";

/** Registers the "Home" scene. */
export function registerHome(): void {
  director.registerScene("Home", createHomeScene);
}
