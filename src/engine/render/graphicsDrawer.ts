import { Graphics } from "pixi.js";
import type { Component } from "../core/Component";
import type { Drawer } from "./drawer";

/** What the renderer reads of a vector drawing: a flat command list and its version. */
interface GraphicsData extends Component {
  readonly commands: readonly number[];
  readonly version: number;
}

/** Opcodes and argument counts of the recorded commands (the drawing component's format). */
const enum Op {
  MoveTo = 0,
  LineTo = 1,
  BezierTo = 2,
  QuadTo = 3,
  Arc = 4,
  Circle = 5,
  Ellipse = 6,
  Rect = 7,
  RoundRect = 8,
  Close = 9,
  Stroke = 10,
  Fill = 11,
}
const ARGS = [2, 2, 6, 4, 6, 3, 4, 4, 5, 0, 8, 4];
const CAPS = ["butt", "round", "square"] as const;
const JOINS = ["miter", "round", "bevel"] as const;

class GraphicsView extends Graphics {
  version = -1;
}

/**
 * Replays a drawing's command list into Pixi graphics when its version changes. Commands are in
 * node space, y up, which is the layer's own orientation, so nothing is mirrored here.
 */
export const graphicsDrawer: Drawer<GraphicsData, GraphicsView> = {
  componentName: "Graphics",

  update(view, comp, node, ctx) {
    const g = view ?? new GraphicsView();
    if (g.version !== comp.version) {
      g.version = comp.version;
      replay(g, comp.commands);
    }
    graphicsDrawer.layout(g, comp, node, ctx);
    return g;
  },

  layout(g, _comp, node) {
    g.tint = node.color.toHex24();
  },

  destroy(g) {
    g.destroy();
  },
};

/** Draws a command list into `g`, from scratch. */
export function replay(g: Graphics, d: readonly number[]): void {
  g.clear();
  let i = 0;
  while (i < d.length) {
    const op = d[i] as Op;
    const a = i + 1;
    switch (op) {
      case Op.MoveTo:
        g.moveTo(d[a], d[a + 1]);
        break;
      case Op.LineTo:
        g.lineTo(d[a], d[a + 1]);
        break;
      case Op.BezierTo:
        g.bezierCurveTo(d[a], d[a + 1], d[a + 2], d[a + 3], d[a + 4], d[a + 5]);
        break;
      case Op.QuadTo:
        g.quadraticCurveTo(d[a], d[a + 1], d[a + 2], d[a + 3]);
        break;
      case Op.Arc:
        // Angles grow counter-clockwise in the y-up layer, which is Pixi's "clockwise" sweep.
        g.arc(d[a], d[a + 1], d[a + 2], d[a + 3], d[a + 4], d[a + 5] === 0);
        break;
      case Op.Circle:
        g.circle(d[a], d[a + 1], d[a + 2]);
        break;
      case Op.Ellipse:
        g.ellipse(d[a], d[a + 1], d[a + 2], d[a + 3]);
        break;
      case Op.Rect:
        g.rect(d[a], d[a + 1], d[a + 2], d[a + 3]);
        break;
      case Op.RoundRect:
        g.roundRect(d[a], d[a + 1], d[a + 2], d[a + 3], d[a + 4]);
        break;
      case Op.Close:
        g.closePath();
        break;
      case Op.Stroke:
        g.stroke({
          width: d[a],
          color: rgb(d[a + 1], d[a + 2], d[a + 3]),
          alpha: d[a + 4] / 255,
          cap: CAPS[d[a + 5]] ?? "butt",
          join: JOINS[d[a + 6]] ?? "miter",
          miterLimit: d[a + 7],
        });
        break;
      case Op.Fill:
        g.fill({ color: rgb(d[a], d[a + 1], d[a + 2]), alpha: d[a + 3] / 255 });
        break;
      default:
        // An unknown opcode means the format moved on without this replayer: stop, do not misread.
        return;
    }
    i = a + ARGS[op];
  }
}

function rgb(r: number, g: number, b: number): number {
  return ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
}
