// A decoded picture the renderer can draw: the host's image handle (none under Node) and its size in pixels.
import { Asset } from './Asset';

/** What the host decoded: an image, bitmap or canvas in the browser; anything (or null) headless. */
export type TextureSource = unknown;

let nextId = 1;

export class Texture extends Asset {
  /** Unique per texture; renderers key their caches by it. */
  readonly id = nextId++;
  source: TextureSource | null;
  width: number;
  height: number;
  /** Source pixels per texture pixel: above 1 for a picture rasterised sharper than its natural size. */
  sourceScale = 1;
  private destroyed = false;

  constructor(source: TextureSource | null = null, width = 0, height = 0) {
    super();
    this.source = source;
    this.width = width;
    this.height = height;
  }

  get isValid(): boolean {
    return !this.destroyed;
  }

  /** Drops the image handle; drawing a destroyed texture draws nothing. */
  destroy(): void {
    this.destroyed = true;
    this.source = null;
  }
}
