// Where each piece of a sprite frame lands in a node's box: simple (with trim offset), nine-slice,
// tiled and filled (horizontal, vertical; radial is a simple quad under a pie-shaped clip).
// Quads are written flat into a reusable list: sx sy sw sh (texture pixels, y down) then dx dy dw dh
// (node-local, y up, dx dy the bottom-left corner).
import type { SpriteFrame } from '../assets/SpriteFrame';
import { PathOp } from '../render/RenderBackend';

export const QUAD = 8;
/** Upper bound on tiles, so a huge box with a tiny frame cannot stall a frame. */
export const MAX_TILES = 4096;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function push(
  out: number[],
  n: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): number {
  const o = n * QUAD;
  out[o] = sx;
  out[o + 1] = sy;
  out[o + 2] = sw;
  out[o + 3] = sh;
  out[o + 4] = dx;
  out[o + 5] = dy;
  out[o + 6] = dw;
  out[o + 7] = dh;
  return n + 1;
}

/** The whole frame stretched over the box; a trimmed frame keeps its place in the original size. */
export function simpleQuads(frame: SpriteFrame, box: Box, out: number[]): number {
  const r = frame.rect;
  const ow = frame.originalSize.width || r.width;
  const oh = frame.originalSize.height || r.height;
  const kx = ow > 0 ? box.w / ow : 0;
  const ky = oh > 0 ? box.h / oh : 0;
  const dw = r.width * kx;
  const dh = r.height * ky;
  const dx = box.x + (box.w - dw) / 2 + frame.offset.x * kx;
  const dy = box.y + (box.h - dh) / 2 + frame.offset.y * ky;
  return push(out, 0, r.x, r.y, r.width, r.height, dx, dy, dw, dh);
}

/** Nine-slice: corners keep their size, edges stretch one way, the centre both; borders shrink
 *  proportionally when the box is smaller than the two borders together. */
export function slicedQuads(frame: SpriteFrame, box: Box, out: number[]): number {
  const r = frame.rect;
  const L = frame.insetLeft;
  const R = frame.insetRight;
  const T = frame.insetTop;
  const B = frame.insetBottom;
  const fitX = L + R > Math.abs(box.w) ? Math.abs(box.w) / (L + R) : 1;
  const fitY = T + B > Math.abs(box.h) ? Math.abs(box.h) / (T + B) : 1;
  const dl = L * fitX;
  const dr = R * fitX;
  const dt = T * fitY;
  const db = B * fitY;
  const srcX = [r.x, r.x + L, r.x + r.width - R];
  const srcW = [L, r.width - L - R, R];
  const dstX = [box.x, box.x + dl, box.x + box.w - dr];
  const dstW = [dl, box.w - dl - dr, dr];
  // Rows top to bottom: the texture's top row is the box's top.
  const srcY = [r.y, r.y + T, r.y + r.height - B];
  const srcH = [T, r.height - T - B, B];
  const dstY = [box.y + box.h - dt, box.y + db, box.y];
  const dstH = [dt, box.h - dt - db, db];
  let n = 0;
  for (let row = 0; row < 3; row++) {
    if (srcH[row] <= 0 || dstH[row] <= 0) continue;
    for (let col = 0; col < 3; col++) {
      if (srcW[col] <= 0 || dstW[col] <= 0) continue;
      n = push(
        out,
        n,
        srcX[col],
        srcY[row],
        srcW[col],
        srcH[row],
        dstX[col],
        dstY[row],
        dstW[col],
        dstH[row],
      );
    }
  }
  return n;
}

/** The frame repeated at its own size from the top-left corner; the last row and column are cut. */
export function tiledQuads(frame: SpriteFrame, box: Box, out: number[]): number {
  const r = frame.rect;
  if (r.width <= 0 || r.height <= 0 || box.w <= 0 || box.h <= 0) return 0;
  const cols = Math.ceil(box.w / r.width);
  const rows = Math.ceil(box.h / r.height);
  if (cols * rows > MAX_TILES) return simpleQuads(frame, box, out);
  let n = 0;
  const top = box.y + box.h;
  for (let j = 0; j < rows; j++) {
    const th = Math.min(r.height, box.h - j * r.height);
    for (let i = 0; i < cols; i++) {
      const tw = Math.min(r.width, box.w - i * r.width);
      n = push(out, n, r.x, r.y, tw, th, box.x + i * r.width, top - j * r.height - th, tw, th);
    }
  }
  return n;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/** The part of the frame between fillStart and fillStart + fillRange (a negative range runs back). */
export function filledQuads(
  frame: SpriteFrame,
  box: Box,
  vertical: boolean,
  start: number,
  range: number,
  out: number[],
): number {
  const a = clamp01(start);
  const b = clamp01(start + range);
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  if (hi - lo <= 0) return 0;
  const r = frame.rect;
  if (!vertical) {
    return push(
      out,
      0,
      r.x + lo * r.width,
      r.y,
      (hi - lo) * r.width,
      r.height,
      box.x + lo * box.w,
      box.y,
      (hi - lo) * box.w,
      box.h,
    );
  }
  // Vertical fills grow upward from the bottom; texture rows run downward.
  return push(
    out,
    0,
    r.x,
    r.y + (1 - hi) * r.height,
    r.width,
    (hi - lo) * r.height,
    box.x,
    box.y + lo * box.h,
    box.w,
    (hi - lo) * box.h,
  );
}

/**
 * The pie-shaped clip of a radial fill: from the angle fillStart x 360 degrees (0 = +x axis),
 * sweeping fillRange x 360 degrees counter-clockwise (clockwise when negative), about the centre.
 * Returns the path length, 0 when nothing shows, -1 when the whole sprite shows.
 */
export function radialClip(
  box: Box,
  centerX: number,
  centerY: number,
  start: number,
  range: number,
  out: number[],
): number {
  const sweep = Math.max(-1, Math.min(1, range)) * Math.PI * 2;
  if (sweep === 0) return 0;
  if (Math.abs(sweep) >= Math.PI * 2) return -1;
  const cx = box.x + centerX * box.w;
  const cy = box.y + centerY * box.h;
  const radius = Math.hypot(Math.abs(box.w), Math.abs(box.h)) * 2;
  const a0 = start * Math.PI * 2;
  const v = [
    PathOp.MOVE,
    cx,
    cy,
    PathOp.ARC,
    cx,
    cy,
    radius,
    a0,
    a0 + sweep,
    sweep < 0 ? 1 : 0,
    PathOp.CLOSE,
  ];
  for (let i = 0; i < v.length; i++) out[i] = v[i];
  return v.length;
}
