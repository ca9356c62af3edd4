// Traces path commands onto a 2D context (y-up local space; the caller's transform flips it).
import { PATH_ARGS, PathOp } from '../RenderBackend';

export type PathContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Only builds the current path; filling or stroking is left to the caller. Reading stops at
 * `count`, not at the array's length, so stale numbers past it are ignored.
 */
export function tracePath(ctx: PathContext, cmds: readonly number[], count: number): void {
  ctx.beginPath();
  let i = 0;
  while (i < count) {
    const op = cmds[i];
    const p = i + 1;
    switch (op) {
      case PathOp.MOVE:
        ctx.moveTo(cmds[p], cmds[p + 1]);
        break;
      case PathOp.LINE:
        ctx.lineTo(cmds[p], cmds[p + 1]);
        break;
      case PathOp.RECT:
        ctx.rect(cmds[p], cmds[p + 1], cmds[p + 2], cmds[p + 3]);
        break;
      case PathOp.ELLIPSE:
        // Starts a new subpath at angle 0, the ellipse's rightmost point; without it the canvas
        // would join the previous point to the ellipse with a straight line.
        ctx.moveTo(cmds[p] + Math.abs(cmds[p + 2]), cmds[p + 1]);
        ctx.ellipse(cmds[p], cmds[p + 1], Math.abs(cmds[p + 2]), Math.abs(cmds[p + 3]), 0, 0, Math.PI * 2);
        break;
      case PathOp.ARC:
        // No move first, so an arc continues the current subpath. The absolute value matters
        // because a negative radius throws.
        ctx.arc(cmds[p], cmds[p + 1], Math.abs(cmds[p + 2]), cmds[p + 3], cmds[p + 4], cmds[p + 5] === 1);
        break;
      case PathOp.CLOSE:
        ctx.closePath();
        break;
      case PathOp.BEZIER:
        ctx.bezierCurveTo(cmds[p], cmds[p + 1], cmds[p + 2], cmds[p + 3], cmds[p + 4], cmds[p + 5]);
        break;
      case PathOp.QUAD:
        ctx.quadraticCurveTo(cmds[p], cmds[p + 1], cmds[p + 2], cmds[p + 3]);
        break;
      case PathOp.ROUND_RECT: {
        const [x, y, w, h] = [cmds[p], cmds[p + 1], cmds[p + 2], cmds[p + 3]];
        // Limits the radius to half the shorter side: 100 x 20 with radius 30 gives 10. A negative
        // radius becomes 0.
        const r = Math.max(0, Math.min(cmds[p + 4], Math.abs(w) / 2, Math.abs(h) / 2));
        ctx.roundRect(x, y, w, h, r);
        break;
      }
      default:
        return;
    }
    i = p + (PATH_ARGS[op] ?? 0);
  }
}
