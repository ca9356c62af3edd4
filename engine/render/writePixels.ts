// Writes RGBA bytes (rows top to bottom) into a render texture, the inverse of reading it back: a
// headless texture keeps them as its pixels; a drawing surface takes them through its own 2D context.
import type { RenderTexture } from './RenderTexture';

interface PixelSurface {
  getContext(kind: '2d'): {
    createImageData(w: number, h: number): { data: Uint8ClampedArray };
    putImageData(img: { data: Uint8ClampedArray }, x: number, y: number): void;
  } | null;
}

/** False when the texture has no surface that can take pixels (or the data has the wrong length). */
export function writePixels(target: RenderTexture, data: Uint8Array): boolean {
  const w = target.width;
  const h = target.height;
  if (!target.isValid || data.length !== w * h * 4) return false;
  if (target.pixels) {
    target.pixels.set(data);
    target.version++;
    return true;
  }
  const surface = target.source as PixelSurface | null;
  const ctx = surface && typeof surface.getContext === 'function' ? surface.getContext('2d') : null;
  if (!ctx || w === 0 || h === 0) return false;
  const img = ctx.createImageData(w, h);
  img.data.set(data);
  ctx.putImageData(img, 0, 0);
  return true;
}
