// The parts of planck the physics layer uses, named one by one so that the bundler keeps only
// these (and what they need) in the chunk `loadPhysics` fetches.
import { AABB, Circle, Polygon, Settings, Vec2, World } from "planck";

export const planckParts = { AABB, Circle, Polygon, Settings, Vec2, World };
