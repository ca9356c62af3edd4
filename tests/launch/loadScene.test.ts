// The launch scene built from the main bundle as the page builds it: every picture it names exists,
// the controller's slots are wired, and one frame draws background first and the version text.
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { assetManager, director, Label, ProgressBar, SceneAsset, Sprite } from '@engine/index';
import { NullRenderBackend } from '@engine/render/null/NullRenderBackend';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../assets/main/LoadController';
import { registerCodeAssets } from '../../assets/registry';

/**
 * Records draw calls in a list instead of painting, so the drawing order can be read back from it.
 */
const backend = new NullRenderBackend();
const engine = createHeadlessEngine({ renderer: new SceneRenderer(backend) });
const errors: string[] = [];

// The error spy goes on before anything loads, so an error logged during loading or in the first
// frame ends up in the list that the first test expects to be empty.
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  // The game bundle stays out: the launch scene is what is looked at here.
  vi.spyOn(assetManager, 'loadBundle');
  // Old assets are released and the file reader and code assets are set up before the main bundle
  // is loaded, since the scene is built from them.
  assetManager.releaseAll();
  assetManager.setIO(new NodeAssetIO(projectBundlesRoot()));
  registerCodeAssets();
  const main = await assetManager.loadBundle('main');
  const scene = await main.load('Load', SceneAsset);
  // Up to here the spy passes calls through, which the main bundle needed. From now on a bundle
  // load never settles, and this must be in place before the scene runs, so the launch screen
  // stays as it was built.
  vi.mocked(assetManager.loadBundle).mockImplementation(() => new Promise(() => {}));
  director.runScene(scene!);
  // One step draws the one frame whose calls the last test reads.
  engine.step(1 / 60);
});

/**
 * Looked up on each call, so it is first used after the scene is running.
 */
const root = () => director.getScene()!.getChildByPath('Canvas/Load')!;

describe('launch scene Load', () => {
  it('finds every picture it asks for', () => {
    expect(errors).toEqual([]);
    for (const path of [
      'LoadBg',
      'Logo',
      'Notice',
      'LoadNode/Progress',
      'LoadNode/Progress/bar',
      'LoadNode/Progress2',
    ]) {
      expect(root().getChildByPath(path)?.getComponent(Sprite)?.spriteFrame, path).not.toBeNull();
    }
  });

  it('wires the controller to the background and both 620-long bars', () => {
    const ctl = root().getComponent(LoadController)!;
    expect(ctl.sptBg?.node.name).toBe('LoadBg');
    expect([ctl.prgBar?.node.name, ctl.prgBar2?.node.name]).toEqual(['Progress', 'Progress2']);
    for (const bar of [ctl.prgBar, ctl.prgBar2]) {
      expect(bar).toBeInstanceOf(ProgressBar);
      expect(bar?.node.width).toBe(620);
    }
    expect(root().getChildByName('Version')?.getComponent(Label)?.string).toBe('v1.0329.1');
  });

  it('draws the background first and the version text on top', () => {
    const first = backend.calls[0];
    // The kind test narrows the type so that node can be read; a first call that is not an image
    // gives false and fails the comparison.
    expect(first.kind === 'image' && first.node).toBe('LoadBg');
    const texts = backend.calls
      .filter((c) => c.kind === 'text')
      .map((c) => (c.kind === 'text' ? c.text : ''));
    expect(texts).toContain('v1.0329.1');
  });
});
