import { Node } from "../core/Node";
import { registerPrefab } from "./registry";

/** A bundle module as the game writes them: registering is a function, so a second load can call it again. */
export function register(): void {
  registerPrefab("fixture/prefabs/box", () => new Node("box"));
  registerPrefab("fixture/prefabs/ball", () => new Node("ball"));
}
