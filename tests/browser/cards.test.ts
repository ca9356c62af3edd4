// The collection screen on the served page, as a player meets it: the cards tab opens with its grid and the
// summon buttons, a real click summons one card for diamonds and shows it on the reveal screen, a click closes
// the reveal, and a click on a card opens its detail, whose level-up spends the copies.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type BrowserSession, journey, openBrowser, openGame, waitForMainScene } from './harness';

/** Page loads tried before the journey gives up; the harness waits up to 45 s for each step of one. */
const LOAD_ATTEMPTS = 2;
/** Room for every load attempt at its longest, then the journey itself. */
const JOURNEY_TIMEOUT = LOAD_ATTEMPTS * 90000 + 60000;

/**
 * A fresh browser on the game's main scene. The dev server transforms the game's modules on the first page's
 * requests, and every worktree's server shares (and rewrites when it starts) one folder of pre-bundled
 * dependencies: on a loaded machine the first load can outlast the harness's wait, or a module request can
 * fail and leave the page unbooted. A second load then finds the modules transformed. A page that never
 * boots fails the journey with what each attempt logged.
 */
async function openPage(): Promise<BrowserSession> {
  const failures: string[] = [];
  for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt++) {
    const s = await openBrowser();
    try {
      await openGame(s, baseUrl);
      await waitForMainScene(s.page);
      return s;
    } catch (err) {
      failures.push(`load ${attempt}: ${String(err)}; page errors: ${s.errors.join(' | ') || 'none'}`);
      console.warn(`[cards journey] page load failed, ${failures.at(-1)}`);
      await s.close();
    }
  }
  throw new Error(`the game page never reached its main scene\n${failures.join('\n')}`);
}

const SETUP = `
  const { CardFrame } = await I('assets/Root/Script/Frames/CardFrame/CardFrame.ts');
  const { GetCardFrame } = await I('assets/Root/Script/Frames/CardFrame/GetCardFrame.ts');
  const { CardInfoFrame } = await I('assets/Root/Script/Frames/CardFrame/CardInfoFrame.ts');
  const { CardItem } = await I('assets/Root/Script/Frames/CardFrame/CardItem.ts');
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { BagData } = await I('assets/Root/Script/RunningData/BagData.ts');
  const bag = RunDataHelper.get(BagData);
  return {
    FrameHelper, CardFrame, CardItem, bag,
    cardsTab: () => FrameHelper.getFrame(BaseFrame).bottomBtnList[3].node,
    tab: () => FrameHelper.getFrame(CardFrame).cardNode,
    reveal: () => FrameHelper.getFrame(GetCardFrame),
    info: () => FrameHelper.getFrame(CardInfoFrame),
    isOpen: (name) => FrameHelper.isOpen(name),
    cell: (id) => FrameHelper.getFrame(CardFrame).cardNode.cardList.nodeList
      .find((n) => n.active && n.getComponent(CardItem).cardId === id),
  };
`;

const { baseUrl, run, click, until, open } = journey('__cards', SETUP);

describe('the collection screen in the browser', () => {
  it(
    'summons one card for diamonds, reveals it, and levels up a card from its detail',
    async () => {
      const session = await open(openPage);
      const { page } = session;
      // A player with 150 diamonds and three copies of one common card (its first copy, then two more).
      await run(
        page,
        `T.bag.addItem(50003, 150 - T.bag.getCount(50003)); T.bag.addCard(10002, 1); T.bag.addItem(10002, 2);`,
      );
      expect(await run(page, 'return T.bag.getItem(10002);')).toMatchObject({ lv: 1, count: 3 });
      // The hub's Cards tab, as a player opens the screen.
      // The hub pauses its tab bar while it finishes opening; a player's tap lands once it takes input.
      await until(page, '!T.cardsTab().inputPaused');
      await click(page, 'T.cardsTab()');
      await until(page, "T.isOpen('CardFrame')");
      await run(page, 'await T.frames(20);');
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: 'test-results/cards-tab.png' });
      expect(await run(page, 'return T.tab().onceBtn.enabled && !T.tab().tenBtn.enabled;')).toBe(true);

      const before = await run<number[]>(page, 'return T.bag.getCardIds();');
      await click(page, 'T.tab().onceBtn.node');
      await until(page, "T.isOpen('GetCardFrame') && T.reveal().data.length === 1");
      await run(page, 'await T.frames(50);');
      await page.screenshot({ path: 'test-results/cards-reveal.png' });
      const drawn = await run<{ id: number; new: boolean }>(page, 'return T.reveal().data[0];');
      expect(await run(page, 'return T.bag.getCount(50003);')).toBe(50);
      expect(drawn.new).toBe(!before.includes(drawn.id));
      expect(await run(page, 'return T.reveal().cardNode.active;')).toBe(true);

      await click(page, "T.reveal().node.getChildByName('bg')");
      await until(page, "!T.isOpen('GetCardFrame')");
      const cardId = 10002;
      await click(page, `T.cell(${cardId})`);
      await until(page, `T.isOpen('CardInfoFrame') && T.info().cardId === ${cardId}`);
      await run(page, 'await T.frames(20);');
      expect(await run(page, 'return T.info().upgradeBtn.enabled;')).toBe(true);
      const copies = await run<number>(page, `return T.bag.getItem(${cardId}).count;`);
      await click(page, 'T.info().upgradeBtn.node');
      await run(page, 'await T.frames(5);');
      expect(await run(page, `return T.bag.getItem(${cardId});`)).toMatchObject({ lv: 2, count: copies - 2 });
      const levels = await run(
        page,
        `return [T.info().card, T.cell(${cardId})].map((n) => n.getComponent(T.CardItem).cardLevel.string);`,
      );
      expect(levels).toEqual(['Lv.2', 'Lv.2']);
      await page.screenshot({ path: 'test-results/cards-detail.png' });
      expect(session.errors).toEqual([]);
    },
    JOURNEY_TIMEOUT,
  );
});
