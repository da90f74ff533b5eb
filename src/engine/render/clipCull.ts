import { Bounds, type Container } from "pixi.js";

const clipBounds = new Bounds();
const rowBounds = new Bounds();

/**
 * Leaves out of the draw list the rows of clipped containers that lie wholly outside their clip:
 * the children of each child of a clipped container (a scroll view's content holds its rows).
 * Drawn rows then share few textures and batch into few draw calls, however long the list. Only
 * what the clip would hide anyway is left out, so nothing on screen changes; an inverted clip,
 * which shows what lies outside it, is never culled. Rows are measured with the transforms of the
 * last drawn frame (measuring them anew costs as much as the culling saves), so the clip is taken
 * half its size larger on every side: a row a fling carries in is drawn in the frame it arrives.
 */
export function cullClippedRows(clipped: ReadonlySet<Container>): void {
  // `clipped` holds only clips that hide what lies outside them (not inverted ones).
  for (const c of clipped) {
    const mask = c.mask as Container | null | undefined;
    if (!mask || c.destroyed || !c.visible) continue;
    // Pixi leaves a mask out of measurements; measured here on purpose.
    const measurable = mask.measurable;
    mask.measurable = true;
    mask.getBounds(true, clipBounds);
    mask.measurable = measurable;
    if (clipBounds.isEmpty()) continue;
    clipBounds.pad(clipBounds.width / 2, clipBounds.height / 2);
    const layers = c.children;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i];
      if (layer === mask) continue;
      const rows = layer.children;
      for (let j = 0; j < rows.length; j++) {
        const row = rows[j];
        // A lone drawing costs about as much to measure as to draw (a drawing's strokes): only rows
        // holding several drawings (a list's cards) are worth measuring.
        if (row.children.length === 0) {
          if (row.culled) row.culled = false;
          continue;
        }
        if (!row.visible) continue;
        row.getBounds(true, rowBounds);
        const out =
          rowBounds.maxX <= clipBounds.minX ||
          rowBounds.minX >= clipBounds.maxX ||
          rowBounds.maxY <= clipBounds.minY ||
          rowBounds.minY >= clipBounds.maxY;
        if (row.culled !== out) row.culled = out;
      }
    }
  }
}
