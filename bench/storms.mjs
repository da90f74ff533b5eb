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
 *   up and down the area (a blade cutting falling fruit).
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
  const targets = () => p.find(o.target).filter((n) => n.active);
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
    if (o.kind === "taps") {
      const want = o.perFrame ?? 1;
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
      const list = targets();
      for (let i = 0; i < (o.perFrame ?? 1) && list.length; i++) {
        if (rnd() > (o.chance ?? 0.5)) continue;
        const n = list[Math.floor(rnd() * list.length)];
        const id = nextId++;
        touch(id, "start", n.worldX, n.worldY);
        touch(id, "end", n.worldX, n.worldY);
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
      if (o.wonWhen) {
        const won = p.find(o.wonWhen).some((n) => n.active);
        if (won && !wasWon) wins++;
        wasWon = won;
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
      return { touches: sent, wins };
    },
  };
  return true;
}
