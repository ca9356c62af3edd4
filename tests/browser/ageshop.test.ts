// The age page and the shop on the served page, through real clicks: the hub's Upgrade tab opens the age page,
// a unit is bought and a food upgrade paid with coins set for the case, then the hub's Shop tab replaces it with
// the shop, where the first day's login gift is claimed.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey } from './harness';

/** Clicks the node the page expression names, lets five frames pass, then reads the page expression `read`. */
async function clickAndRead(page: Page, node: string, read: string): Promise<unknown> {
  await click(page, node);
  await run(page, 'await T.frames(5);');
  return run(page, `return ${read};`);
}

/** Waits until the hub hosts the page of a screen slot. */
const hosted = (page: Page, slot: string) =>
  page.waitForFunction(
    (name) => {
      const T = (globalThis as any).__ageShop;
      return T.hosted(T.Screens[name]);
    },
    slot,
    { timeout: 20000 },
  );

const SETUP = `
  const { Screens } = await I('assets/Root/Script/Frames/Screens.ts');
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const { ShopData } = await I('assets/Root/Script/RunningData/ShopData.ts');
  const shown = (cls) => { const f = cls && FrameHelper.getFrame(cls); return !!f && f.node.activeInHierarchy; };
  return {
    FrameHelper, Screens, shown,
    age: () => RunDataHelper.get(AgeData),
    bag: () => RunDataHelper.get(BagData),
    shopDay: () => RunDataHelper.get(ShopData).shopDayIndex,
    hub: () => FrameHelper.getFrame(BaseFrame),
    tab: (i) => FrameHelper.getFrame(BaseFrame).bottomBtnList[i].node,
    hosted: (cls) => shown(cls) && FrameHelper.getFrame(BaseFrame).currentFrame === FrameHelper.getFrame(cls),
    page: () => FrameHelper.getFrame(Screens.UpgardeFrame),
    shop: () => FrameHelper.getFrame(Screens.ShopFrame),
  };
`;

const { run, click, open } = journey('__ageShop', SETUP);

describe('the age page and the shop in the browser', () => {
  it('buys a unit and a food upgrade on the Upgrade tab, then claims the first login gift on the Shop tab', async () => {
    const session = await open();
    const { page } = session;
    // The hub's start-up has hosted its Fight page.
    await page.waitForFunction(() => !!(globalThis as any).__ageShop.hub()?.currentFrame, undefined, {
      timeout: 20000,
    });
    await run(page, 'await T.frames(20);');

    // Coins for the second unit (100) and the first food upgrade (49), with 1 to spare.
    await run(page, 'const a = T.age(); a.changeCoin(150 - a.coin);');
    await click(page, 'T.tab(1)');
    await hosted(page, 'UpgardeFrame');
    await run(page, 'await T.frames(10);');
    expect(await run(page, 'return [T.page().upgardeNode.active, T.hub().lbTitle.string];')).toEqual([
      true,
      '升级',
    ]);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/ageshop-age.png' });

    // The evolve tab shows the way to the next age, out of reach with these coins; the upgrade tab comes back.
    const evo = 'T.page().evolutionNode';
    expect(
      await clickAndRead(
        page,
        'T.page().selectEvolutionNode.parent',
        `[${evo}.node.active, ${evo}.nextAgeName.string, ${evo}.cost.string, ${evo}.evolveBtn.enabled]`,
      ),
    ).toEqual([true, '农耕时代', '2.00K', false]);
    await page.screenshot({ path: 'test-results/ageshop-evolve.png' });
    expect(await clickAndRead(page, 'T.page().selectUpNode.parent', 'T.page().upgardeNode.active')).toBe(
      true,
    );

    expect(
      await clickAndRead(
        page,
        'T.page().ageList[1].unlockBtn.node',
        '[T.age().coin, T.age().isUnitUnlocked(1), T.page().ageList[1].unLockNode.active]',
      ),
    ).toEqual([50, true, true]);
    expect(
      await clickAndRead(
        page,
        'T.page().foodUpBtn.node',
        '[T.age().coin, T.age().foodLevel, T.page().foodUpBtn.enabled]',
      ),
    ).toEqual([1, 1, false]);

    // The Shop tab replaces the age page with the shop.
    await click(page, 'T.tab(4)');
    await hosted(page, 'ShopFrame');
    await run(page, 'await T.frames(10);');
    expect(
      await run(
        page,
        'return [T.shown(T.Screens.UpgardeFrame), T.shopDay(), T.shop().shopDay.node.active, T.hub().lbTitle.string];',
      ),
    ).toEqual([false, 0, true, '商店']);
    const diamonds = await run<number>(page, 'return T.bag().getCount(50003);');
    await click(page, 'T.shop().shopDay.btnGet.node');
    await run(page, 'await T.frames(30);');
    await page.screenshot({ path: 'test-results/ageshop-gift.png' });
    expect(
      await run(
        page,
        `const popup = T.FrameHelper.frames.get('ShopDayGetFrame');
        return [T.shopDay(), T.bag().getCount(50003), T.bag().getCount(10017), T.age().coin,
          T.FrameHelper.isOpen('ShopDayGetFrame'), popup.getCardItem.node.active, T.shop().shopDay.btnGet.enabled];`,
      ),
    ).toEqual([1, diamonds + 100, 1, 201, true, true, false]);
    expect(session.errors).toEqual([]);
  });
});
