// Vector drawing on a node (lines, rects, rounded rects, circles, ellipses, arcs, curves), kept until
// `clear`: each fill or stroke records the current path with the style of that moment; the next path
// command after it starts a new path, so a shape can be filled and then stroked.
import type { DrawState } from '../render/Drawable';
import { PathOp, type PathStyle, type RGBA } from '../render/RenderBackend';
import { RenderComponent } from '../render/RenderComponent';
import { Color } from '../scene/Color';

/**
 * One recorded fill or stroke. `path` is shared, not copied, when the same shape is filled and
 * then stroked.
 */
interface Op {
  path: number[];
  style: PathStyle;
}

/**
 * Scratch objects shared by all instances, so that drawing allocates nothing per shape. Fill and
 * stroke need one each because a style can hold both. Their values last only until the next op is
 * drawn.
 */
const tinted: RGBA = { r: 0, g: 0, b: 0, a: 0 };
const tintedStroke: RGBA = { r: 0, g: 0, b: 0, a: 0 };
const drawStyle: PathStyle = { fill: null, stroke: null, lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' };

export class Graphics extends RenderComponent {
  lineWidth = 2;
  lineCap: PathStyle['lineCap'] = 'butt';
  lineJoin: PathStyle['lineJoin'] = 'miter';
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private path: number[] = [];
  /**
   * True once the current path belongs to a recorded op; the path must not grow after that.
   */
  private pathUsed = false;
  private ops: Op[] = [];

  get strokeColor(): Color {
    return this._strokeColor;
  }

  set strokeColor(c: Readonly<RGBA>) {
    this._strokeColor = new Color(c.r, c.g, c.b, c.a);
  }

  get fillColor(): Color {
    return this._fillColor;
  }

  set fillColor(c: Readonly<RGBA>) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a);
  }

  private add(op: number, ...args: number[]): void {
    // A new array is needed here, not a truncated one: the recorded ops still point to the old
    // array, and emptying it would erase their shapes.
    if (this.pathUsed) {
      this.path = [];
      this.pathUsed = false;
    }
    // Commands lie flat in one array, each opcode followed directly by its arguments, so `rect(-5,
    // -5, 10, 10)` adds five entries.
    this.path.push(op, ...args);
  }

  moveTo(x: number, y: number): void {
    this.add(PathOp.MOVE, x, y);
  }

  lineTo(x: number, y: number): void {
    this.add(PathOp.LINE, x, y);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.add(PathOp.RECT, x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add(PathOp.ROUND_RECT, x, y, w, h, r);
  }

  circle(cx: number, cy: number, r: number): void {
    this.add(PathOp.ELLIPSE, cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add(PathOp.ELLIPSE, cx, cy, rx, ry);
  }

  /** An arc in radians, toward larger angles (counter-clockwise) unless `counterclockwise` is false. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    // The stored flag is the inverse of the parameter: the default `true` stores 0, `false` stores
    // 1.
    this.add(PathOp.ARC, cx, cy, r, startAngle, endAngle, counterclockwise ? 0 : 1);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add(PathOp.BEZIER, c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add(PathOp.QUAD, cx, cy, x, y);
  }

  close(): void {
    this.add(PathOp.CLOSE);
  }

  fill(): void {
    // The clone freezes the colour of this moment. `fillColor` hands out the live object, and a
    // later edit of it must not recolour shapes already recorded.
    this.record(this._fillColor.clone(), null);
  }

  stroke(): void {
    this.record(null, this._strokeColor.clone());
  }

  /**
   * Stores the current path with the style as it is now. `fill` and `stroke` each pass null for
   * the other paint, so an op made here carries exactly one of the two. Calling it again without a
   * new command records the same path once more.
   */
  private record(fill: Color | null, stroke: Color | null): void {
    // With nothing drawn yet, or right after `clear`, a fill or stroke leaves no op.
    if (this.path.length === 0) return;
    this.ops.push({
      path: this.path,
      style: { fill, stroke, lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin },
    });
    this.pathUsed = true;
  }

  /** Forgets every recorded shape and the current path. */
  clear(): void {
    // Colours, line width, cap and join are settings, not shapes, so they survive a clear.
    this.ops.length = 0;
    this.path = [];
    this.pathUsed = false;
  }

  /** Number of recorded fills and strokes. */
  get shapeCount(): number {
    return this.ops.length;
  }

  /**
   * Replays the ops in the order they were recorded, so later shapes land on top. The ops stay in
   * place for the next frame, and only the tint is worked out anew, which lets a change of the
   * node colour reach shapes recorded long ago.
   */
  override draw(state: DrawState): void {
    const tint = this.node.color;
    const b = state.backend;
    for (const op of this.ops) {
      const s = op.style;
      // A null paint has to stay null, as it tells the backend to skip that half of the style.
      drawStyle.fill = s.fill ? multiply(tinted, s.fill, tint) : null;
      drawStyle.stroke = s.stroke ? multiply(tintedStroke, s.stroke, tint) : null;
      drawStyle.lineWidth = s.lineWidth;
      drawStyle.lineCap = s.lineCap;
      drawStyle.lineJoin = s.lineJoin;
      b.drawPath(op.path, op.path.length, drawStyle);
    }
  }
}

/**
 * Scales each colour channel by the tint, where 255 leaves it as it is and 0 removes it: 200 under
 * a tint of 128 gives about 100.4. Writes into `out` and returns it.
 */
function multiply(out: RGBA, c: RGBA, tint: RGBA): RGBA {
  out.r = (c.r * tint.r) / 255;
  out.g = (c.g * tint.g) / 255;
  out.b = (c.b * tint.b) / 255;
  // Alpha comes from the shape alone; the alpha of the tint has no part in this product.
  out.a = c.a;
  return out;
}
