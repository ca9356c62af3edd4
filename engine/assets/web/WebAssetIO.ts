// Bundle files fetched from the page's server; pictures decoded by the browser into drawable images.
import { type AssetIO, urlPath } from '../AssetIO';
import { imageSize } from '../ImageSize';
import { SpriteFrame } from '../SpriteFrame';
import { Texture } from '../Texture';

export class WebAssetIO implements AssetIO {
  /** `base` is the URL of the folder holding one folder per bundle ('bundles/'). */
  constructor(readonly base = 'bundles/') {}

  async read(path: string): Promise<Uint8Array> {
    const [file, query] = path.split('?');
    const url = /^(https?:)?\/\//.test(file) ? file : this.base + urlPath(file);
    const res = await fetch(query ? `${url}?${query}` : url);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText} for ${url}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async decodeImage(bytes: Uint8Array, mime: string, name: string): Promise<SpriteFrame> {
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
      const frame = new SpriteFrame(texture);
      frame.name = name;
      frame.readSliceInsets(bytes, mime);
      return frame;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
