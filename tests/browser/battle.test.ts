// What a player sees of a level battle in Chromium: both bases at the screen edges, units of the two sides
// in their team colours walking at each other, and the bases' HP bars.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey, OPEN_BATTLE, openBrowser, openGame, PAGE_IMPORT } from './harness';

const { baseUrl, keep } = journey();

describe('a level battle in the browser', () => {
  it('draws the battlefield with both bases and the two sides in their colours', async () => {
    const session = keep(await openBrowser());
    const { page } = session;
    await openGame(session, baseUrl);
    await page.waitForFunction(
      () => (globalThis as any).GameMgr?.instance?.node?.parent?.name === 'Root',
      undefined,
      {
        timeout: 45000,
      },
    );
    // Passed as text: the test runner rewrites dynamic imports in functions it compiles.
    const result = await page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      ${OPEN_BATTLE}
      for (const id of [113, 112, 113]) {
        stage.spawnUnits(id, 1, EnumSide.LEFT);
        stage.spawnUnits(id === 113 ? 111 : 112, 1, EnumSide.RIGHT);
        await frames(20);
      }
      await frames(420);
      const units = [...stage.layers.units.children].filter((n) => n.isValid).length;
      const bases = [stage.playerBase?.node.x, stage.enemyBase?.node.x];
      return { units, bases };
    })()`);
    mkdirSync('test-results', { recursive: true });
    const shot = await page.screenshot({ path: 'test-results/battle.png' });
    const pixels = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
      const near = (i: number, r: number, g: number, b: number) =>
        Math.abs(d[i] - r) < 24 && Math.abs(d[i + 1] - g) < 24 && Math.abs(d[i + 2] - b) < 24;
      let blue = 0;
      let red = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (near(i, 0x3d, 0x8b, 0xfd)) blue++;
        if (near(i, 0xe5, 0x48, 0x4d)) red++;
      }
      return { blue, red };
    });
    expect(shot.length).toBeGreaterThan(0);
    expect(result).toMatchObject({ bases: [-360, 360] });
    expect((result as { units: number }).units).toBeGreaterThan(2);
    expect(pixels.blue).toBeGreaterThan(20);
    expect(pixels.red).toBeGreaterThan(20);
    expect(session.errors).toEqual([]);
  }, 90_000);
});
