// A named set of sprite frames (an atlas or a folder of icons) that image tags draw from.
import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();

  static fromFrames(
    frames: Iterable<SpriteFrame>,
    keyOf: (f: SpriteFrame) => string = (f) => f.name,
  ): SpriteAtlas {
    const atlas = new SpriteAtlas();
    for (const f of frames) atlas.addSpriteFrame(keyOf(f), f);
    return atlas;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Stores the frame under `name`; a later frame under the same name replaces the earlier one. */
  addSpriteFrame(name: string, frame: SpriteFrame): void {
    this.frames.set(name, frame);
  }

  has(name: string): boolean {
    return this.frames.has(name);
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
