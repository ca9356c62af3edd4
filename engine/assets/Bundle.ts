// A loaded asset bundle: its manifest of files, the code assets (prefabs, scenes) its modules
// define, and a cache so each asset loads once. Missing paths log one error and yield null.
import { audioEngine } from '../audio/AudioEngine';
import { SkeletonData } from '../skeleton/SkeletonData';
import type { SkeletonJson } from '../skeleton/SkeletonFormat';
import { Asset, type AssetType } from './Asset';
import { type AssetIO, IMAGE_MIME } from './AssetIO';
import { AudioClip } from './AudioClip';
import { CodeAsset } from './CodeAsset';
import { JsonAsset } from './JsonAsset';
import type { SceneAsset } from './SceneAsset';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';

export interface ManifestEntry {
  /** File path inside the bundle, with extension. */
  path: string;
  /** json, texture, audio, skeleton, font or binary. */
  type: string;
}

export interface Manifest {
  name: string;
  assets: ManifestEntry[];
}

/** What `getDirWithPath` lists: the asset's path without extension and its file kind. */
export interface AssetInfo {
  path: string;
  type: string;
}

const EXT = /\.(skel\.json|json|svg|png|jpg|webp|wav|mp3|ogg|woff2|ttf|otf|bin)$/i;

/** A path without its file extension ('Unit/111.skel.json' -> 'Unit/111'). */
export function stripExt(path: string): string {
  return path.replace(EXT, '');
}

/** The manifest kind each asset class loads from. */
function kindOf(type: AssetType): string | null {
  if (type === JsonAsset) return 'json';
  if (type === SpriteFrame || type === Texture) return 'texture';
  if (type === AudioClip) return 'audio';
  if (type === SkeletonData) return 'skeleton';
  return null;
}

/** Helps callers drop the result of a request that a newer one for the same key has overtaken. */
export class LatestRequest<K> {
  private ids = new Map<K, number>();
  private next = 1;

  /** Starts a request for `key`; keep the number and check it with isLatest when the load lands. */
  begin(key: K): number {
    const id = this.next++;
    this.ids.set(key, id);
    return id;
  }

  isLatest(key: K, id: number): boolean {
    return this.ids.get(key) === id;
  }
}

export interface BundlePeers {
  find(name: string): Bundle | null;
  load(name: string): Promise<Bundle>;
}

const NO_PEERS: BundlePeers = {
  find: () => null,
  load: (name) => Promise.reject(new Error(`bundle "${name}" is not loaded`)),
};

export class Bundle {
  private readonly entries = new Map<string, ManifestEntry[]>();
  private readonly cache = new Map<string, Promise<Asset | null>>();
  private readonly done = new Map<string, Asset | null>();
  private readonly code = new Map<string, CodeAsset>();

  constructor(
    readonly name: string,
    readonly manifest: Manifest,
    private readonly io: AssetIO,
    /** Where the bundle's files live, relative to the bundles root or absolute ('Root', 'https://.../Root'). */
    readonly root: string = name,
    /** The other bundles, for assets that reach into them. */
    private readonly peers: BundlePeers = NO_PEERS,
  ) {
    for (const e of manifest.assets) {
      const key = stripExt(e.path);
      const list = this.entries.get(key);
      if (list) list.push(e);
      else this.entries.set(key, [e]);
    }
  }

  /** Adds the prefabs and scenes a code module of this bundle exports. */
  addCodeAssets(assets: Iterable<CodeAsset>): void {
    for (const a of assets) {
      a.adopt(this);
      this.code.set(`${a.kind}:${a.path}`, a);
    }
  }

  findBundle(name: string): Bundle | null {
    return name === this.name ? this : this.peers.find(name);
  }

  loadBundle(name: string): Promise<Bundle> {
    return name === this.name ? Promise.resolve(this) : this.peers.load(name);
  }

  /** True once a load of this asset has finished for good: loaded, or not in the bundle. */
  isSettled(path: string, type: AssetType): boolean {
    const key = this.key(path, type);
    return this.done.has(key) && this.cache.has(key);
  }

