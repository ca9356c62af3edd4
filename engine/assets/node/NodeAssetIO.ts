// Bundle files read from disk for the headless engine; pictures become sized frames without pixels.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetIO } from '../AssetIO';
import { imageSize } from '../ImageSize';
import { SpriteFrame } from '../SpriteFrame';
import { Texture } from '../Texture';
import { trackDiskWork } from './DiskWork';

export class NodeAssetIO implements AssetIO {
  /** `root` is the folder holding one folder per bundle (the project's public/bundles). */
  constructor(readonly root: string) {}

  read(path: string): Promise<Uint8Array> {
    const file = path.replace(/\?.*$/, '');
    const abs = /^([a-z]:)?\//i.test(file) ? file : join(this.root, file);
    return trackDiskWork(readFile(abs).then((b) => new Uint8Array(b)));
  }

  async decodeImage(bytes: Uint8Array, mime: string, name: string): Promise<SpriteFrame> {
    const { width, height } = imageSize(bytes, mime);
    const texture = new Texture(null, width, height);
    texture.name = name;
    const frame = new SpriteFrame(texture);
    frame.name = name;
    frame.readSliceInsets(bytes, mime);
    return frame;
  }
}

/** The project's generated bundles folder (public/bundles), where `npm run gen` writes. */
export function projectBundlesRoot(): string {
  return join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public', 'bundles');
}
