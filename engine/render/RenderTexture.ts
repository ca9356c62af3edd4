// An off-screen colour target a node tree can be drawn into, then drawn as a texture or read back.
import { Texture } from '../assets/Texture';

export class RenderTexture extends Texture {
  /** The backend that made it; reading pixels goes through it. */
  owner: { readPixels(target: RenderTexture): Uint8Array } | null = null;
  /** Pixels headless backends keep (RGBA, rows top to bottom). */
  pixels: Uint8Array | null = null;
  /** Bumped when pixels are written from outside a backend, so a GPU copy knows to take them again. */
  version = 0;

  constructor(source: unknown, width: number, height: number) {
    super(source, Math.max(0, Math.floor(width)), Math.max(0, Math.floor(height)));
  }

  readPixels(): Uint8Array {
    if (!this.owner || !this.isValid) return new Uint8Array(this.width * this.height * 4);
    return this.owner.readPixels(this);
  }

  override destroy(): void {
    super.destroy();
    this.pixels = null;
    this.owner = null;
  }
}
