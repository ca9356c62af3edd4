// What a player sees of a level battle in Chromium: both bases at the screen edges, units of the two sides
// in their team colours walking at each other, and the bases' HP bars.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey, openBrowser, openGame, PAGE_IMPORT } from './harness';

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
      const { Node, director } = await I('engine/index.ts');
      const { Sprite } = await I('engine/ui/index.ts');
      const { GameStage } = await I('assets/Root/Script/Game/GameStage.ts');
      const { EnumSide } = await I('assets/Root/Script/Game/EnumSide.ts');
      const { SpeedMgr } = await I('assets/Root/Script/Game/SpeedMgr.ts');
      const { StaticDBHelper } = await I('assets/Root/Script/Helper/StaticDBHelper.ts');
      const sdbLevel = (await I('assets/Root/Script/Data/sdbLevel.ts')).default;
      const sdbAge = (await I('assets/Root/Script/Data/sdbAge.ts')).default;
      const sdbUnit = (await I('assets/Root/Script/Data/sdbUnit.ts')).default;
      const frames = async (n) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); };
      const canvas = director.getScene().getChildByName('Canvas');
      const root = new Node('BattleView');
      root.setContentSize(720, 1280);
      const bg = new Node('Bg');
      bg.setContentSize(720, 800);
      bg.addComponent(Sprite);
      root.addChild(bg);
      const stage = root.addComponent(GameStage);
      stage.sptBg = bg.getComponent(Sprite);
      root.zIndex = 30000;
      canvas.addChild(root);
      const level = StaticDBHelper.query(sdbLevel, { timeline: 1, age: 1 })[0];
      const age = StaticDBHelper.query(sdbAge, { timeline: 1, age: 1 })[0];
      SpeedMgr.speed = SpeedMgr.minSpeed;
      await stage.setupStage(level, age, age);
      stage.playerUnits = age.units.map((id) => StaticDBHelper.get(sdbUnit, id));
      stage.startLevel(level);
      stage.tasks = [];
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
