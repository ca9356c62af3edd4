// Where bundle files come from: fetched from the served page in the browser, read from disk under
// Node. Paths are relative to the bundles root ('Root/index.json').
import type { SpriteFrame } from './SpriteFrame';

export interface AssetIO {
  /** The file's bytes; rejects when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** A sprite frame for image bytes ('image/svg+xml', 'image/png', ...); `name` names the frame, `path` says
   *  where the bytes came from ('Root/Texture/Bg.svg'; a skeleton's part 'Spine/Unit/1.skel.json#arm'). */
  decodeImage(bytes: Uint8Array, mime: string, name: string, path?: string): Promise<SpriteFrame>;
}

export const IMAGE_MIME: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** A bundle-relative path as a URL path: each segment escaped, since clip names hold spaces. */
export function urlPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
