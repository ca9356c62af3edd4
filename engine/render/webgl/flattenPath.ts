// Path commands as one polygon outline (curves and ellipses as short segments), for stencil clips, and
// the bounds of a path, for the box a cached raster of it covers.
import { PATH_ARGS, PathOp } from '../RenderBackend';

/**
 * A full turn gets 48 segments of 7.5 degrees each; arcs take a share of this count in proportion
 * to their sweep.
 */
const ELLIPSE_STEPS = 48;
const CURVE_STEPS = 12;

/** Writes one point at `o` (dropped when the list is full); returns the next index. */
function put(out: Float32Array, o: number, x: number, y: number): number {
  // A point goes in whole or not at all. With a length of 5 and `o` at 4, nothing is written and 4
  // comes back, so the outline just ends early.
  if (o + 2 > out.length) return o;
  out[o] = x;
  out[o + 1] = y;
  return o + 2;
}

/** Writes the outline's points (x, y pairs) into `out` from `start`; returns the end index. */
export function flattenPath(cmds: readonly number[], count: number, out: Float32Array, start = 0): number {
  let o = start;
  // The current point, where a following BEZIER or QUAD starts.
  let lx = 0;
  let ly = 0;
  let i = 0;
  while (i < count) {
    const op = cmds[i];
    const p = i + 1;
    switch (op) {
      case PathOp.MOVE:
      case PathOp.LINE:
        lx = cmds[p];
        ly = cmds[p + 1];
        o = put(out, o, lx, ly);
        break;
      case PathOp.RECT: {
        const x = cmds[p];
        const y = cmds[p + 1];
        const w = cmds[p + 2];
        const h = cmds[p + 3];
        o = put(out, o, x, y);
        o = put(out, o, x + w, y);
        o = put(out, o, x + w, y + h);
        o = put(out, o, x, y + h);
        break;
      }
      case PathOp.ELLIPSE: {
        const rx = Math.abs(cmds[p + 2]);
        const ry = Math.abs(cmds[p + 3]);
        // Stops before the last step, because a full turn would repeat the first point.
        for (let s = 0; s < ELLIPSE_STEPS; s++) {
          const t = (s / ELLIPSE_STEPS) * Math.PI * 2;
          o = put(out, o, cmds[p] + Math.cos(t) * rx, cmds[p + 1] + Math.sin(t) * ry);
        }
        break;
      }
      case PathOp.ARC: {
        const r = Math.abs(cmds[p + 2]);
        let a0 = cmds[p + 3];
        let a1 = cmds[p + 4];
        const toward = cmds[p + 5] === 1;
        // Whole turns are added until the end is not below the start: from 3 to 1 the end becomes
        // about 7.28, a sweep of 4.28.
        if (!toward && a1 < a0) a1 += Math.PI * 2 * Math.ceil((a0 - a1) / (Math.PI * 2));
        // For the other direction the start is lifted instead, so `a1 - a0` is negative and the
        // angle runs down.
        if (toward && a1 > a0) a0 += Math.PI * 2 * Math.ceil((a1 - a0) / (Math.PI * 2));
        // Half a turn gives 24 steps; a tiny sweep still gets 2.
        const steps = Math.max(2, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * ELLIPSE_STEPS));
        // Both ends are included, so an arc writes `steps + 1` points.
        for (let s = 0; s <= steps; s++) {
          const t = a0 + ((a1 - a0) * s) / steps;
          o = put(out, o, cmds[p] + Math.cos(t) * r, cmds[p + 1] + Math.sin(t) * r);
        }
        break;
      }
      case PathOp.BEZIER:
        // Starts at 1, since t = 0 is the current point and already belongs to the command before.
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          const u = 1 - t;
          // The four weights add up to 1; at t = 1 they are 0, 0, 0, 1, so the last point lands
          // exactly on the end.
          const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          o = put(
            out,
            o,
            a * lx + b * cmds[p] + c * cmds[p + 2] + d * cmds[p + 4],
            a * ly + b * cmds[p + 1] + c * cmds[p + 3] + d * cmds[p + 5],
          );
        }
        // Moved only after the loop, because every step above still needs the curve's start.
        lx = cmds[p + 4];
        ly = cmds[p + 5];
        break;
      case PathOp.QUAD:
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          const u = 1 - t;
          o = put(
            out,
            o,
            u * u * lx + 2 * u * t * cmds[p] + t * t * cmds[p + 2],
            u * u * ly + 2 * u * t * cmds[p + 1] + t * t * cmds[p + 3],
          );
        }
        lx = cmds[p + 2];
        ly = cmds[p + 3];
        break;
      case PathOp.ROUND_RECT: {
        const [x, y, w, h] = [cmds[p], cmds[p + 1], cmds[p + 2], cmds[p + 3]];
        // The radius can't pass half the shorter side: 15 on a 100 by 20 box becomes 10.
        const r = Math.max(0, Math.min(cmds[p + 4], Math.abs(w) / 2, Math.abs(h) / 2));
        // Centre and start angle of each corner. Each sweeps a quarter turn in 7 points, and the
        // straight sides come from joining one corner's last point to the next one's first.
        const corners = [
          [x + w - r, y + r, -Math.PI / 2],
          [x + w - r, y + h - r, 0],
          [x + r, y + h - r, Math.PI / 2],
          [x + r, y + r, Math.PI],
        ];
        for (const [cx, cy, a] of corners)
          for (let s = 0; s <= 6; s++) {
            const t = a + (s / 6) * (Math.PI / 2);
            o = put(out, o, cx + Math.cos(t) * r, cy + Math.sin(t) * r);
          }
        break;
      }
      case PathOp.CLOSE:
        break;
      // An unknown command ends the outline with the points written so far.
      default:
        return o;
    }
    i = p + (PATH_ARGS[op] ?? 0);
  }
  return o;
}

