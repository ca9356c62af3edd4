// The sprite shading effect that cuts a sprite to the shape of a mask texture (the round skill icons),
// optionally correcting the mask for a frame packed into an atlas. It shades RGBA pixel data, so it
// runs the same on every backend: draw the sprite, read it back, shade, write it back.

/** Pixels of a texture, RGBA, rows top to bottom. */
export interface PixelData {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface MaskByTextureDefines {
  USE_TEXTURE: boolean;
  USE_MASK: boolean;
  FIX_PACKAGE_UV: boolean;
  USE_ALPHA_TEST: boolean;
  USE_BGRA: boolean;
}

/** A white texture: the default of both texture slots. */
const WHITE: PixelData = { width: 1, height: 1, data: new Uint8Array([255, 255, 255, 255]) };

export class MaskByTexture {
  static readonly effectName = 'MaskByTexture';
  texture: PixelData = WHITE;
  maskTex: PixelData = WHITE;
  alphaThreshold = 0.5;
  scaleUV: [number, number] = [1, 1];
  /** The frame's bounds in its atlas: minimum u, minimum v, maximum u, maximum v. */
  fixUV: [number, number, number, number] = [0, 0, 1, 1];
  /** 1 when the frame is stored rotated in the atlas. */
  fixRotate = 0;
  defines: MaskByTextureDefines = {
    USE_TEXTURE: true,
    USE_MASK: false,
    FIX_PACKAGE_UV: false,
    USE_ALPHA_TEST: false,
    USE_BGRA: false,
  };

  constructor(
    init: Partial<Pick<MaskByTexture, 'alphaThreshold' | 'scaleUV' | 'fixUV' | 'fixRotate'>> & {
      defines?: Partial<MaskByTextureDefines>;
      maskTex?: PixelData;
    } = {},
  ) {
    const { defines, ...props } = init;
    Object.assign(this, props);
    if (defines) this.defines = { ...this.defines, ...defines };
  }

  setProperty(name: 'fixUV', v: [number, number, number, number]): void;
  setProperty(name: 'fixRotate', v: number): void;
  setProperty(name: 'fixUV' | 'fixRotate', v: unknown): void {
    (this as Record<string, unknown>)[name] = v;
  }

  /** The mask coordinates of texture coordinates (u, v), after the atlas correction and the scale. */
  maskCoords(u: number, v: number): [number, number] {
    let x = u;
    let y = v;
    if (this.defines.FIX_PACKAGE_UV) {
      const [umin, vmin, umax, vmax] = this.fixUV;
      x = (u - umin) / (umax - umin);
      y = (v - vmin) / (vmax - vmin);
      const t = x;
      x = x + (y - x) * this.fixRotate;
      y = y + (1 - t - y) * this.fixRotate;
    }
    const [sx, sy] = this.scaleUV;
    return [(1 - sx) * 0.5 + x * sx, (1 - sy) * 0.5 + y * sy];
  }

  /** The colour (0-1 channels) of one pixel at texture coordinates (u, v), tinted by `tint`. */
  shadePixel(
    u: number,
    v: number,
    tint: readonly number[] = [1, 1, 1, 1],
  ): [number, number, number, number] | null {
    const c: [number, number, number, number] = this.defines.USE_TEXTURE
      ? sample(this.texture, u, v)
      : [1, 1, 1, 1];
    if (this.defines.USE_MASK) {
      const [x, y] = this.maskCoords(u, v);
      const inside = x >= 0 && x <= 1 && y >= 0 && y <= 1;
      c[3] = inside ? c[3] * sample(this.maskTex, x, y)[3] : 0;
    }
    for (let i = 0; i < 4; i++) c[i] *= tint[i];
    if (this.defines.USE_ALPHA_TEST && c[3] < this.alphaThreshold) return null;
    if (this.defines.USE_BGRA) [c[0], c[2]] = [c[2], c[0]];
    return c;
  }

  /** Shades every pixel of `src` (its own pixels stand for the sprite texture); discarded pixels are clear. */
  shade(src: PixelData, tint: readonly number[] = [1, 1, 1, 1]): Uint8Array {
    const { width: w, height: h } = src;
    const out = new Uint8Array(w * h * 4);
    const saved = this.texture;
    this.texture = src;
    try {
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const c = this.shadePixel((x + 0.5) / w, (y + 0.5) / h, tint);
          if (!c) continue;
          const o = (y * w + x) * 4;
          for (let i = 0; i < 4; i++) out[o + i] = Math.round(Math.min(1, Math.max(0, c[i])) * 255);
        }
      }
    } finally {
      this.texture = saved;
    }
    return out;
  }
}

/** Nearest-pixel sample at (u, v), clamped to the edge; channels 0-1. */
function sample(t: PixelData, u: number, v: number): [number, number, number, number] {
  const x = Math.min(t.width - 1, Math.max(0, Math.floor(u * t.width)));
  const y = Math.min(t.height - 1, Math.max(0, Math.floor(v * t.height)));
  const o = (y * t.width + x) * 4;
  const d = t.data;
  return [d[o] / 255, d[o + 1] / 255, d[o + 2] / 255, d[o + 3] / 255];
}
