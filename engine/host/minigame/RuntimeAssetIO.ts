// Bundle files read from the mini-game package through the runtime's file-system manager. Bundles kept
// in subpackages are loaded (once) before their first file is read. Pictures are decoded by the runtime's
// image, pointed at the file's package path; bytes with no file behind them (pictures inline in a
// skeleton) go in as a data URL.
import { type AssetIO, IMAGE_MIME } from '../../assets/AssetIO';
import { imageSize } from '../../assets/ImageSize';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Texture } from '../../assets/Texture';
import type { RuntimeApi, RuntimeImage } from './Runtime';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export interface RuntimeAssetIOOptions {
  /** Package folder holding one folder per bundle ('bundles/'). */
  base?: string;
  /** Bundle folder name -> the subpackage that holds it. */
  subpackages?: Record<string, string>;
}

export class RuntimeAssetIO implements AssetIO {
  readonly base: string;
  private readonly subpackages: Record<string, string>;
  private readonly loading = new Map<string, Promise<void>>();
  /** Package path of each file read, so the runtime can open pictures and sounds from the file itself. */
  private readonly paths = new WeakMap<Uint8Array, string>();

  constructor(
    private readonly api: RuntimeApi,
    opts: RuntimeAssetIOOptions = {},
  ) {
    this.base = opts.base ?? 'bundles/';
    this.subpackages = opts.subpackages ?? {};
  }

  /** The package path `bytes` were read from, if they came from a file. */
  pathOf(bytes: Uint8Array): string | null {
    return this.paths.get(bytes) ?? null;
  }

  /** Loads the subpackage holding `bundleFolder` (once; a failed load is tried again next time). */
  ensureSubpackage(bundleFolder: string): Promise<void> {
    const name = this.subpackages[bundleFolder];
    if (!name) return Promise.resolve();
    let p = this.loading.get(name);
    if (!p) {
      const load = this.api.loadSubpackage;
      p = new Promise<void>((resolve, reject) => {
        if (!load) {
          reject(new Error(`this runtime cannot load the subpackage "${name}"`));
          return;
        }
        load.call(this.api, {
          name,
          success: () => resolve(),
          fail: (err) => reject(new Error(`subpackage "${name}": ${err?.errMsg ?? 'load failed'}`)),
        });
      });
      p.catch(() => this.loading.delete(name));
      this.loading.set(name, p);
    }
    return p;
  }

  async read(path: string): Promise<Uint8Array> {
    const file = path.replace(/\?.*$/, '');
    if (/^([a-z]+:)?\/\//i.test(file)) throw new Error(`no remote files in the package: ${file}`);
    // Package paths are root-relative: no './' and no '..' segments.
    const parts = file.split('/').filter((s) => s !== '' && s !== '.');
    if (parts.includes('..')) throw new Error(`a bundle path may not leave its folder: ${file}`);
    await this.ensureSubpackage(parts[0] ?? '');
    const full = this.base + parts.join('/');
    const bytes = await new Promise<Uint8Array>((resolve, reject) => {
      this.api.getFileSystemManager().readFile({
        filePath: full,
        success: (res) => {
          const d = res.data;
          resolve(typeof d === 'string' ? new TextEncoder().encode(d) : new Uint8Array(d));
        },
        fail: (err) => reject(new Error(err?.errMsg ?? `cannot read ${full}`)),
      });
    });
    this.paths.set(bytes, full);
    return bytes;
  }

  async decodeImage(bytes: Uint8Array, mime: string, name: string): Promise<SpriteFrame> {
    const src = this.pathOf(bytes) ?? `data:${mime || IMAGE_MIME.png};base64,${base64(bytes)}`;
    const img = await loadImage(this.api.createImage(), src, name);
    const size = imageSize(bytes, mime);
    const texture = new Texture(img, img.width || size.width, img.height || size.height);
    texture.name = name;
    const frame = new SpriteFrame(texture);
    frame.name = name;
    frame.readSliceInsets(bytes, mime);
    return frame;
  }
}

function loadImage(img: RuntimeImage, src: string, name: string): Promise<RuntimeImage> {
  return new Promise((resolve, reject) => {
    img.onload = () => resolve(img);
    img.onerror = (err) => reject(new Error(`picture "${name}" did not decode: ${String(err)}`));
    img.src = src;
  });
}
