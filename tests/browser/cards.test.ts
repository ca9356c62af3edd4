// The collection screen on the served page, as a player meets it: the cards tab opens with its grid and the
// summon buttons, a real click summons one card for diamonds and shows it on the reveal screen, a click closes
// the reveal, and a click on a card opens its detail, whose level-up spends the copies.
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import {
  type BrowserSession,
  clickNode,
  openMainScene,
  PAGE_HELPERS,
  PAGE_IMPORT,
  pageRunner,
} from './harness';

const baseUrl = inject('baseUrl');
let session: BrowserSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const run = pageRunner('__cards');

const SETUP = `(async () => {
  ${PAGE_IMPORT}
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { CardFrame } = await I('assets/Root/Script/Frames/CardFrame/CardFrame.ts');
  const { GetCardFrame } = await I('assets/Root/Script/Frames/CardFrame/GetCardFrame.ts');
  const { CardInfoFrame } = await I('assets/Root/Script/Frames/CardFrame/CardInfoFrame.ts');
  const { CardItem } = await I('assets/Root/Script/Frames/CardFrame/CardItem.ts');
  const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
  const { RunDataHelper } = await I('assets/Root/Script/Helper/RunDataHelper.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const bag = RunDataHelper.get(BagData);
  globalThis.__cards = {
    FrameHelper, CardFrame, CardItem, bag,
    cardsTab: () => FrameHelper.getFrame(BaseFrame).bottomBtnList[3].node,
    tab: () => FrameHelper.getFrame(CardFrame).cardNode,
    reveal: () => FrameHelper.getFrame(GetCardFrame),
    info: () => FrameHelper.getFrame(CardInfoFrame),
    isOpen: (name) => FrameHelper.isOpen(name),
    cell: (id) => FrameHelper.getFrame(CardFrame).cardNode.cardList.nodeList
      .find((n) => n.active && n.getComponent(CardItem).cardId === id),
    ${PAGE_HELPERS}
  };
})()`;

const waitFor = (session: BrowserSession, expr: string) =>
  session.page.waitForFunction((e) => new Function('T', `return ${e};`)((globalThis as any).__cards), expr, {
    timeout: 20000,
  });

describe('the collection screen in the browser', () => {
  it('summons one card for diamonds, reveals it, and levels up a card from its detail', async () => {
    session = await openMainScene(baseUrl);
    const { page } = session;
    await page.evaluate(SETUP);
    // A player with 150 diamonds and three copies of one common card.
    await run(page, `T.bag.addItem(50003, 150 - T.bag.getCount(50003)); T.bag.addCard(10002, 3);`);
    // Through the hub's Cards tab, which also takes the fight page and its task bar away.
    await clickNode(page, run, 'T.cardsTab()');
    await waitFor(session, "T.isOpen('CardFrame') && !T.isOpen('BattleFrame')");
    await run(page, 'await T.frames(20);');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/cards-tab.png' });
    expect(await run(page, 'return T.tab().onceBtn.enabled && !T.tab().tenBtn.enabled;')).toBe(true);

    const before = await run<number[]>(page, 'return T.bag.getCardIds();');
    await clickNode(page, run, 'T.tab().onceBtn.node');
    await waitFor(session, "T.isOpen('GetCardFrame') && T.reveal().data.length === 1");
    await run(page, 'await T.frames(50);');
    await page.screenshot({ path: 'test-results/cards-reveal.png' });
    const drawn = await run<{ id: number; new: boolean }>(page, 'return T.reveal().data[0];');
    expect(await run(page, 'return T.bag.getCount(50003);')).toBe(50);
    expect(drawn.new).toBe(!before.includes(drawn.id));
    expect(await run(page, 'return T.reveal().cardNode.active;')).toBe(true);

    await clickNode(page, run, "T.reveal().node.getChildByName('bg')");
    await waitFor(session, "!T.isOpen('GetCardFrame')");
    const cardId = 10002;
    await clickNode(page, run, `T.cell(${cardId})`);
    await waitFor(session, `T.isOpen('CardInfoFrame') && T.info().cardId === ${cardId}`);
    await run(page, 'await T.frames(20);');
    expect(await run(page, 'return T.info().upgradeBtn.enabled;')).toBe(true);
    const copies = await run<number>(page, `return T.bag.getItem(${cardId}).count;`);
    await clickNode(page, run, 'T.info().upgradeBtn.node');
    await run(page, 'await T.frames(5);');
    expect(await run(page, `return T.bag.getItem(${cardId});`)).toMatchObject({ lv: 2, count: copies - 2 });
    const levels = await run(
      page,
      `return [T.info().card, T.cell(${cardId})].map((n) => n.getComponent(T.CardItem).cardLevel.string);`,
    );
    expect(levels).toEqual(['Lv.2', 'Lv.2']);
    await page.screenshot({ path: 'test-results/cards-detail.png' });
    expect(session.errors).toEqual([]);
  });
});
