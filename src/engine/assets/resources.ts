import { ResourceScope } from "./ResourceScope";

/** Every registered resource by path: `resources.load("gameConfig", JsonAsset, (err, asset) => …)`. */
export const resources = new ResourceScope("resources");
