// A drawable region of a texture, with the original (untrimmed) size, its trim offset and the
// nine-slice insets that sliced sprites stretch between.
import { Asset } from './Asset';
import { Texture } from './Texture';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export class SpriteFrame extends Asset {
  texture: Texture | null = null;
  /** The region inside the texture, in texture pixels (y down, as images are stored). */
  rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** The frame's size before transparent borders were trimmed away. */
  originalSize: Size = { width: 0, height: 0 };
  /** Centre of the trimmed rect relative to the centre of the original size (y up). */
  offset = { x: 0, y: 0 };
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  /** A frame over a whole texture, or over `rect` of it. */
  constructor(texture: Texture | null = null, rect?: Rect) {
    super();
    if (texture) this.setTexture(texture, rect);
  }

  setTexture(texture: Texture, rect?: Rect): this {
    this.texture = texture;
    this.rect = rect ? { ...rect } : { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalSize = { width: this.rect.width, height: this.rect.height };
    this.offset = { x: 0, y: 0 };
    if (!this.name) this.name = texture.name;
    return this;
  }

  /** Sets the nine-slice borders (texture pixels), clamped so opposite borders never overlap. */
  setInsets(left: number, right: number, top: number, bottom: number): this {
    const w = this.rect.width;
    const h = this.rect.height;
    this.insetLeft = clamp(left, 0, w);
    this.insetRight = clamp(right, 0, w - this.insetLeft);
    this.insetTop = clamp(top, 0, h);
    this.insetBottom = clamp(bottom, 0, h - this.insetTop);
    return this;
  }

  /**
   * Takes nine-slice insets from the picture itself: a generated SVG names them on its root as
   * data-slice="left right top bottom". Other pictures are left as they are.
   */
  readSliceInsets(bytes: Uint8Array, mime: string): this {
    if (mime !== 'image/svg+xml') return this;
    const head = new TextDecoder().decode(bytes.subarray(0, 1024));
    const m = /<svg\b[^>]*\sdata-slice="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/.exec(head);
    if (m) this.setInsets(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]));
    return this;
  }

  get width(): number {
    return this.originalSize.width;
  }

  get height(): number {
    return this.originalSize.height;
  }

  /** True while the frame has a live texture with pixels to draw. */
  get drawable(): boolean {
    return !!this.texture?.isValid && this.rect.width > 0 && this.rect.height > 0;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f.name = this.name;
    f.path = this.path;
    f.bundle = this.bundle;
    f.texture = this.texture;
    f.rect = { ...this.rect };
    f.originalSize = { ...this.originalSize };
    f.offset = { ...this.offset };
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    return f;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(v, hi));
}

export { Texture };