/** Bounds of every point and curve control point of the path, widened by `pad`; null for an empty path. */
export function pathBounds(
  cmds: readonly number[],
  count: number,
  pad: number,
): { x: number; y: number; w: number; h: number } | null {
  // Inverted limits: the first `grow` replaces all four, and if none happens they stay inverted,
  // which the null check at the end detects.
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const grow = (x: number, y: number, rx = 0, ry = rx) => {
    x0 = Math.min(x0, x - rx);
    y0 = Math.min(y0, y - ry);
    x1 = Math.max(x1, x + rx);
    y1 = Math.max(y1, y + ry);
  };
  let i = 0;
  while (i < count) {
    const op = cmds[i];
    const p = i + 1;
    const n = PATH_ARGS[op];
    if (n === undefined) break;
    // The full circle is counted even for a short arc, so the box may be larger than the drawn
    // part but not smaller.
    if (op === PathOp.ELLIPSE) grow(cmds[p], cmds[p + 1], Math.abs(cmds[p + 2]), Math.abs(cmds[p + 3]));
    else if (op === PathOp.ARC) grow(cmds[p], cmds[p + 1], Math.abs(cmds[p + 2]));
    else if (op === PathOp.RECT || op === PathOp.ROUND_RECT) {
      // Two opposite corners are enough, and a negative size works too: x 5 with width -10 spans
      // -5 to 5.
      grow(cmds[p], cmds[p + 1]);
      grow(cmds[p] + cmds[p + 2], cmds[p + 1] + cmds[p + 3]);
    } else for (let k = 0; k + 1 < n; k += 2) grow(cmds[p + k], cmds[p + k + 1]);
    i = p + n;
  }
  if (x0 > x1 || y0 > y1) return null;
  // Points from 0 to 10 with a pad of 2 give x = -2 and w = 14.
  return { x: x0 - pad, y: y0 - pad, w: x1 - x0 + pad * 2, h: y1 - y0 + pad * 2 };
}
