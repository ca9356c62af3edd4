/*
 * Covers the debug switch, the picture component that chooses a frame by platform, and the default
 * adapter's answers. image installs the host before the component exists, and the tests call
 * onLoad by hand because the node is in no scene. afterEach puts the default adapter back, since
 * PlatformHelper keeps the current one between tests.
 */
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Texture } from '@engine/assets/Texture';
import { Platform, type PlatformName } from '@engine/host/Host';
import { Node } from '@engine/scene/Node';
import { Sprite } from '@engine/ui/Sprite';
import { PlatformAdapter, PlatformHelper, PlatformImage } from '@root/Script/Helper/PlatformHelper';
import { debugEnvFrom } from '@root/Script/Platform/BuildFlags';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost, quietConsole, withDebugBuild } from './fakes';

afterEach(() => PlatformHelper.use(PlatformAdapter));

describe('debug environment', () => {
  // DEV alone is enough; without it VITE_DEBUG_ENV decides, and of the values here '1' and 'true'
  // turn it on. The value is text, so '0' would pass a plain truth test.
  it.each([
    [{ DEV: true }, true],
    [{ DEV: false }, false],
    [{ DEV: false, VITE_DEBUG_ENV: '1' }, true],
    [{ DEV: false, VITE_DEBUG_ENV: 'true' }, true],
    [{ DEV: false, VITE_DEBUG_ENV: '0' }, false],
    [{}, false],
  ])('build environment %o gives %s', (env, on) => {
    expect(debugEnvFrom(env)).toBe(on);
  });

  it('follows the build setting under the default adapter', () => {
    withDebugBuild(false, () => expect(PlatformHelper.isDebugEnv()).toBe(false));
  });
});

describe('PlatformImage', () => {
  const frame = (name: string) => {
    const f = new SpriteFrame(new Texture(null, 8, 8));
    f.name = name;
    return f;
  };

  // The frame list is filled before onLoad runs: position 0 is the web picture, position 1 the one
  // for the mini-game host.
  function image(platform: PlatformName = Platform.HEADLESS) {
    installHost({}, platform);
    const node = new Node('img');
    const sprite = node.addComponent(Sprite);
    const img = node.addComponent(PlatformImage);
    img.sfList = [frame('web'), frame('bytedance')];
    return { node, sprite, img };
  }

  it.each<[PlatformName, number, string]>([
    [Platform.BYTEDANCE_MINI_GAME, 1, 'bytedance'],
    [Platform.BROWSER, 0, 'web'],
  ])('on %s shows frame %i', (platform, index, name) => {
    const { node, sprite, img } = image(platform);
    img.onLoad();
    expect([img.getIndex(), sprite.spriteFrame?.name, img.isShown()]).toEqual([index, name, node.active]);
  });

  it('refuses an index without a frame and keeps the frame for a negative one', () => {
    const { sprite, img } = image();
    img.onLoad();
    // With two frames, 5 is out of range, so the index stays at the 0 chosen by onLoad. -1 is
    // accepted further down, but the picture last shown remains.
    expect(img.setIndex(5)).toBe(0);
    img.showIndex = 1;
    expect(img.setIndex(-1)).toBe(-1);
    expect(sprite.spriteFrame?.name).toBe('bytedance');
    // Replacing the list while the index is -1 must not bring up the new frame 'a'.
    img.spriteFrames = [frame('a'), null];
    expect([img.showIndex, sprite.spriteFrame?.name]).toEqual([-1, 'bytedance']);
  });
});

describe('the default adapter', () => {
  it.each<[string, (cb: () => void) => void]>([
    ['startRecord', (cb) => PlatformHelper.startRecord(cb)],
    ['stopRecord', (cb) => PlatformHelper.stopRecord(cb)],
    ['shareRecord', (cb) => PlatformHelper.shareRecord(cb)],
    ['setShareCallback', (cb) => PlatformHelper.setShareCallback(cb)],
    ['checkSidebar', (cb) => PlatformHelper.checkSidebar(cb)],
    ['openSidebar', (cb) => PlatformHelper.openSidebar(cb)],
    ['addShortcut', (cb) => PlatformHelper.addShortcut(cb)],
    ['subscribe', (cb) => PlatformHelper.subscribe(['tmpl'], cb)],
  ])('%s answers at once', (_name, request) => {
    quietConsole();
    let called = 0;
    // The count is read straight after the call, so a callback that came later or twice would fail
    // the case.
    request(() => called++);
    expect(called).toBe(1);
  });

  it('reports no launch from a sidebar, which only a sidebar host can', () => {
    let called = 0;
    PlatformHelper.onLaunchFromSidebar(() => called++);
    expect(called).toBe(0);
  });

  it('cannot share a recording and logs in with an empty code', async () => {
    expect(PlatformHelper.canShareRecord()).toBe(false);
    await expect(PlatformHelper.login()).resolves.toBe('');
  });
});
