// Loads bundles by name: the manifest from `<bundle>/index.json`, then the bundle's code (its script
// entry, then its prefab and scene modules), found at build time by the boot's module registry.
import { type AssetIO, urlPath } from './AssetIO';
import { Bundle, type Manifest } from './Bundle';
import { CodeAsset } from './CodeAsset';

export type ModuleLoaders = Record<string, () => Promise<unknown>>;

export interface LoadBundleOptions {
  /** Appended to the manifest request, so a new release is not served from an old cache. */
  version?: string;
}

export class AssetManager {
  private readonly bundles = new Map<string, Bundle>();
  private readonly pending = new Map<string, Promise<Bundle>>();
  private io: AssetIO | null = null;
  /** bundle name -> module id -> loader. */
  private modules = new Map<string, Map<string, () => Promise<unknown>>>();

  setIO(io: AssetIO): void {
    this.io = io;
  }

  getIO(): AssetIO | null {
    return this.io;
  }

  /**
   * Takes the code modules of every bundle, keyed by their path below the assets folder
   * ('./Root/Prefab/Unit/units.prefab.ts'); the first folder names the bundle.
   */
  registerCodeModules(loaders: ModuleLoaders): void {
    for (const [id, load] of Object.entries(loaders)) {
      const m = /^(?:\.\/|\/?assets\/|.*\/assets\/)?([^/]+)\//.exec(id);
      if (!m) continue;
      let map = this.modules.get(m[1]);
      if (!map) this.modules.set(m[1], (map = new Map()));
      map.set(id, load);
    }
  }

  /** A bundle that has finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /**
   * Loads a bundle by name or by location ('Root', or a server prefix followed by the name); the
   * last path segment is the bundle's name. Rejects, after logging, when its manifest is missing.
   */
  loadBundle(nameOrUrl: string, options: LoadBundleOptions = {}): Promise<Bundle> {
    const name = nameOrUrl.replace(/\/+$/, '').split('/').pop() ?? nameOrUrl;
    const held = this.bundles.get(name);
    if (held) return Promise.resolve(held);
    let p = this.pending.get(name);
    if (!p) {
      p = this.open(name, nameOrUrl.replace(/\/+$/, ''), options).finally(() => this.pending.delete(name));
      this.pending.set(name, p);
    }
    return p;
  }

  /** Forgets a bundle, so the next loadBundle reads it afresh. */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /** Forgets every bundle (tests start from a clean manager). */
  releaseAll(): void {
    this.bundles.clear();
    this.pending.clear();
  }

  private async open(name: string, root: string, options: LoadBundleOptions): Promise<Bundle> {
    const io = this.io;
    if (!io) throw new Error('assetManager has no file source; the boot sets one with setIO');
    let manifest: Manifest;
    try {
      const query = options.version ? `?v=${encodeURIComponent(options.version)}` : '';
      const bytes = await io.read(`${root}/index.json${query}`);
      manifest = JSON.parse(new TextDecoder().decode(bytes)) as Manifest;
      if (!manifest || !Array.isArray(manifest.assets)) throw new Error('index.json lists no assets');
    } catch (err) {
      console.error(`[assets] bundle "${name}" cannot be loaded from ${urlPath(root)}/index.json:`, err);
      throw new Error(`bundle "${name}" not found`);
    }
    const bundle = new Bundle(name, manifest, io, root, {
      find: (n) => this.getBundle(n),
      load: (n) => this.loadBundle(n),
    });
    await this.runCode(bundle);
    this.bundles.set(name, bundle);
    return bundle;
  }

  /** Runs the bundle's script entry first (it registers the game's classes), then its asset modules. */
  private async runCode(bundle: Bundle): Promise<void> {
    const mods = this.modules.get(bundle.name);
    if (!mods) return;
    const ids = [...mods.keys()].sort();
    const entries = ids.filter((id) => /\/Script\/index\.ts$/.test(id));
    for (const id of entries) await mods.get(id)!();
    const rest = ids.filter((id) => !entries.includes(id));
    const loaded = await Promise.all(rest.map((id) => mods.get(id)!()));
    for (const mod of loaded) {
      const found: CodeAsset[] = [];
      for (const value of Object.values(mod as Record<string, unknown>)) {
        if (value instanceof CodeAsset) found.push(value);
        else if (Array.isArray(value)) for (const v of value) if (v instanceof CodeAsset) found.push(v);
      }
      bundle.addCodeAssets(found);
    }
  }
}

export const assetManager = new AssetManager();