  /** The file kind and path for `path` and `type`, or null when the bundle has no such file. */
  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    if (type && CodeAsset.isCodeType(type)) {
      const a = this.code.get(`${CodeAsset.kindOf(type)}:${path}`);
      return a ? { path: a.path, type: a.kind } : null;
    }
    const kind = type ? kindOf(type) : null;
    if (type && !kind) return null;
    const found = this.find(path, kind);
    return found ? { path: stripExt(found.path), type: found.type } : null;
  }

  /** Every asset directly or deeply under `dir` ('' lists the whole bundle), optionally of one class. */
  getDirWithPath(dir: string, type?: AssetType): AssetInfo[] {
    const prefix = dir === '' || dir === '/' ? '' : `${dir.replace(/\/+$/, '')}/`;
    const kind = type ? kindOf(type) : null;
    const out: AssetInfo[] = [];
    if (!type || kind) {
      for (const e of this.manifest.assets) {
        if (e.path.startsWith(prefix) && (!kind || e.type === kind))
          out.push({ path: stripExt(e.path), type: e.type });
      }
    }
    if (!type || CodeAsset.isCodeType(type)) {
      const want = type ? CodeAsset.kindOf(type) : null;
      for (const a of this.code.values()) {
        if (a.path.startsWith(prefix) && (!want || a.kind === want)) out.push({ path: a.path, type: a.kind });
      }
    }
    return out;
  }

  /** The asset if it has already loaded, else null (no load is started). */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return (this.done.get(this.key(path, type)) as T | undefined) ?? null;
  }

  /**
   * Loads (once) the asset of class `type` at `path`. A path the bundle does not hold yields null with
   * one logged error; a file that fails to read or decode yields null, logs, and is tried again next time.
   */
  load<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    const key = this.key(path, type);
    let p = this.cache.get(key);
    if (!p) {
      p = this.loadUncached(path, type).then(
        (a) => {
          this.done.set(key, a);
          return a;
        },
        (err) => {
          console.error(`[assets] ${this.name}: cannot load "${path}" as ${type.name}:`, err);
          // A read or decode that failed may work next time (a dropped connection): forget the attempt.
          this.done.set(key, null);
          this.cache.delete(key);
          return null;
        },
      );
      this.cache.set(key, p);
    }
    return p as Promise<T | null>;
  }

  /** Loads every asset of class `type` under `dir` ('' for the whole bundle); missing ones are left out. */
  async loadDir<T extends Asset>(dir: string, type: AssetType<T>): Promise<T[]> {
    const infos = this.getDirWithPath(dir, type);
    const loaded = await Promise.all(infos.map((i) => this.load(i.path, type)));
    return loaded.filter((a): a is Awaited<T> => a !== null) as T[];
  }

  /** A scene defined by one of this bundle's modules. */
  loadScene(name: string): Promise<SceneAsset | null> {
    const a = [...this.code.values()].find((c) => c.kind === 'scene' && (c.path === name || c.name === name));
    return a ? this.load(a.path, a.constructor as AssetType<SceneAsset>) : this.missing(name, 'scene');
  }

  /** Reads a raw file of the bundle (with extension). */
  read(file: string): Promise<Uint8Array> {
    return this.io.read(`${this.root}/${file}`);
  }

  private key(path: string, type: AssetType): string {
    return `${CodeAsset.isCodeType(type) ? CodeAsset.kindOf(type) : type.name}:${path}`;
  }

  private find(path: string, kind: string | null): ManifestEntry | null {
    const list = this.entries.get(stripExt(path));
    if (!list) return null;
    return list.find((e) => !kind || e.type === kind) ?? null;
  }

  private async missing(path: string, what: string): Promise<null> {
    console.error(`[assets] ${this.name}: no ${what} at "${path}"`);
    return null;
  }

  private async loadUncached(path: string, type: AssetType): Promise<Asset | null> {
    if (CodeAsset.isCodeType(type)) {
      const a = this.code.get(`${CodeAsset.kindOf(type)}:${path}`);
      if (!a) return this.missing(path, CodeAsset.kindOf(type));
      await a.prepare();
      return a;
    }
    // A texture is the picture behind the path's sprite frame, so both share one decode.
    if (type === Texture) return (await this.load(path, SpriteFrame))?.texture ?? null;
    const kind = kindOf(type);
    if (!kind) throw new Error(`no loader for ${type.name}`);
    const entry = this.find(path, kind);
    if (!entry) return this.missing(path, type.name);
    const bytes = await this.read(entry.path);
    const asset = await this.decode(entry, bytes, type);
    asset.path = stripExt(entry.path);
    asset.name = asset.path.split('/').pop() ?? asset.path;
    asset.bundle = this.name;
    return asset;
  }

  private async decode(entry: ManifestEntry, bytes: Uint8Array, type: AssetType): Promise<Asset> {
    const baseName = stripExt(entry.path).split('/').pop() ?? '';
    switch (kindOf(type)) {
      case 'json': {
        const a = new JsonAsset();
        a.json = JSON.parse(new TextDecoder().decode(bytes));
        return a;
      }
      case 'audio': {
        const clip = new AudioClip();
        const decoded = await audioEngine.decode(bytes, entry.path);
        clip.duration = decoded.duration;
        clip.handle = decoded.handle;
        return clip;
      }
      case 'skeleton': {
        const json = JSON.parse(new TextDecoder().decode(bytes)) as SkeletonJson;
        const data = SkeletonData.parse(json, `${this.name}/${stripExt(entry.path)}`);
        await this.loadParts(data, entry.path);
        return data;
      }
      default: {
        const ext = entry.path.split('.').pop()!.toLowerCase();
        const frame = await this.io.decodeImage(
          bytes,
          IMAGE_MIME[ext] ?? 'application/octet-stream',
          baseName,
          `${this.name}/${entry.path}`,
        );
        return frame;
      }
    }
  }

  /** Decodes a skeleton's part images: inline SVG, or image files of this bundle by path. */
  private async loadParts(data: SkeletonData, file: string): Promise<void> {
    const frames = new Map<string, SpriteFrame | null>();
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    await Promise.all(
      [...data.images].map(async ([name, img]) => {
        let frame: SpriteFrame | null = null;
        if (img.svg)
          frame = await this.io.decodeImage(
            new TextEncoder().encode(img.svg),
            IMAGE_MIME.svg,
            name,
            `${this.name}/${file}#${name}`,
          );
        else if (img.path)
          frame = await this.load(img.path.startsWith('/') ? img.path.slice(1) : dir + img.path, SpriteFrame);
        if (!frame)
          console.error(`[assets] ${this.name}: skeleton "${data.name}" has no picture for part "${name}"`);
        frames.set(name, frame);
      }),
    );
    data.setFrames(frames);
  }
}

export { Asset };
