// Every prefab and scene the bundles define builds, with every asset it asks for present.
import { AssetManager } from '@engine/assets/AssetManager';
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { Prefab } from '@engine/assets/Prefab';
import { SceneAsset } from '@engine/assets/SceneAsset';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeModules } from '../../assets/registry';

// Gives console.error back even when the case fails partway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('code assets of the bundles', () => {
  it('build without a missing asset, and instantiate', async () => {
    const manager = new AssetManager();
    manager.setIO(new NodeAssetIO(projectBundlesRoot()));
    // The code modules are registered before any bundle is loaded, so the loads below can find
    // them.
    manager.registerCodeModules(codeModules);
    const errors: string[] = [];
    // Errors are collected instead of printed, so an asset problem that is only logged still fails
    // the case at the end.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    let prefabs = 0;
    let scenes = 0;
    for (const name of ['main', 'Root', 'Sound', 'Spine']) {
      const bundle = await manager.loadBundle(name);
      // The empty path covers the whole bundle.
      for (const info of bundle.getDirWithPath('', Prefab)) {
        const prefab = await bundle.load(info.path, Prefab);
        // The message carries bundle and path, since one loop checks many assets.
        expect(prefab, `${name}/${info.path}`).not.toBeNull();
        // Loading alone is not enough: building the nodes must work too.
        expect(prefab!.instantiate().isValid).toBe(true);
        prefabs++;
      }
      for (const info of bundle.getDirWithPath('', SceneAsset)) {
        const scene = await bundle.load(info.path, SceneAsset);
        expect(scene, `${name}/${info.path}`).not.toBeNull();
        expect(scene!.createScene().isScene).toBe(true);
        scenes++;
      }
    }
    expect(errors).toEqual([]);
    // Without these two checks, bundles that listed nothing would pass, as the loops would never
    // run.
    expect(prefabs).toBeGreaterThan(0);
    expect(scenes).toBeGreaterThan(0);
  }, 60000);
});
