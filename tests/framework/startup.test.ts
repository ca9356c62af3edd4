// The whole start-up headless: launch scene, game bundle, the root's load sequence and entering the main scene.
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { assetManager, director, game, type Node, SceneAsset } from '@engine/index';
import { createHeadlessEngine, trackModuleLoads } from '@engine/testing/HeadlessEngine';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { codeModules } from '../../assets/registry';

const engine = createHeadlessEngine({ startTime: Date.UTC(2026, 11, 31, 2) });
/** What the registry looked like when each later bundle was asked for. */
const atBundle: Record<string, { saving: boolean; objects: number }> = {};

/**
 * Gives start-up a fixed number of frames and then throws with the running scene and the bundles
 * asked for so far, so a hang tells how far it got.
 */
async function until(check: () => boolean, maxFrames = 1200): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (check()) return;
    engine.step(1 / 60);
    // Bundle files come from disk: a read takes no frames, however slow the machine.
    await engine.settle();
  }
  throw new Error(`start-up did not get there: ${director.getScene()?.name} ${JSON.stringify(atBundle)}`);
}

const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;
const mgrClass = () => engine.host.global.GameMgr;

beforeAll(async () => {
  assetManager.releaseAll();
  assetManager.setIO(new NodeAssetIO(projectBundlesRoot()));
  assetManager.registerCodeModules(trackModuleLoads(codeModules));
  // Bound before the spy goes in, so the mock can hand over to the real loader without calling
  // itself.
  const load = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, opts) => {
    const h = RunDataHelper.instance;
    // `??=` keeps what was seen at the first request for a bundle; asking for it again later does
    // not overwrite the entry. The state is noted before the load begins.
    atBundle[name] ??= {
      saving: !!h && (h as unknown as { saving: boolean }).saving,
      objects: h?.instances.size ?? 0,
    };
    return load(name, opts);
  });
  const main = await assetManager.loadBundle('main');
  const launch = await main.load('Load', SceneAsset);
  director.runScene(launch!);
  // The strict comparison with false matters: without a canvas the value is undefined, which must
  // not pass for input being released. Start-up counts as done when Root runs and its canvas takes
  // input.
  await until(() => director.getScene()?.name === 'Root' && canvas()?.inputPaused === false);
}, 60000);

afterAll(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('creates and restores player state and saves per frame before the Spine and Sound bundles load', () => {
    // Keys come out in the order they were added, so this also checks the order in which the
    // bundles were first requested.
    expect(Object.keys(atBundle)).toEqual(['main', 'Root', 'Spine', 'Sound']);
    expect(atBundle.Root.objects).toBe(0);
    // Saving is on and 17 objects exist at this point, so later bundles can rely on player state
    // being there. Registering another data class that is created at start-up changes this number.
    expect(atBundle.Spine).toEqual({ saving: true, objects: 17 });
    expect(engine.storage.getItem('AgeData')).not.toBeNull();
  });

  it('replaces the launch scene, keeps the one root node, and opens the hub over the battle screen', () => {
    const Mgr = mgrClass();
    const root = Mgr.instance.node as Node;
    expect(Mgr.getInstance()).toBe(Mgr.instance);
    expect(root.isValid).toBe(true);
    expect(root.parent).toBe(director.getScene());
    // Counts the scene's direct children carrying the manager component; a second one would mean
    // the switch of scenes had duplicated the root node.
    expect(
      director.getScene()!.children.filter((n) => n.components.some((c) => c instanceof Mgr)),
    ).toHaveLength(1);
    const c = canvas()!;
    expect(c.getChildByPath('Load')).toBeNull();
    // The hub's 3 puts it above the battle screen's 1, whatever order the two were added in.
    expect([c.getChildByName('GameFrame')!.zIndex, c.getChildByName('BaseFrame')!.zIndex]).toEqual([1, 3]);
    expect(c.getChildByName('Loading')!.active).toBe(false);
    // The battle screen's showing puts up its pause button; the hub's preview set-up takes it down again.
    expect(c.getChildByPath('GameFrame/BtnPause')!.active).toBe(false);
  });

  it('turns hide and show notices into application events and restarts the music on show', async () => {
    const seen: string[] = [];
    EventHelper.on(EventConfig.APP_HIDE, () => seen.push('hide'));
    EventHelper.on(EventConfig.APP_SHOW, () => seen.push('show'));
    // The spy still calls the real method. It is installed after start-up, so the count covers the
    // single show notice between the two hides.
    const resume = vi.spyOn(SoundHelper, 'resumeMusic');
    game.notifyHide();
    game.notifyShow();
    game.notifyHide();
    expect(seen).toEqual(['hide', 'show', 'hide']);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
