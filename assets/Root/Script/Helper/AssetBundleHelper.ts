// The game's gateway to its asset bundles: cached bundles, single assets, scenes, and sprite pictures by path.

import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { type AssetType, assetManager, type Bundle, director, SceneAsset } from '@engine/index';
import type { Sprite } from '@engine/ui/index';
import { localStore } from '../Util/EngineClock';

const VERSION_KEY = 'BundleVersions';

export class AssetBundleHelper {
  static bundles = new Map<string, Bundle>();
  static serverPrefix = '';
  /** The path each sprite was last asked to show; a load that finds another path here was overtaken. */
  private static spriteTags = new WeakMap<Sprite, string>();

  static init(prefix: string): void {
    AssetBundleHelper.serverPrefix = prefix;
  }

  static async getBundle(name = 'Root'): Promise<Bundle> {
    return AssetBundleHelper.bundles.get(name) ?? AssetBundleHelper.loadBundle(name);
  }

  /** Drops a loaded bundle with its cached assets, so the next request reads it afresh (a retry after a failure). */
  static forgetBundle(name: string): void {
    const bundle = AssetBundleHelper.bundles.get(name) ?? assetManager.getBundle(name);
    AssetBundleHelper.bundles.delete(name);
    if (bundle) assetManager.removeBundle(bundle);
  }

  static async loadBundle(name: string): Promise<Bundle> {
    const held = assetManager.getBundle(name);
    if (held) {
      AssetBundleHelper.bundles.set(name, held);
      return held;
    }
    const options: { version?: string } = {};
    if (AssetBundleHelper.serverPrefix) {
      const version = AssetBundleHelper.storedVersion(name);
      if (version !== undefined) options.version = version;
    }
    try {
      const bundle = await assetManager.loadBundle(AssetBundleHelper.serverPrefix + name, options);
      AssetBundleHelper.bundles.set(name, bundle);
      return bundle;
    } catch (err) {
      console.error(`[AssetBundleHelper] cannot load bundle "${name}":`, err);
      throw new Error(`资源包 ${name} 无法加载`);
    }
  }

  /** The asset, or null when it is missing; only a missing bundle rejects. */
  static async loadRes<T>(
    type: AssetType<any> & (abstract new (...a: any[]) => T),
    path: string,
    bundleName = 'Root',
  ): Promise<T | null> {
    const bundle = await AssetBundleHelper.getBundle(bundleName);
    return ((await bundle.load(path, type)) as T | null) ?? null;
  }

  static async getScene(name: string, bundleName = 'Root'): Promise<SceneAsset | null> {
    return AssetBundleHelper.loadRes(SceneAsset, name, bundleName);
  }

  static async runScene(name: string, bundleName = 'Root'): Promise<null> {
    const scene = await AssetBundleHelper.getScene(name, bundleName);
    if (!scene) throw new Error(`场景 ${bundleName}/${name} 无法加载`);
    await new Promise<void>((resolve) => director.runScene(scene, () => resolve()));
    return null;
  }

  /** Shows the picture at `path`; a request overtaken by a newer one for the same sprite settles with null. */
  static async setSpriteFrame(
    sprite: Sprite,
    path: string,
    bundleName = 'Root',
  ): Promise<SpriteFrame | null> {
    sprite.spriteFrame = null;
    AssetBundleHelper.spriteTags.set(sprite, path);
    const frame = await AssetBundleHelper.loadRes(SpriteFrame, path, bundleName);
    if (AssetBundleHelper.spriteTags.get(sprite) !== path) {
      console.log(`[AssetBundleHelper] superseded picture request: ${path}`);
      return null;
    }
    sprite.spriteFrame = frame;
    return frame;
  }

  private static storedVersion(name: string): string | undefined {
    try {
      const map = JSON.parse(localStore().getItem(VERSION_KEY) ?? 'null');
      if (map && typeof map === 'object' && typeof map[name] === 'string') return map[name];
    } catch (err) {
      console.error('[AssetBundleHelper] the stored bundle versions are unreadable:', err);
    }
    return undefined;
  }
}
