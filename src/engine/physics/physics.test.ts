/*
 * Plays small scenes through the engine's frames and checks what a game sees of the physics: node
 * positions, contact events and query hits. The helpers body, ground and ball build the actors;
 * tests that need motion switch physics on, run frames and compare with figures that can be worked
 * out by hand. A frame is a sixtieth of a second and gravity pulls at 320 units per second
 * squared, so a free fall covers about 160 units in its first second. The physics manager and the
 * director are shared by all tests, so a reset follows each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import type { Node } from "../core/Node";
import {
  BoxCollider,
  CircleCollider,
  physics,
  type PhysicsContact,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
} from "./index";
import { nodeAt, Recorder, stage } from "./testkit";

// The reset empties the physics world, switches stepping off and puts gravity back to -320, so a
// test that wants motion has to set physics.enabled itself.
afterEach(() => director.reset());

function body(node: Node, type: RigidBodyType = RigidBodyType.Dynamic): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  return rb;
}

/**
 * With the defaults the box spans x 60 to 660 and its top lies at y 120. Its body does not listen
 * for contacts, so events on it depend on the other body listening. Tag 7 identifies it in the
 * recorded log.
 */
function ground(parent: Node, x = 360, y = 100, w = 600, h = 40): Node {
  const g = nodeAt(parent, "ground", x, y);
  body(g, RigidBodyType.Static);
  const box = g.addComponent(BoxCollider);
  box.size = { width: w, height: h };
  box.tag = 7;
  return g;
}

/**
 * Listening is switched on here, and one listening body is enough for the handlers on both nodes
 * to run. Tag 3 tells the ball apart from the ground in the log.
 */
function ball(parent: Node, x: number, y: number, r = 20): Node {
  const b = nodeAt(parent, "ball", x, y);
  const rb = body(b);
  rb.enabledContactListener = true;
  const c = b.addComponent(CircleCollider);
  c.radius = r;
  c.tag = 3;
  return b;
}

