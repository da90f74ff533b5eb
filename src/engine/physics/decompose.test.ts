/*
 * Feeds outlines to `decomposeConvex` and checks the parts by count, size, convexity and area.
 * Point probes confirm that a notch stays uncovered. Degenerate and self-crossing outlines must
 * come back without an error.
 */
import { describe, expect, it } from "vitest";
import { pointInPolygon, polygonArea } from "../math/geometry";
import { decomposeConvex, isConvex } from "./decompose";

type P = { x: number; y: number };
const pts = (...xy: number[]): P[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

/**
 * Radii alternate between 100 and 40 every 36°, which makes the five odd vertices reflex.
 */
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 ? 40 : 100;
  const a = (i * Math.PI) / 5;
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
});
const cup = pts(-100, -50, 100, -50, 100, 50, 60, 50, 60, -10, -60, -10, -60, 50, -100, 50);
/**
 * Convex but over the 8-vertex limit: 14 triangles at no more than 6 per part need at least three
 * parts.
 */
const circle16 = Array.from({ length: 16 }, (_, i) => ({
  x: 50 * Math.cos((i * Math.PI) / 8),
  y: 50 * Math.sin((i * Math.PI) / 8),
}));

describe("convex decomposition", () => {
  it.each([
    ["square", pts(0, 0, 10, 0, 10, 10, 0, 10), 1],
    ["cup", cup, 3],
    ["cup, clockwise", [...cup].reverse(), 3],
    ["star", star, 5],
    ["16-gon", circle16, 3],
    ["L with repeated and collinear points", pts(0, 0, 5, 0, 10, 0, 10, 0, 10, 5, 5, 5, 5, 10, 0, 10), 2],
  ])("splits a %s into convex parts of at most 8 that cover it exactly", (_, outline, maxParts) => {
    const parts = decomposeConvex(outline, 8);
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.length).toBeLessThanOrEqual(maxParts);
    let area = 0;
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(8);
      expect(isConvex(part)).toBe(true);
      expect(polygonArea(part)).toBeGreaterThan(0);
      area += polygonArea(part);
    }
    // Parts come out counter-clockwise whatever the input winding, so the clockwise cup's area
    // needs `Math.abs` to match.
    expect(area).toBeCloseTo(Math.abs(polygonArea(outline)), 6);
  });

  it("leaves the notch of a concave outline empty", () => {
    const parts = decomposeConvex(cup, 8);
    const inAny = (p: P) => parts.some((part) => pointInPolygon(p, part));
    // Between the arms, above the floor's top edge at y = -10.
    expect(inAny({ x: 0, y: 20 })).toBe(false);
    expect(inAny({ x: 0, y: -30 })).toBe(true);
    expect(inAny({ x: 80, y: 40 })).toBe(true);
  });

  it.each([
    ["two points", pts(0, 0, 1, 1)],
    ["a line", pts(0, 0, 1, 1, 2, 2)],
    ["one point repeated", pts(3, 3, 3, 3, 3, 3)],
  ])("answers no parts for %s", (_, outline) => {
    // Cleaning leaves fewer than three vertices, which ends the split early.
    expect(decomposeConvex(outline)).toEqual([]);
  });

  it("does not hang or throw on a self-crossing outline", () => {
    // The signed area sums to 0, so the order is kept; the first corner's cross product, -100,
    // forces ear clipping.
    const bowtie = pts(0, 0, 10, 10, 10, 0, 0, 10);
    expect(() => decomposeConvex(bowtie)).not.toThrow();
    for (const part of decomposeConvex(bowtie)) expect(isConvex(part)).toBe(true);
  });
});
