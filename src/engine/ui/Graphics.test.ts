/*
 * Checks the flat number list that Graphics records: the arguments stored for each drawing call,
 * the style captured with strokes and fills, and the change signals, namely the version and the
 * node's dirty flag. Commands are read back through forEachGraphicsCommand, so the expectations
 * don't depend on raw offsets in the list.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { instantiate } from "../core/instantiate";
import { Node } from "../core/Node";
import { Dirty } from "../core/renderQueue";
import {
  forEachGraphicsCommand,
  GRAPHICS_ARG_COUNT,
  Graphics,
  GraphicsOp,
  LINE_CAP_CODE,
  LineCap,
} from "./Graphics";

function surface(): { node: Node; g: Graphics } {
  const node = new Node("brush");
  return { node, g: node.addComponent(Graphics) };
}

/**
 * Turns the flat list into one row per command: the op code followed by as many numbers as
 * GRAPHICS_ARG_COUNT gives for it.
 */
function decode(data: readonly number[]): number[][] {
  const out: number[][] = [];
  forEachGraphicsCommand(data, (op, d, at) => out.push([op, ...d.slice(at, at + GRAPHICS_ARG_COUNT[op])]));
  return out;
}

describe("Graphics", () => {
  // The arc's boolean is stored as 1, and fill carries the four channels of its colour, here the
  // untouched default. The eleven calls give eleven commands.
  it("records every command with its arguments, in order", () => {
    const { g } = surface();
    g.moveTo(1, 2);
    g.lineTo(3, 4);
    g.bezierCurveTo(1, 1, 2, 2, 3, 3);
    g.quadraticCurveTo(5, 5, 6, 6);
    g.arc(0, 0, 10, 0, Math.PI, true);
    g.circle(7, 8, 9);
    g.ellipse(1, 2, 3, 4);
    g.rect(0, 0, 10, 20);
    g.roundRect(0, 0, 10, 20, 4);
    g.close();
    g.fill();
    expect(decode(g.commands)).toEqual([
      [GraphicsOp.MOVE_TO, 1, 2],
      [GraphicsOp.LINE_TO, 3, 4],
      [GraphicsOp.BEZIER_TO, 1, 1, 2, 2, 3, 3],
      [GraphicsOp.QUAD_TO, 5, 5, 6, 6],
      [GraphicsOp.ARC, 0, 0, 10, 0, Math.PI, 1],
      [GraphicsOp.CIRCLE, 7, 8, 9],
      [GraphicsOp.ELLIPSE, 1, 2, 3, 4],
      [GraphicsOp.RECT, 0, 0, 10, 20],
      [GraphicsOp.ROUND_RECT, 0, 0, 10, 20, 4],
      [GraphicsOp.CLOSE],
      [GraphicsOp.FILL, 255, 255, 255, 255],
    ]);
    expect(g.commandCount).toBe(11);
  });

  // The stroke is the third command, after moveTo and lineTo. Changing the colour object in place
  // and the width afterwards leaves it as it was, because the channels are stored as numbers and
  // not as a reference to the colour.
  it("captures the style at the moment of each stroke", () => {
    const { g } = surface();
    g.lineWidth = 12;
    g.lineCap = LineCap.ROUND;
    g.strokeColor = Color.fromHex("#FF6F61");
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    g.strokeColor.r = 0; // the recorded stroke keeps its colour
    g.lineWidth = 1;
    const stroke = decode(g.commands)[2];
    expect(stroke).toEqual([GraphicsOp.STROKE, 12, 0xff, 0x6f, 0x61, 255, LINE_CAP_CODE.ROUND, 0, 10]);
  });

  // Flags are zeroed before each step, so a set Content bit must come from the calls that follow.
  // The circle and the fill add one version each and the clear a third; clearing an empty list
  // adds none.
  it("bumps the version and marks the node on every change; clear empties the list", () => {
    const { node, g } = surface();
    const v0 = g.version;
    node._renderFlags = 0;
    g.circle(0, 0, 5);
    g.fill();
    expect(g.version).toBe(v0 + 2);
    expect(node._renderFlags & Dirty.Content).toBeTruthy();
    node._renderFlags = 0;
    g.clear();
    expect(g.commands).toHaveLength(0);
    expect(g.isEmpty).toBe(true);
    expect(g.version).toBe(v0 + 3);
    expect(node._renderFlags & Dirty.Content).toBeTruthy();
    g.clear(); // nothing to clear: nothing changes
    expect(g.version).toBe(v0 + 3);
  });

  // The copy starts with the recorded moveTo and adds its own lineTo, giving 2 commands against 1.
  // Changing its colour in place would show in the original if the two shared one Color object.
  it("gives a copy its own command list and colours", () => {
    const { node, g } = surface();
    g.strokeColor = new Color(1, 2, 3, 255);
    g.moveTo(0, 0);
    const copy = instantiate(node).getComponent(Graphics)!;
    copy.lineTo(5, 5);
    copy.strokeColor.r = 99;
    expect(g.commandCount).toBe(1);
    expect(copy.commandCount).toBe(2);
    expect(g.strokeColor.r).toBe(1);
  });
});