describe("rigid bodies", () => {
  // The ball has 160 units to fall before it rests at 140, which takes about 60 frames. The second
  // half of the 120 frames would expose a bouncing contact as extra log entries.
  it("drops a ball onto a static box and reports one begin on both nodes with their tags", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    const b = ball(scene, 360, 300);
    const rg = g.addComponent(Recorder);
    const rb = b.addComponent(Recorder);
    frames(120);
    expect(rb.log).toEqual(["begin ball#3>ground#7"]);
    expect(rg.log).toEqual(["begin ground#7>ball#3"]);
    // At rest on top of the box: 100 + 20 (half height) + 20 (radius).
    expect(b.y).toBeCloseTo(140, 0);
    expect(b.x).toBeCloseTo(360, 3);
  });

  it("gives each side a manifold whose normal points away from itself, in design units", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    const b = ball(scene, 360, 300);
    const normals: string[] = [];
    let point = { x: 0, y: 0 };
    class Probe extends Component {
      onBeginContact(contact: {
        getWorldManifold(): { normal: { x: number; y: number }; points: { x: number; y: number }[] };
      }) {
        const m = contact.getWorldManifold();
        // Rounding can give -0, which a template string prints as 0, so the expected strings hold
        // for either sign of zero.
        normals.push(`${this.node.name}:${Math.round(m.normal.x)},${Math.round(m.normal.y)}`);
        if (m.points[0]) point = m.points[0];
      }
    }
    b.addComponent(Probe);
    g.addComponent(Probe);
    frames(120);
    // The ball sits above, so its own normal points down to the ground and the ground's points up
    // to the ball. Sorting removes any dependence on which node is told first.
    expect(normals.sort()).toEqual(["ball:0,-1", "ground:0,1"]);
    expect(point.x).toBeCloseTo(360, 0);
    // The surfaces meet at the box top, y 120. The band of 10 units either way allows for the gap
    // or overlap at the moment the contact begins.
    expect(point.y).toBeGreaterThan(110);
    expect(point.y).toBeLessThan(130);
  });

  it("gives every contact of a step its own manifold, landing speed and solver impulse", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    ground(scene);
    type Seen = { x: number; speed: number; impulse: number; later: unknown };
    const seen = new Map<string, Seen>();
    class Probe extends Component {
      onBeginContact(contact: PhysicsContact) {
        seen.set(this.node.name, {
          x: contact.getWorldManifold().points[0].x,
          speed: this.node.getComponent(RigidBody)!.linearVelocity.y,
          impulse: 0,
          later: contact,
        });
      }
      onPostSolve(contact: PhysicsContact) {
        const s = seen.get(this.node.name)!;
        // Only the first impulse is kept, because the solver goes on answering gravity while the
        // ball rests and later values would overwrite the landing. The lookup needs onBeginContact
        // to have stored the entry already.
        if (s.impulse === 0) s.impulse = contact.getImpulse()!.normalImpulses[0];
      }
    }
    // Three balls, one height, three downward speeds: they land in the same step.
    const speeds = [-100, -400, -900];
    // Each ball starts with its underside at 140, 20 units above the box. The x positions 160, 360
    // and 560 make it plain whose manifold an event carries, and the new names keep the map
    // entries apart.
    speeds.forEach((vy, i) => {
      const b = ball(scene, 160 + 200 * i, 160);
      b.name = `ball${i}`;
      b.getComponent(RigidBody)!.linearVelocity = { x: 0, y: vy };
      b.addComponent(Probe);
    });
    frames(30);
    const got = speeds.map((_, i) => seen.get(`ball${i}`)!);
    got.forEach((s, i) => {
      expect(s.x).toBeCloseTo(160 + 200 * i, 0);
      // Gravity can only add to the downward speed before landing, so the reading must be at least
      // as fast as the start. A velocity read after the solver had stopped the ball would be near
      // 0 and fail.
      expect(s.speed).toBeLessThan(speeds[i] + 1);
    });
    // Harder landings, harder answers; each event kept its own figures.
    expect(got[0].speed).toBeGreaterThan(got[1].speed);
    expect(got[1].speed).toBeGreaterThan(got[2].speed);
    expect(got[0].impulse).toBeGreaterThan(0);
    expect(got[1].impulse).toBeGreaterThan(got[0].impulse);
    expect(got[2].impulse).toBeGreaterThan(got[1].impulse);
    // Outside a handler there is no impulse, and the manifold is the live one.
    const kept = got[2].later as PhysicsContact;
    expect(kept.getImpulse()).toBeNull();
    expect(kept.getWorldManifold().points[0].x).toBeCloseTo(560, 0);
  });

  it("holds a body with gravity scale 0 in place", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const b = ball(scene, 200, 500);
    b.getComponent(RigidBody)!.gravityScale = 0;
    frames(90);
    // The comparison is exact on purpose: the node must not pick up even a rounding error from
    // being stepped.
    expect(b.y).toBe(500);
    expect(b.x).toBe(200);
  });

  it("does not step while switched off", () => {
    const { scene, frames } = stage();
    const b = ball(scene, 200, 500);
    frames(30);
    expect(b.y).toBe(500);
    physics.enabled = true;
    frames(30);
    expect(b.y).toBeLessThan(500);
  });

  // At 120 units per second for 60 frames the ball goes from x 100 to 220. Adding the velocity up
  // each frame would carry it far beyond that.
  it("replaces a velocity set every frame instead of adding it up", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const b = ball(scene, 100, 600);
    const rb = b.getComponent(RigidBody)!;
    class Steer extends Component {
      override update() {
        rb.linearVelocity = { x: 120, y: 0 };
      }
    }
    b.addComponent(Steer);
    frames(60);
    expect(b.x).toBeCloseTo(220, 0);
    // Gravity acts within a step only: the fall stays tiny and the speed one step's worth.
    expect(b.y).toBeGreaterThan(590);
    expect(rb.linearVelocity.x).toBeCloseTo(120, 6);
    expect(rb.linearVelocity.y).toBeGreaterThan(-320 / 60 - 1e-6);
  });

  // From 1000 down to 140 is 860 units, so the ball arrives at about the square root of 2 * 320 *
  // 860, or 742 units per second, after some 140 frames. The remaining frames let it come to rest
  // for the last check.
  it("reads the velocity of the impact inside onBeginContact, not the solved one", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    ground(scene);
    const b = ball(scene, 360, 1000);
    const seen: number[] = [];
    class Thud extends Component {
      onBeginContact() {
        seen.push(this.node.getComponent(RigidBody)!.linearVelocity.y);
      }
    }
    b.addComponent(Thud);
    frames(200);
    expect(seen.length).toBe(1);
    expect(seen[0]).toBeLessThan(-600);
    expect(Math.abs(b.getComponent(RigidBody)!.linearVelocity.y)).toBeLessThan(50);
  });

  // Local (50, 0) is doubled to 100 by the parent's scale and turned to point up, which puts the
  // key at (300, 200 + 100). The empty point (400, 200) is where it would be if the rotation were
  // ignored.
  it("moves a body with its node, also under a rotated, offset and scaled parent", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const parent = nodeAt(scene, "parent", 300, 200);
    parent.angle = 90;
    parent.setScale(2);
    const key = nodeAt(parent, "key", 0, 0);
    body(key, RigidBodyType.Static);
    key.addComponent(BoxCollider).size = { width: 10, height: 10 };
    frames(1);
    key.setPosition(50, 0); // world (300, 300)
    frames(1);
    expect(physics.testPoint({ x: 300, y: 300 })?.node).toBe(key);
    expect(physics.testPoint({ x: 400, y: 200 })).toBeNull();
    // The box is scaled with its parent: 20 × 20 in the world.
    expect(physics.testPoint({ x: 308, y: 308 })?.node).toBe(key);
    // No frame runs between this move and the test, so the query itself has to take up the new
    // node position. The offset of 100 upwards now starts from the origin.
    parent.setPosition(0, 0);
    expect(physics.testPoint({ x: 0, y: 100 })?.node).toBe(key);
  });

  // A burst of point tests pulls the bodies once; whatever changes between two tests is still seen.
  it.each([
    ["the node moves", (key: Node) => key.setPosition(100, 0), { x: 200, y: 100 }],
    ["its parent moves", (key: Node) => key.parent!.setPosition(200, 200), { x: 200, y: 200 }],
    ["its parent scales", (key: Node) => key.parent!.setScale(4), { x: 118, y: 100 }],
    [
      "it changes parent",
      (key: Node) => key.setParent(key.parent!.parent!.getChildByName("other")!),
      { x: 500, y: 500 },
    ],
    [
      "its box grows",
      (key: Node) => (key.getComponent(BoxCollider)!.size = { width: 60, height: 10 }),
      { x: 128, y: 100 },
    ],
  ])("finds a key at once where it is after %s, between two tests in one frame", (_what, change, at) => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const parent = nodeAt(scene, "parent", 100, 100);
    nodeAt(scene, "other", 500, 500);
    const key = nodeAt(parent, "key", 0, 0);
    body(key, RigidBodyType.Static);
    key.addComponent(BoxCollider).size = { width: 10, height: 10 };
    frames(1);
    // This first query brings the bodies up to date with their nodes, so the later one must notice
    // the change by itself.
    expect(physics.testPoint({ x: 100, y: 100 })?.node).toBe(key);
    // The target has to be empty beforehand, otherwise a hit after the change would prove nothing.
    // For example, the box reaches x 105 at first and 120 once its parent's scale is 4, which
    // covers 118.
    expect(physics.testPoint(at)).toBeNull();
    change(key);
    expect(physics.testPoint(at)?.node).toBe(key);
  });

  it("finds every collider under a point, into a list it empties first, one hit per collider", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const a = nodeAt(scene, "a", 100, 100);
    const b = nodeAt(scene, "b", 110, 100);
    for (const n of [a, b]) {
      body(n, RigidBodyType.Static);
      n.addComponent(BoxCollider).size = { width: 40, height: 40 };
    }
    frames(1);
    // Box a covers x 80 to 120 and b covers 90 to 130, so 105 lies in both, 85 only in a and 128
    // only in b. The hits are sorted by name because their order is not part of what is checked.
    const list = physics.testPointAll({ x: 105, y: 100 });
    expect(list.map((c) => c.node).sort((x, y) => x.name.localeCompare(y.name))).toEqual([a, b]);
    // The same list again: the earlier hits go, and a point under one box finds that box alone.
    expect(physics.testPointAll({ x: 85, y: 100 }, list)).toBe(list);
    expect(list.map((c) => c.node)).toEqual([a]);
    expect(physics.testPointAll({ x: 300, y: 300 }, list)).toEqual([]);
    // A first-hit test in between leaves no hit behind for the next.
    expect(physics.testPoint({ x: 128, y: 100 })?.node).toBe(b);
    expect(physics.testPoint({ x: 300, y: 300 })).toBeNull();
  });

  it("turns a body with its node when code rotates it", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const bar = nodeAt(scene, "bar", 200, 200);
    body(bar, RigidBodyType.Kinematic);
    bar.addComponent(BoxCollider).size = { width: 100, height: 10 };
    frames(1);
    // The bar is 100 long and 10 thick, so it reaches x 250 while level and y 250 once upright.
    // Each test point is 40 from the centre and lies inside in just one of the two positions.
    expect(physics.testPoint({ x: 240, y: 200 })?.node).toBe(bar);
    bar.angle = 90;
    frames(1);
    expect(physics.testPoint({ x: 240, y: 200 })).toBeNull();
    expect(physics.testPoint({ x: 200, y: 240 })?.node).toBe(bar);
    // The angle set by code must come back exactly, not as a value rounded on its way through the
    // body.
    expect(bar.angle).toBe(90);
  });

  // Half a second of falling is about 41 world units. The parent's scale of 2 halves that to about
  // 21 in local units, and its quarter turn moves it onto the negative x axis.
  it("moves a dynamic node through its rotated, scaled parent's space", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const parent = nodeAt(scene, "parent", 300, 600);
    parent.angle = 90;
    parent.setScale(2);
    const b = ball(parent, 0, 0, 10);
    b.getComponent(RigidBody)!.fixedRotation = false;
    frames(30);
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(300, 3);
    expect(w.y).toBeLessThan(600 - 20);
    // Parent's x axis points up in the world, so falling shows as negative local x.
    expect(b.x).toBeLessThan(-10);
    expect(b.y).toBeCloseTo(0, 3);
  });

  it("turns the node with its body", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const b = ball(scene, 300, 600);
    const rb = b.getComponent(RigidBody)!;
    rb.gravityScale = 0;
    // Angular velocity is in degrees per second, so 60 frames at 90 make a quarter turn. With
    // gravity off, nothing else moves the ball.
    rb.angularVelocity = 90;
    frames(60);
    expect(b.angle).toBeCloseTo(90, 0);
    expect(rb.angularVelocity).toBeCloseTo(90, 3);
  });

  it("a disabled collider reports nothing and lets the ball fall through", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    g.getComponent(BoxCollider)!.enabled = false;
    const b = ball(scene, 360, 300);
    const rec = b.addComponent(Recorder);
    // In 90 frames the ball falls about 364 units, from 300 to roughly -64, well past the place
    // where the ground would have stopped it.
    frames(90);
    expect(rec.log).toEqual([]);
    expect(b.y).toBeLessThan(0);
  });

  // Two colliders meet only if each one's category shares a bit with the other's mask. Category 2
  // with mask 4 misses a ground of category 1, although that ground's mask accepts everything.
  // Category 3 passes a ground mask of 1 because one shared bit is enough.
  it.each([
    // ball category, ball mask, ground category, ground mask, whether they meet
    [1, 0xffff, 1, 0xffff, true],
    [2, 4, 1, 0xffff, false],
    [2, 0xffff, 1, 1, false],
    [2, 4, 4, 2, true],
    [2, 4, 4, 3, true],
    [3, 4, 4, 1, true],
  ])(
    "a ball of category %i and mask %i meets a ground of category %i and mask %i: %s",
    (bc, bm, gc, gm, meets) => {
      const { scene, frames } = stage();
      physics.enabled = true;
      const g = ground(scene);
      Object.assign(g.getComponent(BoxCollider)!, { category: gc, mask: gm });
      const b = ball(scene, 360, 300);
      Object.assign(b.getComponent(CircleCollider)!, { category: bc, mask: bm });
      const rec = b.addComponent(Recorder);
      frames(90);
      expect(rec.log).toEqual(meets ? ["begin ball#3>ground#7"] : []);
      if (meets) expect(b.y).toBeCloseTo(140, 0);
      else expect(b.y).toBeLessThan(0);
    },
  );

  // Each way of taking the ball away happens in its own begin handler, about halfway through the
  // frames. The log is kept on the ground, the side that remains, and must still be closed by an
  // end event. Only the ground's body may be left.
  it.each([
    ["destroy", (n: Node) => n.destroy()],
    ["removeFromParent", (n: Node) => n.removeFromParent()],
    ["deactivate", (n: Node) => (n.active = false)],
  ])("survives %s of the ball inside onBeginContact and ends the contact on the other side", (_, kill) => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    const rg = g.addComponent(Recorder);
    const b = ball(scene, 360, 300);
    class Kill extends Component {
      onBeginContact() {
        kill(this.node);
      }
    }
    b.addComponent(Kill);
    expect(() => frames(120)).not.toThrow();
    expect(rg.log).toEqual(["begin ground#7>ball#3", "end ground#7>ball#3"]);
    expect(physics.bodies.length).toBe(1);
  });

  // At 600 units per second the ball rises about 562 units, to roughly 862, and is back on the
  // platform after some 211 frames. It then rests at 400 + 10 + 20.
  it("lets onPreSolve switch a contact off for the step (a one-way platform)", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene, 360, 400, 600, 20);
    class OneWay extends Component {
      onPreSolve(contact: { setEnabled(v: boolean): void }, _self: unknown, other: { node: Node }) {
        // setEnabled(false) lasts for the current step only, so the check has to repeat for as
        // long as the rising ball overlaps the platform. Once the ball falls, the contact stays on
        // and holds it.
        if (other.node.getComponent(RigidBody)!.linearVelocity.y > 0) contact.setEnabled(false);
      }
    }
    g.addComponent(OneWay);
    const b = ball(scene, 360, 300);
    b.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 600 };
    frames(300);
    // It rose through the platform and came down onto it.
    expect(b.y).toBeCloseTo(430, 0);
  });

  it("reports nothing when neither body listens for contacts", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    const b = ball(scene, 360, 300);
    // The helper switched listening on and the ground never did, so now neither side asks for
    // events. The collision itself must still work, which the final height shows.
    b.getComponent(RigidBody)!.enabledContactListener = false;
    const rg = g.addComponent(Recorder);
    const rb = b.addComponent(Recorder);
    frames(120);
    expect(rg.log.concat(rb.log)).toEqual([]);
    expect(b.y).toBeCloseTo(140, 0);
  });

  it("holds world changes made inside onPreSolve until the step is over", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const g = ground(scene);
    const b = ball(scene, 360, 300);
    // planck's world is locked during the step, so removing the ball's body and creating one for
    // the extra node must both wait. The extra node needs no RigidBody, since a lone collider is
    // given a static body.
    class Vanish extends Component {
      onPreSolve(_c: unknown, _self: unknown, other: { node: Node }) {
        other.node.active = false;
        const extra = nodeAt(scene, "extra", 0, 800);
        extra.addComponent(CircleCollider);
      }
    }
    g.addComponent(Vanish);
    expect(() => frames(120)).not.toThrow();
    expect(b.activeInHierarchy).toBe(false);
    // The ground, and one "extra" body: the ball's body is gone from the world.
    expect(physics.world.getBodyCount()).toBe(physics.bodies.length);
    // A single extra shows that the handler ran once: the ball's contact went away with its body
    // before another step could call it.
    expect(physics.bodies.map((r) => r.node.name)).toEqual(["ground", "extra"]);
  });

  it("keeps a contact marked disabled off for as long as it lasts", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    ground(scene);
    const b = ball(scene, 360, 300);
    class Ghost extends Component {
      onBeginContact(contact: { disabled: boolean }) {
        // Set once at the start, the flag must hold for each later step of the contact, unlike
        // setEnabled, which has to be called again every step. Otherwise the ball would be caught
        // by the ground.
        contact.disabled = true;
      }
    }
    b.addComponent(Ghost);
    frames(120);
    expect(b.y).toBeLessThan(0);
  });

  // Physics is not switched on and no frame runs, so queries must work without a step. The keys
  // are 50 wide and 60 apart: Q covers x 75 to 125, W 135 to 185 and E 195 to 245, which leaves
  // 130 in a gap.
  it("finds the collider under a point among several", () => {
    const { scene } = stage();
    const keys = ["Q", "W", "E"].map((name, i) => {
      const k = nodeAt(scene, name, 100 + i * 60, 300);
      body(k, RigidBodyType.Static);
      k.addComponent(BoxCollider).size = { width: 50, height: 50 };
      return k;
    });
    expect(physics.testPoint({ x: 160, y: 310 })?.node).toBe(keys[1]);
    expect(physics.testPoint({ x: 224, y: 280 })?.node).toBe(keys[2]);
    expect(physics.testPoint({ x: 130, y: 300 })).toBeNull();
    expect(
      physics
        .testAABB({ x: 110, y: 290, width: 60, height: 5 } as never)
        .map((c) => c.node.name)
        .sort(),
    ).toEqual(["Q", "W"]);
    // With 2 as the third argument the ray reports all three keys, ordered from its start; the
    // first hit lies on Q's left edge at 100 - 25. The call without it checks only that the
    // nearest key comes first.
    const hits = physics.rayCast({ x: 0, y: 300 }, { x: 400, y: 300 }, 2);
    expect(hits.map((h) => h.collider.node.name)).toEqual(["Q", "W", "E"]);
    expect(hits[0].point.x).toBeCloseTo(75, 3);
    expect(physics.rayCast({ x: 0, y: 300 }, { x: 400, y: 300 })[0].collider.node.name).toBe("Q");
  });

  it("gives a lone collider a static body that queries find", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const exit = nodeAt(scene, "exit", 100, 100);
    exit.addComponent(CircleCollider).radius = 30;
    frames(30);
    expect(exit.y).toBe(100);
    expect(physics.testPoint({ x: 120, y: 100 })?.node).toBe(exit);
    // The static body exists only for the sake of the collider, so disabling the collider must
    // take the body away too.
    exit.getComponent(CircleCollider)!.enabled = false;
    expect(physics.testPoint({ x: 120, y: 100 })).toBeNull();
    expect(physics.bodies.length).toBe(0);
  });

  // The test point is 15 from the centre. A radius of 10 misses it, scale 2 makes that 20 and
  // reaches it, and a radius of 5 at the same scale is 10 and misses again.
  it("rebuilds shapes when the node's scale or the collider's size changes", () => {
    const { scene, frames } = stage();
    const n = nodeAt(scene, "n", 100, 100);
    body(n, RigidBodyType.Static);
    const c = n.addComponent(CircleCollider);
    c.radius = 10;
    expect(physics.testPoint({ x: 115, y: 100 })).toBeNull();
    n.setScale(2);
    expect(physics.testPoint({ x: 115, y: 100 })?.node).toBe(n);
    c.radius = 5;
    frames(1);
    expect(physics.testPoint({ x: 115, y: 100 })).toBeNull();
    // A scale of 0 leaves no area to hit. Even the centre must answer null, and the query must not
    // throw on the collapsed shape.
    n.setScale(0);
    expect(physics.testPoint({ x: 100, y: 100 })).toBeNull();
  });

  // A cup: the base runs from y -50 to -10, and two arms 40 wide rise to 50 with a notch 120 wide
  // between them. Treated as one convex shape, the notch would be filled and both balls would rest
  // at 265 instead of 205 and 265.
  const concave = [
    { x: -100, y: -50 },
    { x: 100, y: -50 },
    { x: 100, y: 50 },
    { x: 60, y: 50 },
    { x: 60, y: -10 },
    { x: -60, y: -10 },
    { x: -60, y: 50 },
    { x: -100, y: 50 },
  ];

  it.each([
    ["falls into the notch", 0, 200 - 10 + 15],
    ["lands on an arm", 80, 200 + 50 + 15],
  ])("a concave polygon collider collides where the shape is: the ball %s", (_, x, restY) => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const cup = nodeAt(scene, "cup", 360, 200);
    body(cup, RigidBodyType.Static);
    cup.addComponent(PolygonCollider).points = concave as never;
    const b = ball(scene, 360 + x, 500, 15);
    frames(150);
    expect(b.y).toBeCloseTo(restY, 0);
  });

  it("gives an instantiated copy its own body", () => {
    const { scene, frames } = stage();
    physics.enabled = true;
    const a = ball(scene, 100, 500);
    // The copy is taken before any step, so both balls start at the same height and must fall in
    // step. It enters the world once it is added to the scene, hence two bodies before the first
    // frame.
    const copy = instantiate(a);
    copy.x = 300;
    scene.addChild(copy);
    expect(physics.bodies.length).toBe(2);
    frames(10);
    expect(copy.y).toBeCloseTo(a.y, 6);
    expect(copy.x).toBe(300);
    expect(copy.getComponent(CircleCollider)!.radius).toBe(20);
  });

  it("applies impulses in design units: impulse / mass gives the velocity change", () => {
    const { scene } = stage();
    const b = ball(scene, 100, 500);
    const rb = b.getComponent(RigidBody)!;
    // Mass times 100 must change the speed by exactly 100, and at once, since no frame runs.
    // Pushing through the centre causes no spin, so the point at the top edge, 20 above, moves at
    // the same speed.
    rb.applyLinearImpulse({ x: rb.getMass() * 100, y: 0 }, rb.getWorldCenter());
    expect(rb.linearVelocity.x).toBeCloseTo(100, 6);
    expect(rb.getLinearVelocityFromWorldPoint({ x: 100, y: 520 }).x).toBeCloseTo(100, 6);
  });

  it("empties the world on reset", () => {
    const { scene } = stage();
    physics.enabled = true;
    // A value other than the default is needed here, or the last check could not tell whether the
    // reset restores gravity.
    physics.gravity = { x: 0, y: -500 };
    ball(scene, 100, 500);
    director.reset();
    expect(physics.bodies.length).toBe(0);
    expect(physics.world.getBodyCount()).toBe(0);
    expect(physics.enabled).toBe(false);
    expect(physics.gravity.y).toBe(-320);
  });
});
