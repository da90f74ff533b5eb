import { Component } from "../core/Component";
import type { Node } from "../core/Node";

export const LayoutType = {
  /** One row; children's y is left as it is. */
  HORIZONTAL: "HORIZONTAL",
  /** One column; children's x is left as it is. */
  VERTICAL: "VERTICAL",
  /** Rows (or columns, by `startAxis`) that wrap at the container's edge or at `constraintNum`. */
  GRID: "GRID",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = {
  /** Nobody's size changes. */
  NONE: "NONE",
  /** The container grows or shrinks to hold its children (along the layout's axis). */
  CONTAINER: "CONTAINER",
  /** Children are sized to share the container (HORIZONTAL/VERTICAL) or to `cellSize` (GRID). */
  CHILDREN: "CHILDREN",
} as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** GRID: whether cells fill a row first (HORIZONTAL) or a column first (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const HorizontalDirection = {
  LEFT_TO_RIGHT: "LEFT_TO_RIGHT",
  RIGHT_TO_LEFT: "RIGHT_TO_LEFT",
} as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { TOP_TO_BOTTOM: "TOP_TO_BOTTOM", BOTTOM_TO_TOP: "BOTTOM_TO_TOP" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** GRID: wrap by the container's size (NONE) or after a fixed number of rows or columns. */
export const LayoutConstraint = { NONE: "NONE", FIXED_ROW: "FIXED_ROW", FIXED_COL: "FIXED_COL" } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

/**
 * Arranges the node's active children in a row, a column or a grid, in draw order (zIndex, then
 * sibling order). Re-lays out at most once a frame, in `lateUpdate`, after children are added,
 * removed, reordered, resized, shown or hidden; `updateLayout()` does it at once.
 * Plain data fields: change several, then the next frame (or `updateLayout()`) applies them.
 */
export class Layout extends Component {
  static override componentName = "Layout";
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = LayoutConstraint;

  type: LayoutType = LayoutType.HORIZONTAL;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  /** Gap between neighbours along x. */
  spacingX = 0;
  /** Gap between neighbours along y. */
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** GRID: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** GRID with resize mode CHILDREN: the size every child is given. */
  cellSize = { width: 40, height: 40 };
  /** GRID: wrap after `constraintNum` columns (FIXED_COL) or rows (FIXED_ROW) instead of at the edge. */
  constraint: LayoutConstraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** Whether children's scale counts towards the room they take. */
  affectedByScale = false;

  private _dirty = true;
  private _laying = false;
  private _watched: Node[] = [];
  private _activeSeen: boolean[] = [];

  /** Asks for a re-layout at the end of this frame. */
  markDirty(): void {
    this._dirty = true;
  }

  override onEnable(): void {
    this.node.on("child-changed", this.onChildrenChanged, this);
    this.node.on("size-changed", this.onSizeChanged, this);
    this.watchChildren();
    this._dirty = true;
  }

  override onDisable(): void {
    this.node.off("child-changed", this.onChildrenChanged, this);
    this.node.off("size-changed", this.onSizeChanged, this);
    for (const c of this._watched) c.off("size-changed", this.onSizeChanged, this);
    this._watched.length = 0;
  }

  override lateUpdate(): void {
    if (this._dirty || this.activeFlagsChanged()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    this._laying = true;
    try {
      const kids = this.activeChildren();
      if (this.type === LayoutType.HORIZONTAL) this.layoutLine(kids, true);
      else if (this.type === LayoutType.VERTICAL) this.layoutLine(kids, false);
      else this.layoutGrid(kids);
    } finally {
      this._laying = false;
    }
    this.rememberActiveFlags();
  }

  private onChildrenChanged(): void {
    this.watchChildren();
    this._dirty = true;
  }

  private onSizeChanged(): void {
    if (!this._laying) this._dirty = true;
  }

  private watchChildren(): void {
    for (const c of this._watched) c.off("size-changed", this.onSizeChanged, this);
    this._watched.length = 0;
    for (const c of this.node.children) {
      c.on("size-changed", this.onSizeChanged, this);
      this._watched.push(c);
    }
  }

  /**
   * Showing, hiding or destroying a child raises no event on the parent (a destroyed child leaves
   * only at the end of the frame), so compare the flags once a frame; this allocates nothing.
   */
  private activeFlagsChanged(): boolean {
    const kids = this.node.children;
    const seen = this._activeSeen;
    if (kids.length !== seen.length) return true;
    for (let i = 0; i < kids.length; i++) if (takesPart(kids[i]) !== seen[i]) return true;
    return false;
  }

  private rememberActiveFlags(): void {
    const kids = this.node.children;
    const seen = this._activeSeen;
    seen.length = kids.length;
    for (let i = 0; i < kids.length; i++) seen[i] = takesPart(kids[i]);
  }

  private activeChildren(): Node[] {
    const out: Node[] = [];
    for (const c of this.node.drawOrder) if (takesPart(c)) out.push(c);
    return out;
  }

  private sx(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }
  private sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  /** A row (horizontal) or a column: children's own anchors are respected. */
  private layoutLine(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padLo = horizontal ? this.paddingLeft : this.paddingBottom;
    const padHi = horizontal ? this.paddingRight : this.paddingTop;
    const scale = (c: Node) => (horizontal ? this.sx(c) : this.sy(c));
    const size = (c: Node) => (horizontal ? c.width : c.height) * scale(c);

    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length > 0) {
      const room = (horizontal ? n.width : n.height) - padLo - padHi - spacing * (kids.length - 1);
      const each = Math.max(0, room / kids.length);
      for (const c of kids) {
        if (horizontal) c.width = each / scale(c);
        else c.height = each / scale(c);
      }
    }

    let total = padLo + padHi;
    for (let i = 0; i < kids.length; i++) total += size(kids[i]) + (i > 0 ? spacing : 0);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) n.width = total;
      else n.height = total;
    }

    // Forward: left to right, or bottom to top.
    const forward = horizontal
      ? this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const lo = horizontal ? -n.anchorX * n.width : -n.anchorY * n.height;
    const hi = lo + (horizontal ? n.width : n.height);
    let cursor = forward ? lo + padLo : hi - padHi;
    for (const c of kids) {
      const s = size(c);
      const anchor = horizontal ? c.anchorX : c.anchorY;
      const start = forward ? cursor : cursor - s;
      const pos = start + anchor * s;
      if (horizontal) c.x = pos;
      else c.y = pos;
      cursor = forward ? cursor + s + spacing : cursor - s - spacing;
    }
  }

  private layoutGrid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN)
      for (const c of kids)
        c.setContentSize(this.cellSize.width / this.sx(c), this.cellSize.height / this.sy(c));

    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    // Along the main axis cells run in lines; lines stack along the cross axis.
    const mainSpacing = rowsFirst ? this.spacingX : this.spacingY;
    const crossSpacing = rowsFirst ? this.spacingY : this.spacingX;
    const mainPad = rowsFirst ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const crossPad = rowsFirst ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    const mainSize = (c: Node) => (rowsFirst ? c.width * this.sx(c) : c.height * this.sy(c));
    const crossSize = (c: Node) => (rowsFirst ? c.height * this.sy(c) : c.width * this.sx(c));
    const perLine =
      (rowsFirst && this.constraint === LayoutConstraint.FIXED_COL) ||
      (!rowsFirst && this.constraint === LayoutConstraint.FIXED_ROW)
        ? Math.max(1, Math.floor(this.constraintNum))
        : 0;
    const lineCount =
      (rowsFirst && this.constraint === LayoutConstraint.FIXED_ROW) ||
      (!rowsFirst && this.constraint === LayoutConstraint.FIXED_COL)
        ? Math.max(1, Math.floor(this.constraintNum))
        : 0;
    const perLineFromCount = lineCount > 0 ? Math.ceil(kids.length / lineCount) : 0;
    const limit = perLine || perLineFromCount;
    const room = (rowsFirst ? n.width : n.height) - mainPad;

    // Break into lines: by count when constrained, else where the next cell would cross the edge.
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const s = mainSize(c);
      const full = limit > 0 ? line.length >= limit : line.length > 0 && used + mainSpacing + s > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? mainSpacing : 0) + s;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);

    let maxMain = 0;
    let crossTotal = crossPad;
    const lineCross: number[] = [];
    for (let i = 0; i < lines.length; i++) {
      let m = 0;
      let cr = 0;
      for (let j = 0; j < lines[i].length; j++) {
        const c = lines[i][j];
        m += (j > 0 ? mainSpacing : 0) + mainSize(c);
        cr = Math.max(cr, crossSize(c));
      }
      lineCross.push(cr);
      maxMain = Math.max(maxMain, m);
      crossTotal += cr + (i > 0 ? crossSpacing : 0);
    }

    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (rowsFirst) {
        n.height = crossTotal;
        if (limit > 0) n.width = maxMain + mainPad;
      } else {
        n.width = crossTotal;
        if (limit > 0) n.height = maxMain + mainPad;
      }
    }

    const left = -n.anchorX * n.width;
    const right = left + n.width;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // Cursor positions of the leading edges, moving in the layout's directions.
    const startX = ltr ? left + this.paddingLeft : right - this.paddingRight;
    const startY = ttb ? top - this.paddingTop : bottom + this.paddingBottom;
    const dirX = ltr ? 1 : -1;
    const dirY = ttb ? -1 : 1;

    let cross = rowsFirst ? startY : startX;
    for (let i = 0; i < lines.length; i++) {
      let main = rowsFirst ? startX : startY;
      for (const c of lines[i]) {
        const w = c.width * this.sx(c);
        const h = c.height * this.sy(c);
        const cx = rowsFirst ? main : cross;
        const cy = rowsFirst ? cross : main;
        // (cx, cy) is the cell's leading corner; place the child's anchor from it.
        c.x = dirX > 0 ? cx + c.anchorX * w : cx - (1 - c.anchorX) * w;
        c.y = dirY > 0 ? cy + c.anchorY * h : cy - (1 - c.anchorY) * h;
        main += (rowsFirst ? dirX * w : dirY * h) + (rowsFirst ? dirX : dirY) * mainSpacing;
      }
      cross += (rowsFirst ? dirY : dirX) * (lineCross[i] + crossSpacing);
    }
  }
}

function takesPart(c: Node): boolean {
  return c.active && c.isValid;
}
