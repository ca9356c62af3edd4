// Bundle files fetched from the page's server; pictures decoded by the browser and, by default,
// rasterised once into bitmaps: a 2D canvas re-rasterises an SVG image at every draw, a bitmap is
// only copied.
import { type AssetIO, urlPath } from '../AssetIO';
import { imageSize } from '../ImageSize';
import { SpriteFrame } from '../SpriteFrame';
import { Texture } from '../Texture';

export interface WebAssetOptions {
  /** Device pixels per picture pixel to rasterise the picture at `path` at (0 keeps the decoded image). */
  rasterScale?: (path: string) => number;
}

/** Largest side of a rasterised picture, in device pixels. */
const MAX_SIDE = 4096;

export class WebAssetIO implements AssetIO {
  /** Pictures rasterised so far and the bytes their bitmaps hold (RGBA). */
  readonly stats = { rasterised: 0, failed: 0, bytes: 0, ms: 0 };
  private readonly rasterScale: (path: string) => number;

  /** `base` is the URL of the folder holding one folder per bundle ('bundles/'). */
  constructor(
    readonly base = 'bundles/',
    options: WebAssetOptions = {},
  ) {
    this.rasterScale = options.rasterScale ?? (() => 1);
  }

  async read(path: string): Promise<Uint8Array> {
    const [file, query] = path.split('?');
    const url = /^(https?:)?\/\//.test(file) ? file : this.base + urlPath(file);
    const res = await fetch(query ? `${url}?${query}` : url);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText} for ${url}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async decodeImage(bytes: Uint8Array, mime: string, name: string, path = name): Promise<SpriteFrame> {
    const blob = new Blob([bytes as BlobPart], { type: mime });
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.decoding = 'async';
      img.src = url;
      await img.decode();
      // SVGs without a pixel size report 0 in some browsers; the header says what was meant.
      const size = imageSize(bytes, mime);
      const width = img.naturalWidth || size.width;
      const height = img.naturalHeight || size.height;
      const texture = new Texture(img, width, height);
      texture.name = name;
      this.rasterise(texture, img, path);
      const frame = new SpriteFrame(texture);
      frame.name = name;
      frame.readSliceInsets(bytes, mime);
      return frame;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** Swaps the texture's image for a bitmap of it; on failure the image stays and the path is logged. */
  private rasterise(texture: Texture, img: HTMLImageElement, path: string): void {
    const scale = this.rasterScale(path);
    if (!(scale > 0) || texture.width <= 0 || texture.height <= 0) return;
    const t0 = performance.now();
    const k = Math.min(scale, MAX_SIDE / texture.width, MAX_SIDE / texture.height);
    const w = Math.max(1, Math.round(texture.width * k));
    const h = Math.max(1, Math.round(texture.height * k));
    try {
      const surface = new OffscreenCanvas(w, h);
      const ctx = surface.getContext('2d');
      if (!ctx) throw new Error('no 2D context');
      ctx.drawImage(img, 0, 0, w, h);
      texture.source = surface.transferToImageBitmap();
      texture.sourceScale = w / texture.width;
      this.stats.rasterised++;
      this.stats.bytes += w * h * 4;
    } catch (err) {
      this.stats.failed++;
      console.warn(`[assets] could not rasterise "${path}"; drawing its image instead:`, err);
    }
    this.stats.ms += performance.now() - t0;
  }
}
