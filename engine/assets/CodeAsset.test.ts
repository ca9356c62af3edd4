/*
 * Checks that prefabs and scenes defined in code load through a bundle by path and class, as its
 * files do. makeManager registers two module loaders, and their exports join 'Root' and 'main'
 * when those bundles are opened. The build callbacks ask their context for assets, and the tests
 * inspect the trees that come out. Managers and bundles are new in each test, but the prefab and
 * scene objects are module constants shared by all of them, so every opened bundle adopts the same
 * objects again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Sprite } from '../ui/Sprite';
import type { AssetIO } from './AssetIO';
import { AssetManager } from './AssetManager';
import { JsonAsset } from './JsonAsset';
import { NodeAssetIO } from './node/NodeAssetIO';
import { definePrefab, Prefab } from './Prefab';
import { defineScene, SceneAsset } from './SceneAsset';
import { SpriteFrame } from './SpriteFrame';

/**
 * Names.json holds the path of the second picture, which makes a chain of two loads. 'main' lists
 * no files, so its only asset is the scene from its module.
 */
const files: Record<string, string> = {
  'Root/index.json': JSON.stringify({
    name: 'Root',
    assets: [
      { path: 'Texture/Icon.svg', type: 'texture' },
      { path: 'Data/Names.json', type: 'json' },
      { path: 'Texture/Named.svg', type: 'texture' },
    ],
  }),
  'Root/Texture/Icon.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"></svg>',
  'Root/Texture/Named.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>',
  'Root/Data/Names.json': '{"icon":"Texture/Named"}',
  'main/index.json': JSON.stringify({ name: 'main', assets: [] }),
};

class MemoryIO implements AssetIO {
  reads: string[] = [];
  /** Files whose next read fails, as over a dropped connection. */
  dropOnce = new Set<string>();
  private node = new NodeAssetIO('/');
  async read(path: string) {
    this.reads.push(path);
    // delete returns true only when the path was in the set, so this both tests and uses up the
    // failure: the first read throws, the next one succeeds.
    if (this.dropOnce.delete(path)) throw new Error(`connection lost reading ${path}`);
    if (!(path in files)) throw new Error(`no file ${path}`);
    return new TextEncoder().encode(files[path]);
  }
  decodeImage(bytes: Uint8Array, mime: string, name: string) {
    return this.node.decodeImage(bytes, mime, name);
  }
}

const builds: string[] = [];

const iconPrefab = definePrefab('Prefab/Icon', (ctx) => {
  builds.push('icon');
  const root = new Node('Icon');
  const sprite = new Node('Sprite');
  root.addChild(sprite);
  sprite.addComponent(Sprite).spriteFrame = ctx.get('Texture/Icon', SpriteFrame);
  // A second asset named by the first: found on a later pass.
  const names = ctx.get('Data/Names', JsonAsset);
  const named = new Node('Named');
  root.addChild(named);
  // This path is known only once Names.json has been loaded, so the picture cannot be requested
  // together with the first two assets.
  named.addComponent(Sprite).spriteFrame = ctx.get((names!.json as { icon: string }).icon, SpriteFrame);
  return root;
});

/**
 * Its error surfaces when the prefab is loaded, not when it is defined: load logs it and yields
 * null.
 */
const brokenPrefab = definePrefab('Prefab/Broken', () => {
  throw new Error('bad build');
});

const loadScene = defineScene('Load', (ctx) => {
  const scene = new Scene('Load');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  // The third argument names the bundle to look in, since the scene itself belongs to 'main'.
  canvas.addChild(ctx.get('Prefab/Icon', Prefab, 'Root')!.instantiate());
  return scene;
});

function makeManager(io = new MemoryIO()) {
  const manager = new AssetManager();
  manager.setIO(io);
  // The first folder of each key names the bundle, so './Root/Prefab/icon.prefab.ts' belongs to
  // 'Root'. The empty `list` export holds no code assets and adds nothing.
  manager.registerCodeModules({
    './Root/Prefab/icon.prefab.ts': async () => ({ iconPrefab, brokenPrefab, list: [] }),
    './main/Load.scene.ts': async () => ({ loadScene }),
  });
  return manager;
}

afterEach(() => {
  vi.restoreAllMocks();
  builds.length = 0;
});

describe('code assets', () => {
  it('loads what a prefab asks for before building it, and instantiates fresh trees', async () => {
    const root = await makeManager().loadBundle('Root');
    const prefab = await root.load('Prefab/Icon', Prefab);
    // The bundle hands out the registered prefab object itself; only instantiate makes new nodes.
    expect(prefab).toBe(iconPrefab);
    const a = prefab!.instantiate();
    const b = prefab!.instantiate();
    expect(a).not.toBe(b);
    const icon = a.getChildByName('Sprite')!.getComponent(Sprite)!.spriteFrame!;
    expect([icon.width, icon.height]).toEqual([40, 30]);
    expect(a.getChildByName('Named')!.getComponent(Sprite)!.spriteFrame!.width).toBe(10);
    expect(b.getChildByName('Sprite')!.getComponent(Sprite)).not.toBe(
      a.getChildByName('Sprite')!.getComponent(Sprite),
    );
  });

  it('builds again on the next request when a dependency failed to arrive', async () => {
    const io = new MemoryIO();
    io.dropOnce.add('Root/Data/Names.json');
    const root = await makeManager(io).loadBundle('Root');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await root.load('Prefab/Icon', Prefab)).toBeNull();
    expect(error).toHaveBeenCalled();
    // The failed load was removed from the cache and the dropped read is used up, so this request
    // prepares the prefab again and Names.json arrives.
    const prefab = await root.load('Prefab/Icon', Prefab);
    expect(prefab!.instantiate().getChildByName('Named')!.getComponent(Sprite)!.spriteFrame!.width).toBe(10);
  });

  it('lists code assets with the bundle folders', async () => {
    const root = await makeManager().loadBundle('Root');
    // Listing does not build anything, so the prefab whose build throws is listed too.
    expect(root.getDirWithPath('Prefab', Prefab).map((i) => i.path)).toEqual([
      'Prefab/Icon',
      'Prefab/Broken',
    ]);
    expect(root.getInfoWithPath('Prefab/Icon', Prefab)).toEqual({ path: 'Prefab/Icon', type: 'prefab' });
    // With a code type, only code assets are searched, so a texture's path finds nothing. Without
    // a type, the same path finds the file.
    expect(root.getInfoWithPath('Texture/Icon', Prefab)).toBeNull();
    expect(root.getInfoWithPath('Texture/Icon')).toEqual({ path: 'Texture/Icon', type: 'texture' });
  });

  it('yields null and logs for a missing or failing prefab', async () => {
    const root = await makeManager().loadBundle('Root');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await root.load('Prefab/Nope', Prefab)).toBeNull();
    expect(await root.load('Prefab/Broken', Prefab)).toBeNull();
    // Only the first argument of each call is compared; for the failed build, the error itself is
    // passed as a second one.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      '[assets] Root: no prefab at "Prefab/Nope"',
      '[assets] Root: cannot load "Prefab/Broken" as Prefab:',
    ]);
  });

  it('builds a scene that reaches into another bundle', async () => {
    const manager = makeManager();
    // The test opens only 'main'; 'Root' has to be brought in by the scene's own request for its
    // prefab.
    const main = await manager.loadBundle('main');
    const asset = await main.loadScene('Load');
    expect(asset).toBeInstanceOf(SceneAsset);
    const scene = asset!.createScene();
    expect(scene.name).toBe('Load');
    expect(scene.getChildByName('Canvas')!.getChildByName('Icon')).not.toBeNull();
  });
});
