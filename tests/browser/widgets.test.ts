// Widgets as a player meets them in Chromium: a common button answers a real click with its pressed look,
// a modal tip's mask keeps taps from the screen beneath until it is closed, and a toast lets them through.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clickPoint, journey, PAGE_IMPORT, pagePoint } from './harness';

const { run, open } = journey('__widgets');

/**
 * Takes a point in the game's world coordinates, as convertToWorldSpaceAR returns it.
 */
const click = (page: Page, p: { x: number; y: number }) => clickPoint(page, run, p);

/** Game-canvas pixels close to a colour. */
function pixelsNear(page: Page, [r, g, b]: [number, number, number]): Promise<number> {
  // The colour is passed as an argument because the page function cannot see this function's
  // variables.
  return page.evaluate(
    ([r, g, b]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      // Without a 2D context the array is empty and the count is 0, which fails the checks that
      // expect a minimum.
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
      let n = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not compared.
      for (let i = 0; i < d.length; i += 4) {
        // Every channel must be less than 20 away: for a red of 224, values from 205 to 243 count.
        if (Math.abs(d[i] - r) < 20 && Math.abs(d[i + 1] - g) < 20 && Math.abs(d[i + 2] - b) < 20) n++;
      }
      return n;
    },
    [r, g, b],
  );
}

describe('widgets in the browser', () => {
  it('a button clicks through real input; a tip blocks the screen beneath, a toast does not', async () => {
    const session = await open();
    const { page } = session;

    // A common button of our own on the live canvas, above the hub and under the popups.
    const probe = (await page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      const { director } = await I('engine/index.ts');
      const { AssetBundleHelper } = await I('assets/Root/Script/Helper/AssetBundleHelper.ts');
      const { commonButton } = await I('assets/Root/Script/Component/UIParts.ts');
      const frames = async (n) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); };
      const bundle = await AssetBundleHelper.getBundle('Root');
      for (const p of ['Texture/UI/BtnFace', 'Texture/UI/BtnFacePressed']) await bundle.load(p, (await I('engine/index.ts')).SpriteFrame);
      const canvas = director.getScene().getChildByName('Canvas');
      const ctx = { bundle, get: (p, t) => bundle.get(p, t) };
      const b = commonButton(ctx, { name: 'Probe', width: 320, height: 110, caption: '出战' });
      b.node.zIndex = 3;
      b.node.setPosition(0, -380);
      canvas.addChild(b.node);
      b.common.setEnabled(true);
      const T = { frames, clicks: 0, probe: b };
      b.node.on('click', () => T.clicks++);
      globalThis.__widgets = T;
      await frames(2);
      const w = b.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: w.x, y: w.y };
    })()`)) as { x: number; y: number };

    // The mouse needs page coordinates, while the probe's position was measured in the game's
    // world.
    const q = pagePoint(probe);
    await page.mouse.move(q.x, q.y);
    // Press and release are sent apart, with two frames between them, so that the pressed look can
    // be read while the button is held.
    await page.mouse.down();
    await run(page, 'await T.frames(2);');
    const pressed = await run(page, 'return [T.probe.common.pressedNode.active, T.probe.caption.node.y];');
    await page.mouse.up();
    await run(page, 'await T.frames(2);');
    // The caption rests at y 4 and drops by 10 under the press, so -6 is expected.
    expect(pressed).toEqual([true, 4 - 10]);
    expect(await run(page, 'return [T.clicks, T.probe.common.pressedNode.active];')).toEqual([1, false]);

    // Opens the modal tip over the probe and returns the centre of its close button, so that it
    // can be clicked by position like a player would.
    const close = (await run(
      page,
      `const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
       const { TipsFrame } = await I('assets/Root/Script/Frames/TipsFrame/TipsFrame.ts');
       const tips = await FrameHelper.open(TipsFrame, '已达到最高时代，无法继续进化');
       await T.frames(3);
       const w = tips.node.getChildByPath('Node/btnClose').convertToWorldSpaceAR({ x: 0, y: 0 });
       return { x: w.x, y: w.y };`,
    )) as { x: number; y: number };
    mkdirSync('test-results', { recursive: true });
    const shot = await page.screenshot({ path: 'test-results/widgets-tips.png' });
    expect(shot.length).toBeGreaterThan(0);
    // The close button's red face and the panel's navy are on screen.
    expect(await pixelsNear(page, [0xe0, 0x49, 0x3c])).toBeGreaterThan(200);
    // The panel covers far more of the screen than the button, hence the higher minimum.
    expect(await pixelsNear(page, [0x2b, 0x38, 0x5c])).toBeGreaterThan(2000);

    // The same spot that counted a click before; with the tip open the count must stay at 1.
    await click(page, probe);
    expect(await run(page, 'return T.clicks;')).toBe(1);
    await click(page, close);
    // The next tap has to wait for this, or the mask could still swallow it. A tip that is hidden
    // and one that has left the tree both satisfy the condition.
    await page.waitForFunction(
      () => !(globalThis as any).GameMgr.instance.node.parent.getChildByPath('Canvas/TipsFrame')?.active,
    );
    await click(page, probe);
    expect(await run(page, 'return T.clicks;')).toBe(2);

    // The promise from open is left unawaited on purpose; the 24 frames give the toast time to
    // appear before the screenshot and the tap.
    await run(
      page,
      `const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
       const { TipsLbFrame } = await I('assets/Root/Script/Frames/TipsFrame/TipsLbFrame.ts');
       void FrameHelper.open(TipsLbFrame, '第3时代解锁');
       await T.frames(24);`,
    );
    await page.screenshot({ path: 'test-results/widgets-toast.png' });
    await click(page, probe);
    // The third counted click arrives although the toast was opened just before.
    expect(await run(page, 'return T.clicks;')).toBe(3);
    // Nothing here closes the toast, so it must go away by itself within five seconds.
    await page.waitForFunction(
      () => !(globalThis as any).GameMgr.instance.node.parent.getChildByPath('Canvas/TipsLbFrame')?.active,
      undefined,
      { timeout: 5000 },
    );
    expect(session.errors).toEqual([]);
  }, 120_000);
});
