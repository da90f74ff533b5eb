// Touch storms, run inside the page (each function is sent whole through page.evaluate, so it
// must not reach outside itself). Each drives fingers through `window.probe.touch` on every
// animation frame from a seeded generator, and leaves `window.__storm` with `stop()`, which lifts
// every finger and answers what was sent.

/**
 * The storm engine. `kind` picks the pattern:
 * - "taps": fingers landing at random points of `area`, each living a few frames with small moves;
 * - "targets": quick taps on the nodes named `target` (cards), a few per frame;
 * - "fling": grabs the nodes named `target` (blocks) in turn and throws them upwards, so all fly;
 * - "wipe": one finger sweeping `area` row by row, `rowGap` apart, in `sweepMs`, then lifting; with
 *   `grab` (a node name) the finger first lands on that node, a tool such as an eraser, and carries
 *   it to where the sweep begins, as a player picks the tool up before rubbing;
 * - "scroll": horizontal flings across `area`, alternating direction;
 * - "carry": takes a node named one of `targets` (narrower than `maxWidth`) and drags it about
 *   `area` for `frames` frames, one move a frame, then lets go; up to `maxFingers` at once;
 * - "slash": one finger held down, swinging across `area` at `speed` units/s while its row drifts
 *   up and down the area (a blade cutting falling fruit);
 * - "strokes": one finger drawing `strokes` in turn (at random with `random`, the first that can be
 *   made with `firstFree`), each planned where
 *   its pieces stand when it begins (see `planStroke` below): a drag of a piece home, a swipe, a
 *   turn of a handle, a tap on a button; with `keepDown` (a count) the finger stays down between
 *   that many, landing first at `start`;
 * - "tilt": the phone tilted round in a circle, `tilt` g off level, once every `periodMs`, through
 *   the page's device-motion events as a phone's browser sends them.
 * "taps" and "targets" hold back while `when` (a node's field near a value) does not hold, as a
 * player waits for the moment; every kind counts the wins it sees when `wonWhen` names the node
 * that a win shows.
 */
