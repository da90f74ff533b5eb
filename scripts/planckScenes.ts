import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
/** Where planck's own build lives. */
export const planckDir = dirname(require.resolve("planck"));

/** planck untouched and planck as `edit` leaves it, each loaded as a module of its own. */
export async function planckPair(edit: (code: string) => string): Promise<{ original: any; edited: any }> {
  // Without its source-map comment: the copies live where the map does not.
  const source = readFileSync(join(planckDir, "planck.mjs"), "utf8").replace(
    /^\/\/# sourceMappingURL=.*$/m,
    "",
  );
  const dir = mkdtempSync(join(tmpdir(), "planck-edit-"));
  writeFileSync(join(dir, "planck.mjs"), source);
  writeFileSync(join(dir, "edited.mjs"), edit(source));
  return {
    original: await import(pathToFileURL(join(dir, "planck.mjs")).href),
    edited: await import(pathToFileURL(join(dir, "edited.mjs")).href),
  };
}

/**
 * A rain of separate bodies (one island each) landing on a floor and on one another, so islands
 * grow, merge, fall asleep and wake; a chain of joints; a sensor; bullets that take the
 * time-of-impact path; bodies taken out and new ones dropped in while others sleep. Every body's
 * state after every step, as numbers.
 */
export function islandRain(planck: any): { trace: number[]; asleep: number; total: number } {
  const world = new planck.World({ gravity: { x: 0, y: -10 } });
  const ground = world.createBody();
  ground.createFixture(new planck.Edge({ x: -30, y: 0 }, { x: 30, y: 0 }));
  ground.createFixture(new planck.Box(0.1, 20, { x: -12, y: 20 }, 0));
  ground.createFixture(new planck.Box(0.1, 20, { x: 12, y: 20 }, 0));
  ground.createFixture(new planck.Box(3, 0.5, { x: 6, y: 4 }, 0), { isSensor: true });
  const bodies: any[] = [];
  let link = ground;
  for (let i = 0; i < 5; i++) {
    const b = world.createDynamicBody({ position: { x: -10 + i * 0.8, y: 12 } });
    b.createFixture(new planck.Box(0.4, 0.1), { density: 1 });
    world.createJoint(new planck.RevoluteJoint({}, link, b, { x: -10.4 + i * 0.8, y: 12 }));
    bodies.push(b);
    link = b;
  }
  let made = 0;
  const drop = (step: number) => {
    const k = made++;
    const b = world.createDynamicBody({
      position: { x: -8 + ((k * 3.7) % 16), y: 6 + (k % 5) },
      angle: k * 0.3,
      bullet: k % 7 === 3,
      linearVelocity: { x: k % 7 === 3 ? 90 : (k % 3) - 1, y: k % 7 === 3 ? -40 : 0 },
      allowSleep: k % 11 !== 5,
    });
    const shape = k % 2 ? new planck.Circle(0.3 + (k % 3) * 0.1) : new planck.Box(0.3, 0.2 + (k % 4) * 0.1);
    b.createFixture(shape, { density: 1 + (step % 3), friction: 0.5, restitution: (k % 4) * 0.1 });
    bodies.push(b);
  };
  const out: number[] = [];
  for (let step = 0; step < 600; step++) {
    if (step < 300 && step % 6 === 0) drop(step);
    if (step % 45 === 44) {
      // Take out a body from the middle of the pile (its island's lists once held it).
      const gone = bodies.splice(5 + ((step * 7) % (bodies.length - 5)), 1)[0];
      world.destroyBody(gone);
    }
    if (step === 450)
      bodies[bodies.length - 1].applyLinearImpulse({ x: 0, y: 8 }, bodies[bodies.length - 1].getPosition());
    world.step(1 / 60);
    out.push(bodies.length);
    for (const b of bodies) {
      const p = b.getPosition();
      const v = b.getLinearVelocity();
      out.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.isAwake() ? 1 : 0);
    }
  }
  const asleep = bodies.filter((b) => !b.isAwake()).length;
  return { trace: out, asleep, total: bodies.length };
}
