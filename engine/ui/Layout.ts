// Arranges a node's active children in a row, a column or a grid, with padding and spacing; it can also
// size the container to its content or the children to the container. It lays out again (once, at the end
// of the frame) whenever children come, go, change size, anchor, scale or activity, or the container
// resizes; `updateLayout()` does it at once.
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Size } from '../scene/Vec2';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container takes the size of its content. */
  CONTAINER = 1,
  /** The children are sized to share the container (grid: each takes `cellSize`). */
  CHILDREN = 2,
}

/** Which way a grid fills first. */
export enum AxisDirection {
  /** Rows: left to right, then the next row. */
  HORIZONTAL = 0,
  /** Columns: top to bottom, then the next column. */
  VERTICAL = 1,
}

/**
 * Decides the edge a column starts from, and in a grid the side on which the first row lies, or
 * from which each column fills.
 */
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

const T = Node.EventType;
/**
 * Position is not in this list: a child moved by other code stays where it was put until something
 * else triggers a pass.
 */
const CHILD_EVENTS = [T.SIZE_CHANGED, T.ANCHOR_CHANGED, T.SCALE_CHANGED, T.ACTIVE_IN_HIERARCHY_CHANGED];
const OWN_EVENTS = [T.SIZE_CHANGED, T.ANCHOR_CHANGED, T.CHILD_REORDER, T.SIBLING_ORDER_CHANGED];

/**
 * A child with the size it counts for in the layout. This differs from the node's own size when
 * scale is taken into account.
 */
interface Box {
  node: Node;
  w: number;
  h: number;
}