export function installStorm(o) {
  let s = (o.seed ?? 1) >>> 0;
  const rnd = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const p = window.probe;
  const a = o.area ?? { x0: 40, y0: 300, x1: 680, y1: 1050 };
  const fingers = new Map();
  let nextId = 500;
  let sent = 0;
  let running = true;
  let wins = 0;
  let wasWon = false;
  const touch = (id, phase, x, y) => {
    p.touch(id, phase, x, y);
    sent++;
  };
  /**
   * The nodes "targets" taps: by name (`{ name, dy }` shifts a name's tap; `width` and `minY`, a
   * least height in the parent, pick among them), or the children of `under`.
   */
  const names = [].concat(o.target ?? []).map((t) => (typeof t === "string" ? { name: t } : t));
  const targets = () => {
    if (o.under) {
      const kids = p.node(o.under)?.children ?? [];
      return kids
        .map((c) => p.node(`${o.under}/${c}`) && { n: p.node(`${o.under}/${c}`), path: `${o.under}/${c}` })
        .filter((c) => c && c.n.active && !(o.unless && p.node(`${c.path}/${o.unless}`)?.active))
        .map((c) => ({ ...c.n, worldY: c.n.worldY + (o.dy ?? 0) }));
    }
    return names.flatMap((t) =>
      p
        .find(t.name)
        .filter(
          (n) =>
            n.active &&
            (o.width === undefined || n.width === o.width) &&
            (o.minY === undefined || n.y > o.minY),
        )
        .map((n) => ({ ...n, worldY: n.worldY + (t.dy ?? 0) })),
    );
  };
  /** A node's field near a value: the moment a "when" waits for. */
  const ready = () => {
    if (!o.when) return true;
    const v = p.node(o.when.path)?.[o.when.field];
    return typeof v === "number" && Math.abs(v - o.when.near) <= o.when.within;
  };
  let turn = 0;
  let t0 = performance.now();
  let wipeAt = 0;
  let wipeFinger = 0;
  let lastWipe = null;

  /** The wipe path: rows across the area, top to bottom, as one polyline of `len` units. */
  const rows = Math.max(1, Math.floor((a.y1 - a.y0) / (o.rowGap ?? 40)) + 1);
  const rowLen = a.x1 - a.x0;
  const gap = (a.y1 - a.y0) / Math.max(1, rows - 1);
  const sweepLen = rows * rowLen + (rows - 1) * gap;
  // The stretch from where the finger landed (the tool) to the sweep's start, when it grabs a tool.
  let lead = null;
  let leadLen = 0;
  let pathLen = sweepLen;
  const sweepAt = (d) => {
    const unit = rowLen + gap;
    const r = Math.min(rows - 1, Math.floor(d / unit));
    const in_ = d - r * unit;
    const y = a.y1 - r * gap;
    if (in_ <= rowLen) return { x: r % 2 ? a.x1 - in_ : a.x0 + in_, y };
    return { x: r % 2 ? a.x0 : a.x1, y: y - (in_ - rowLen) };
  };
  const pointAt = (d) => {
    if (!lead || d >= leadLen) return sweepAt(lead ? d - leadLen : d);
    const k = d / leadLen;
    const to = sweepAt(0);
    return { x: lead.x + (to.x - lead.x) * k, y: lead.y + (to.y - lead.y) * k };
  };

  /** A number, or a random one in `[lo, hi]`. */
  const pickIn = (v) => (Array.isArray(v) ? v[0] + rnd() * (v[1] - v[0]) : (v ?? 0));
  /** Whether a child's place (its own frame) is one of `places`: a table by name, or a list of points. */
  const atPlace = (n, places) => {
    const near = ([x, y]) => Math.hypot(n.x - x, n.y - y) <= 1;
    return Array.isArray(places) ? places.some(near) : !!places[n.name] && near(places[n.name]);
  };
  /**
   * A point of a stroke, where things stand now. `path` (a node), `name` (the first active node so
   * named), `under` (a child of that node: `pick` "random", "last" or "highest", `sub` a path
   * below it, `loose` leaving out children standing on their `home`/`slot` places), `of` ("from",
   * the stroke's start), `area` (a random point), `home` (the start's place in `under`), `slot`
   * (the first free one of `under`), `toward` (the held finger moved by how far `tool` is from the
   * first child of `under`) give the base; then `dx`, `dy` (numbers or `[lo, hi]`), `along` (up the
   * node's own axis) shift it and `x`, `y` replace a coordinate (`level` keeps the start's height).
   * Null while nothing is there, or while the node stands higher in its parent than `maxY`.
   */
  const resolve = (at, ctx) => {
    let b = { x: 0, y: 0 };
    let n = null;
    if (at.path) n = p.node(at.path);
    else if (at.name) n = p.find(at.name).find((k) => k.active) ?? null;
    else if (at.under && !at.home && !at.slot) {
      const kids = (p.node(at.under)?.children ?? [])
        .map((c) => p.node(`${at.under}/${c}`))
        .filter((k) => k && k.active && !(at.loose && atPlace(k, at.loose)));
      if (!kids.length) return null;
      const k =
        at.pick === "last"
          ? kids[kids.length - 1]
          : at.pick === "highest"
            ? kids.reduce((hi, c) => (c.worldY > hi.worldY ? c : hi))
            : kids[Math.floor(rnd() * kids.length)];
      n = at.sub ? p.node(`${at.under}/${k.name}/${at.sub}`) : k;
    }
    if (at.path || at.name || (at.under && !at.home && !at.slot)) {
      if (!n || !n.active || n.y > (at.maxY ?? Infinity)) return null;
      b = { x: n.worldX, y: n.worldY };
    } else if (at.of === "from") b = { ...ctx.from };
    else if (at.area)
      b = {
        x: at.area.x0 + rnd() * (at.area.x1 - at.area.x0),
        y: at.area.y0 + rnd() * (at.area.y1 - at.area.y0),
      };
    else if (at.home || at.slot) {
      const box = p.node(at.under);
      if (!box) return null;
      let place = null;
      if (at.home) place = at.home[ctx.fromName];
      else {
        const kids = box.children.map((c) => p.node(`${at.under}/${c}`)).filter(Boolean);
        place = at.slot.find(([x, y]) => !kids.some((k) => Math.hypot(k.x - x, k.y - y) <= 1));
      }
      if (!place) return null;
      b = { x: box.worldX + place[0], y: box.worldY + place[1] };
    } else if (at.toward) {
      const tool = p.node(at.toward.tool);
      const first = p.node(at.toward.under)?.children[0];
      const piece = first && p.node(`${at.toward.under}/${first}`);
      if (!tool || !piece || !penAt) return null;
      b = {
        x: penAt.x + piece.worldX - tool.worldX,
        y: penAt.y + piece.worldY + (at.toward.dy ?? 0) - tool.worldY,
      };
    }
    const r = { x: b.x + pickIn(at.dx), y: b.y + pickIn(at.dy), name: n?.name ?? null };
    if (at.along) {
      const a = ((n?.angle ?? 0) * Math.PI) / 180;
      r.x -= Math.sin(a) * at.along;
      r.y += Math.cos(a) * at.along;
    }
    if (at.x !== undefined) r.x = at.x;
    if (at.y !== undefined) r.y = at.y;
    if (at.level) r.y = ctx.from.y;
    return r;
  };
  /**
   * A stroke planned from `spec`: `from` (or, with the finger held, where it is), `via` points and
   * `to`, walked in `steps` moves evenly along the way (0: a tap), `perFrame` moves a frame, held
   * `hold` frames at the end, then `rest` frames before the next; or `arc` ({ path, r, deg0, deg1 }),
   * a turn around a node's centre.
   */
  const planStroke = (spec) => {
    let pts;
    if (spec.arc) {
      const c = p.node(spec.arc.path);
      if (!c || !c.active) return null;
      const n = spec.steps ?? 24;
      pts = Array.from({ length: n + 1 }, (_, i) => {
        const d = ((spec.arc.deg0 + ((spec.arc.deg1 - spec.arc.deg0) * i) / n) * Math.PI) / 180;
        return { x: c.worldX + spec.arc.r * Math.cos(d), y: c.worldY + spec.arc.r * Math.sin(d) };
      });
    } else {
      const from = spec.from ? resolve(spec.from, {}) : penAt && { ...penAt };
      if (!from) return null;
      const ctx = { from, fromName: from.name };
      const stops = [from];
      for (const v of [...(spec.via ?? []), ...(spec.to ? [spec.to] : [])]) {
        const q = resolve(v, ctx);
        if (!q) return null;
        stops.push(q);
      }
      const legs = stops.slice(1).map((q, i) => Math.hypot(q.x - stops[i].x, q.y - stops[i].y));
      const total = legs.reduce((x, y) => x + y, 0);
      const n = stops.length > 1 ? (spec.steps ?? 12) : 0;
      pts = [from];
      for (let i = 1; i <= n; i++) {
        let d = (total * i) / n;
        let k = 0;
        while (k < legs.length - 1 && d > legs[k]) d -= legs[k++];
        const f = legs[k] ? Math.min(1, d / legs[k]) : 1;
        pts.push({
          x: stops[k].x + (stops[k + 1].x - stops[k].x) * f,
          y: stops[k].y + (stops[k + 1].y - stops[k].y) * f,
        });
      }
    }
    // Going on from where a held finger is, the first point is where it already stands.
    const i = pen && !spec.from && !spec.arc ? 1 : 0;
    return {
      pts,
      i,
      perFrame: spec.perFrame ?? 1,
      hold: spec.hold ?? 2,
      rest: spec.rest ?? 8,
      landing: !!spec.landing,
    };
  };
  let stroke = null;
  let pen = 0;
  let penAt = null;
  let restLeft = 0;
  let strokesHeld = 0;

  const frame = () => {
    if (!running) return;
    requestAnimationFrame(frame);
    // Finished fingers: a fling ends on its last move, the others after their moves run out.
    for (const [id, f] of fingers) {
      if (f.moves.length === 0) {
        touch(id, "end", f.x, f.y);
        fingers.delete(id);
        continue;
      }
      const m = f.moves.shift();
      f.x = m.x;
      f.y = m.y;
      touch(id, "move", f.x, f.y);
    }
    if (o.wonWhen) {
      const won = p.find(o.wonWhen).some((n) => n.active);
      if (won && !wasWon) wins++;
      wasWon = won;
    }
    if (o.kind === "taps") {
      const want = ready() ? (o.perFrame ?? 1) : 0;
      for (let i = 0; i < want && fingers.size < (o.maxFingers ?? 4); i++) {
        if (rnd() > (o.chance ?? 0.6)) continue;
        const x = a.x0 + rnd() * (a.x1 - a.x0);
        const y = a.y0 + rnd() * (a.y1 - a.y0);
        const moves = [];
        for (let k = 0, n = 1 + Math.floor(rnd() * 3); k < n; k++)
          moves.push({ x: x + (rnd() - 0.5) * 16, y: y + (rnd() - 0.5) * 16 });
        const id = nextId++;
        touch(id, "start", x, y);
        fingers.set(id, { x, y, moves });
      }
    } else if (o.kind === "targets") {
      const list = ready() ? targets() : [];
      for (let i = 0; i < (o.perFrame ?? 1) && list.length && fingers.size < (o.maxFingers ?? 4); i++) {
        if (rnd() > (o.chance ?? 0.5)) continue;
        const n = list[Math.floor(rnd() * list.length)];
        const id = nextId++;
        touch(id, "start", n.worldX, n.worldY);
        // Held for `hold` frames, so what a press shows is drawn; by default lifted at once.
        if (o.hold)
          fingers.set(id, {
            x: n.worldX,
            y: n.worldY,
            moves: Array(o.hold).fill({ x: n.worldX, y: n.worldY }),
          });
        else touch(id, "end", n.worldX, n.worldY);
      }
    } else if (o.kind === "fling") {
      if (fingers.size < (o.maxFingers ?? 2) && turn++ % (o.every ?? 3) === 0) {
        const list = targets();
        if (list.length) {
          const n = list[Math.floor(turn / (o.every ?? 3)) % list.length];
          const side = rnd() < 0.5 ? -1 : 1;
          const moves = [];
          for (let k = 1; k <= 3; k++) moves.push({ x: n.worldX + side * 12 * k, y: n.worldY + 28 * k });
          const id = nextId++;
          touch(id, "start", n.worldX, n.worldY);
          fingers.set(id, { x: n.worldX, y: n.worldY, moves });
        }
      }
    } else if (o.kind === "wipe") {
      const now = performance.now();
      if (!wipeFinger) {
        wipeFinger = nextId++;
        t0 = now;
        wipeAt = 0;
        const tool = o.grab ? p.find(o.grab).find((n) => n.active) : null;
        lead = tool ? { x: tool.worldX, y: tool.worldY } : null;
        const start = sweepAt(0);
        leadLen = lead ? Math.hypot(start.x - lead.x, start.y - lead.y) : 0;
        pathLen = leadLen + sweepLen;
        lastWipe = pointAt(0);
        touch(wipeFinger, "start", lastWipe.x, lastWipe.y);
      }
      const to = Math.min(pathLen, ((now - t0) / o.sweepMs) * pathLen);
      // Moves at most `step` apart, however long the frame was, so the wipe leaves no gaps.
      while (wipeAt < to) {
        wipeAt = Math.min(to, wipeAt + (o.step ?? 18));
        lastWipe = pointAt(wipeAt);
        touch(wipeFinger, "move", lastWipe.x, lastWipe.y);
      }
      if (wipeAt >= pathLen) {
        touch(wipeFinger, "end", lastWipe.x, lastWipe.y);
        wipeFinger = 0;
      }
    } else if (o.kind === "carry") {
      if (fingers.size < (o.maxFingers ?? 1) && rnd() < (o.chance ?? 0.2)) {
        const list = o.targets
          .flatMap((name) => p.find(name))
          .filter((n) => n.active && n.width <= (o.maxWidth ?? Infinity));
        if (list.length) {
          const n = list[Math.floor(rnd() * list.length)];
          const moves = [];
          let x = n.worldX;
          let y = n.worldY;
          const tx = a.x0 + rnd() * (a.x1 - a.x0);
          const ty = a.y0 + rnd() * (a.y1 - a.y0);
          const count = o.frames ?? 40;
          for (let k = 1; k <= count; k++) {
            // Towards a random point with a little wander, as a thumb would.
            x += (tx - x) / (count - k + 1) + (rnd() - 0.5) * 6;
            y += (ty - y) / (count - k + 1) + (rnd() - 0.5) * 6;
            moves.push({ x, y });
          }
          const id = nextId++;
          touch(id, "start", n.worldX, n.worldY);
          fingers.set(id, { x: n.worldX, y: n.worldY, moves });
        }
      }
    } else if (o.kind === "slash") {
      const now = performance.now();
      const w = a.x1 - a.x0;
      const at = (t) => {
        const d = (t * (o.speed ?? 2400)) / 1000;
        const lap = d % (2 * w);
        const drift = (Math.sin(t / 900) + 1) / 2;
        return { x: lap < w ? a.x0 + lap : a.x1 - (lap - w), y: a.y0 + drift * (a.y1 - a.y0) };
      };
      if (!wipeFinger) {
        wipeFinger = nextId++;
        t0 = now;
        wipeAt = 0;
        lastWipe = at(0);
        touch(wipeFinger, "start", lastWipe.x, lastWipe.y);
      }
      // Moves at most 16 ms of swing apart, so a slow frame does not skip across a fruit.
      for (let t = wipeAt + 16; t <= now - t0; t += 16) {
        wipeAt = t;
        lastWipe = at(t);
        touch(wipeFinger, "move", lastWipe.x, lastWipe.y);
      }
    } else if (o.kind === "strokes") {
      if (stroke) {
        if (stroke.i < stroke.pts.length)
          for (let k = 0; k < stroke.perFrame && stroke.i < stroke.pts.length; k++) {
            penAt = stroke.pts[stroke.i++];
            touch(pen, "move", penAt.x, penAt.y);
          }
        else if (stroke.hold-- > 0) touch(pen, "move", penAt.x, penAt.y);
        else {
          // A held finger lifts now and then (after `keepDown` strokes), as a hand does.
          if (!o.keepDown || (!stroke.landing && ++strokesHeld % o.keepDown === 0)) {
            touch(pen, "end", penAt.x, penAt.y);
            pen = 0;
          }
          restLeft = stroke.rest;
          stroke = null;
        }
      } else if (restLeft > 0) restLeft--;
      else {
        const list = o.strokes;
        if (o.start && !pen)
          stroke = planStroke({ from: o.start, steps: 0, hold: 0, rest: 0, landing: true });
        // `firstFree`: the first stroke of the list that can be made now, as a player takes the next step.
        else if (o.firstFree) stroke = list.map(planStroke).find(Boolean) ?? null;
        else stroke = planStroke(list[o.random ? Math.floor(rnd() * list.length) : turn++ % list.length]);
        if (stroke && !pen) {
          pen = nextId++;
          penAt = stroke.pts[0];
          touch(pen, "start", penAt.x, penAt.y);
          stroke.i = 1;
        }
      }
    } else if (o.kind === "tilt") {
      const a = ((performance.now() - t0) / (o.periodMs ?? 4000)) * 2 * Math.PI;
      const g = 9.81;
      const x = Math.cos(a) * (o.tilt ?? 0.5) * g;
      const y = Math.sin(a) * (o.tilt ?? 0.5) * g;
      const z = Math.sqrt(Math.max(0, g * g - x * x - y * y));
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x, y, z }, interval: 16 }),
      );
      sent++;
    } else if (o.kind === "scroll") {
      if (fingers.size === 0) {
        const dir = Math.floor(turn++ / 2) % 2 ? 1 : -1;
        const y = a.y0 + rnd() * (a.y1 - a.y0);
        const x = dir < 0 ? a.x1 : a.x0;
        const moves = [];
        for (let k = 1; k <= 8; k++) moves.push({ x: x + dir * 45 * k, y });
        const id = nextId++;
        touch(id, "start", x, y);
        fingers.set(id, { x, y, moves });
      }
    }
  };
  requestAnimationFrame(frame);
  window.__storm = {
    stop() {
      running = false;
      for (const [id, f] of fingers) touch(id, "end", f.x, f.y);
      fingers.clear();
      if (wipeFinger && lastWipe) touch(wipeFinger, "end", lastWipe.x, lastWipe.y);
      if (pen && penAt) touch(pen, "end", penAt.x, penAt.y);
      return { touches: sent, wins };
    },
  };
  return true;
}
