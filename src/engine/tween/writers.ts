/** Writes one number to a named property. */
export type NumberWriter = (target: any, value: number) => void;

// A store through a property name held in a variable is a keyed store: on an accessor (a node's
// `x`, a bar's `progress`) it takes the slow generic path, about ten times the cost of the setter
// itself. One literal writer per commonly tweened name keeps each store site monomorphic.
const WRITERS: Record<string, NumberWriter> = {
  x: (t, v) => {
    t.x = v;
  },
  y: (t, v) => {
    t.y = v;
  },
  angle: (t, v) => {
    t.angle = v;
  },
  scale: (t, v) => {
    t.scale = v;
  },
  scaleX: (t, v) => {
    t.scaleX = v;
  },
  scaleY: (t, v) => {
    t.scaleY = v;
  },
  opacity: (t, v) => {
    t.opacity = v;
  },
  width: (t, v) => {
    t.width = v;
  },
  height: (t, v) => {
    t.height = v;
  },
  progress: (t, v) => {
    t.progress = v;
  },
  fillRange: (t, v) => {
    t.fillRange = v;
  },
};

/** The writer for `name`: a literal one for the common names, a keyed store for the rest. */
export function numberWriter(name: string): NumberWriter {
  return Object.prototype.hasOwnProperty.call(WRITERS, name)
    ? WRITERS[name]
    : (t, v) => {
        t[name] = v;
      };
}

/** Reads one named property. */
export type NumberReader = (target: any) => any;

// As with the writers: a load through a name held in a variable is a keyed load, slow on an accessor.
const READERS: Record<string, NumberReader> = {
  x: (t) => t.x,
  y: (t) => t.y,
  angle: (t) => t.angle,
  scale: (t) => t.scale,
  scaleX: (t) => t.scaleX,
  scaleY: (t) => t.scaleY,
  opacity: (t) => t.opacity,
  width: (t) => t.width,
  height: (t) => t.height,
  progress: (t) => t.progress,
  fillRange: (t) => t.fillRange,
};

/** The reader for `name`: a literal one for the common names, a keyed load for the rest. */
export function numberReader(name: string): NumberReader {
  return Object.prototype.hasOwnProperty.call(READERS, name) ? READERS[name] : (t) => t[name];
}