/**
 * Setters and node events only raise `dirty`; `lateUpdate` or a direct `updateLayout()` does the
 * work. A pass measures the active children, resizes children or container if asked, and then sets
 * positions, in that order, because positions depend on the final sizes.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;

  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _startAxis = AxisDirection.HORIZONTAL;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _cellSize = new Size(40, 40);
  private _affectedByScale = false;
  private dirty = true;
  /**
   * True during a pass. The pass changes sizes that this component itself listens to, and this
   * flag keeps those events from asking for another pass.
   */
  private laying = false;
  /**
   * Children that carry this component's listeners, kept so that each is subscribed once and can
   * be released on disable.
   */
  private watched: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }
  /**
   * Like the other setters, this marks the layout dirty even if the value is the same.
   */
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }

  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }

  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }

  /** Sets all four paddings. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this.markDirty();
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }

  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }

  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }

  /** Size every child takes in a grid whose resize mode is CHILDREN. */
  get cellSize(): Size {
    return this._cellSize;
  }
  set cellSize(v: Size) {
    // The copy keeps later edits of the caller's object out. Editing the Size returned by the
    // getter marks nothing dirty, so assign a new one to get a new pass.
    this._cellSize = new Size(v.width, v.height);
    this.markDirty();
  }

  /** Whether children's scale counts in their size. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.markDirty();
  }

  override onEnable(): void {
    const n = this.node;
    for (const e of OWN_EVENTS) n.on(e, this.markDirty, this);
    n.on(T.CHILD_ADDED, this.onChildAdded, this);
    n.on(T.CHILD_REMOVED, this.onChildRemoved, this);
    // Children that came before the component was enabled sent their CHILD_ADDED event unheard, so
    // they are picked up here.
    for (const c of n.children) this.watch(c);
    // Anything may have changed while no listener was attached.
    this.markDirty();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    // A child may have been destroyed in the meantime, so only valid ones are touched.
    for (const c of this.watched) if (c.isValid) c.targetOff(this);
    // Must be emptied: `watch` skips nodes on this list, so after the next enable the children
    // would have no listeners.
    this.watched.length = 0;
  }

  /**
   * However many changes a frame brings, they share this one pass.
   */
  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // A listener reacting to a size set during the pass may call this again. That inner call does
    // nothing, and the running pass goes on.
    if (this.laying) return;
    this.laying = true;
    // If the layout throws, `finally` still lowers `laying`; otherwise each later call would
    // return at once and the container would never be arranged again.
    try {
      this.dirty = false;
      this.doLayout();
    } finally {
      this.laying = false;
      // Sizes set by the layout itself do not call for another pass.
      this.dirty = false;
    }
  }

  private markDirty(): void {
    if (!this.laying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    // A removed child may live on under another parent, and its changes must no longer mark this
    // layout.
    child.targetOff(this);
    const i = this.watched.indexOf(child);
    if (i >= 0) this.watched.splice(i, 1);
    this.markDirty();
  }

  private watch(child: Node): void {
    // Guards against a second set of listeners on the same child.
    if (this.watched.includes(child)) return;
    this.watched.push(child);
    for (const e of CHILD_EVENTS) child.on(e, this.markDirty, this);
  }

  /**
   * Measures the active children in child order, which is also the order of placement.
   */
  private boxes(): Box[] {
    const out: Box[] = [];
    for (const c of this.node.children) {
      // Inactive children take neither space nor a gap, and keep their old position.
      if (!c.active) continue;
      // A nested layout that is waiting for the end of the frame sizes itself first.
      const inner = c.getComponent(Layout);
      // Without this, the parent would measure the nested container's old size and place its
      // neighbours wrongly. The size event this sends back to the parent is ignored, since the
      // parent is in the middle of its own pass. A disabled nested layout is left alone and counts
      // with the size it has.
      if (inner?.dirty && inner.enabledInHierarchy) inner.updateLayout();
      // The absolute value keeps a flipped child's size positive; the flip itself is handled in
      // `anchorOf`.
      const sx = this._affectedByScale ? Math.abs(c.scaleX) : 1;
      const sy = this._affectedByScale ? Math.abs(c.scaleY) : 1;
      out.push({ node: c, w: c.width * sx, h: c.height * sy });
    }
    return out;
  }

  private doLayout(): void {
    // With type NONE nothing is measured, moved or resized, whatever the resize mode says.
    if (this._type === LayoutType.NONE) return;
    const boxes = this.boxes();
    if (this._type === LayoutType.HORIZONTAL) this.layoutLine(boxes, true);
    else if (this._type === LayoutType.VERTICAL) this.layoutLine(boxes, false);
    else this.layoutGrid(boxes);
  }

  /** A row (horizontal) or a column: only the position along the line changes. */
  private layoutLine(boxes: Box[], horizontal: boolean): void {
    const n = this.node;
    const count = boxes.length;
    const gap = horizontal ? this._spacingX : this._spacingY;
    const padStart = horizontal ? this._paddingLeft : this._paddingTop;
    const padEnd = horizontal ? this._paddingRight : this._paddingBottom;
    if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
      const inner = (horizontal ? n.width : n.height) - padStart - padEnd - gap * (count - 1);
      // For example, 320 with no padding and two gaps of 10 leaves 300, so three children get 100
      // each. If padding and gaps use up more than the container has, the children become 0 and
      // not negative.
      const each = Math.max(0, inner / count);
      for (const b of boxes) {
        // The share is the size after scaling, so the node gets it divided by its scale: a share
        // of 100 at scale 2 means a width of 50. A scale of 0 counts as 1 to avoid dividing by
        // zero.
        const s = this._affectedByScale ? Math.abs(horizontal ? b.node.scaleX : b.node.scaleY) || 1 : 1;
        if (horizontal) b.node.width = each / s;
        else b.node.height = each / s;
        // The boxes were measured before the resize, and the placement below reads them, so they
        // need the new size too.
        if (horizontal) b.w = each;
        else b.h = each;
      }
    }
    // Has to come before the cursor is set, because the start edge is computed from the
    // container's size.
    if (this._resizeMode === ResizeMode.CONTAINER) {
      // Without the check for an empty row, `count - 1` would subtract one gap. An empty container
      // shrinks to its paddings.
      let total = padStart + padEnd + (count > 0 ? gap * (count - 1) : 0);
      for (const b of boxes) total += horizontal ? b.w : b.h;
      if (horizontal) n.width = total;
      else n.height = total;
    }
    if (horizontal) {
      const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      // The container's edges in its own coordinates, with the anchor at 0: the right edge lies at
      // (1 - anchor) * width. A width of 300 with anchor 0 and a right padding of 10 starts the
      // row at 290.
      let cursor = rtl
        ? (1 - n.anchorX) * n.width - this._paddingRight
        : -n.anchorX * n.width + this._paddingLeft;
      for (const b of boxes) {
        const c = b.node;
        const ax = this.anchorOf(c, true);
        // The cursor marks the near edge of the box, while x places the anchor. From left to
        // right, a cursor at -140, a width of 50 and an anchor of 0.5 give -115; from right to
        // left the rest of the box counts from the other side.
        c.x = rtl ? cursor - (1 - ax) * b.w : cursor + ax * b.w;
        cursor += rtl ? -(b.w + gap) : b.w + gap;
      }
    } else {
      const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      // Since y grows upward, a column from the top starts at the upper edge and the cursor goes
      // down. Height 200, centred, with a top padding of 10 starts at 90, so a 40-high child has
      // its centre at 70.
      let cursor = ttb
        ? (1 - n.anchorY) * n.height - this._paddingTop
        : -n.anchorY * n.height + this._paddingBottom;
      for (const b of boxes) {
        const c = b.node;
        const ay = this.anchorOf(c, false);
        c.y = ttb ? cursor - (1 - ay) * b.h : cursor + ay * b.h;
        cursor += ttb ? -(b.h + gap) : b.h + gap;
      }
    }
  }

  /** Anchor along an axis, mirrored for a flipped child so its box still starts at the cursor. */
  private anchorOf(c: Node, xAxis: boolean): number {
    const a = xAxis ? c.anchorX : c.anchorY;
    const s = xAxis ? c.scaleX : c.scaleY;
    // An anchor of 0.25 normally leaves a quarter of the box before it. Flipped, three quarters
    // lie on that side, so 0.75 is used.
    return this._affectedByScale && s < 0 ? 1 - a : a;
  }

  /**
   * Works in two steps: cells are first gathered into lines along the start axis, then lines and
   * cells are placed from the starting corner. The container's resize falls in between, when the
   * number and thickness of the lines are known but no position is set yet.
   */
  private layoutGrid(boxes: Box[]): void {
    const n = this.node;
    if (this._resizeMode === ResizeMode.CHILDREN) {
      for (const b of boxes) {
        const sx = this._affectedByScale ? Math.abs(b.node.scaleX) || 1 : 1;
        const sy = this._affectedByScale ? Math.abs(b.node.scaleY) || 1 : 1;
        // The cell size is what counts after scaling, so the node's own size is divided by its
        // scale, as in a row or column.
        b.node.setContentSize(this._cellSize.width / sx, this._cellSize.height / sy);
        b.w = this._cellSize.width;
        b.h = this._cellSize.height;
      }
    }
    const rows = this._startAxis === AxisDirection.HORIZONTAL;
    // Lines along the start axis: a line ends when the next cell would pass the far padding line.
    const limit = rows
      ? n.width - this._paddingLeft - this._paddingRight
      : n.height - this._paddingTop - this._paddingBottom;
    const gapAlong = rows ? this._spacingX : this._spacingY;
    const gapAcross = rows ? this._spacingY : this._spacingX;
    const lines: { boxes: Box[]; across: number }[] = [];
    let line: { boxes: Box[]; across: number } | null = null;
    let used = 0;
    for (const b of boxes) {
      const along = rows ? b.w : b.h;
      // The length check gives each line at least one cell, so a cell larger than the limit gets
      // its own line. With a limit of 654, cells of 200 and gaps of 26, the sums are 200, 426 and
      // 652; the fourth cell would make 878 and opens a new line.
      if (!line || (line.boxes.length > 0 && used + gapAlong + along > limit)) {
        line = { boxes: [], across: 0 };
        lines.push(line);
        // Starting at minus one gap cancels the gap added just below, so the first cell counts
        // with its own size alone.
        used = -gapAlong;
      }
      used += gapAlong + along;
      line.boxes.push(b);
      // The largest cell sets the thickness of the line. Smaller ones sit at the edge nearest the
      // start, not in the middle.
      line.across = Math.max(line.across, rows ? b.h : b.w);
    }
    if (this._resizeMode === ResizeMode.CONTAINER) {
      let total = lines.length > 0 ? gapAcross * (lines.length - 1) : 0;
      for (const l of lines) total += l.across;
      // Only the size across the lines follows the content. The size along them decided where the
      // lines break, so changing it here would contradict the wrapping just done. Two rows of 235
      // without a gap give 470 plus the paddings.
      if (rows) n.height = total + this._paddingTop + this._paddingBottom;
      else n.width = total + this._paddingLeft + this._paddingRight;
    }
    const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // The four padded edges in the container's coordinates. They must be read after the resize
    // above, or the cells would be placed against the old size.
    const left = -n.anchorX * n.width + this._paddingLeft;
    const right = (1 - n.anchorX) * n.width - this._paddingRight;
    const top = (1 - n.anchorY) * n.height - this._paddingTop;
    const bottom = -n.anchorY * n.height + this._paddingBottom;
    let acrossCursor = 0;
    for (const l of lines) {
      let alongCursor = 0;
      for (const b of l.boxes) {
        const c = b.node;
        const ax = this.anchorOf(c, true);
        const ay = this.anchorOf(c, false);
        // Both cursors are plain distances from the starting corner. Here they are assigned to x
        // and y according to the start axis, and the direction is applied only in the two lines
        // below, so the wrapping is the same whichever side the grid starts from.
        const dx = rows ? alongCursor : acrossCursor;
        const dy = rows ? acrossCursor : alongCursor;
        c.x = rtl ? right - dx - (1 - ax) * b.w : left + dx + ax * b.w;
        c.y = ttb ? top - dy - (1 - ay) * b.h : bottom + dy + ay * b.h;
        // Each cell advances by its own size, so cells in neighbouring lines align with each other
        // only where the sizes before them are equal.
        alongCursor += (rows ? b.w : b.h) + gapAlong;
      }
      acrossCursor += l.across + gapAcross;
    }
  }
}
