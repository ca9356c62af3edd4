// Saves in Chromium: after each kind of damaged record the game starts and a level is played from the
// battle button; with the game open in two tabs only one writes, and the other offers to continue there;
// a save from before record versions is brought up and marked.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey, openBrowser, openGame, pageSetup, waitForMainScene } from './harness';

const SETUP = `
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { AgeData } = await I('assets/Root/Script/RunningData/AgeData.ts');
  return { FrameHelper, RunDataHelper, AgeData, GameFrame, BattleFrame,
    game: () => FrameHelper.getFrame(GameFrame),
    fight: () => FrameHelper.getFrame(BattleFrame) };
`;
const { baseUrl, run, click, keep } = journey('__saves', SETUP);
/**
 * The same setup as `journey` gets, kept as a script because these tests open and reload pages
 * themselves.
 */
const SCRIPT = pageSetup('__saves', SETUP);

/**
 * Needed after every load or reload: a new document loses `globalThis.__saves`, and the `T`
 * helpers with it. The main scene comes first because the setup works with the running game's
 * frames and data.
 */
async function ready(page: Page): Promise<void> {
  await waitForMainScene(page);
  await page.evaluate(SCRIPT);
}

/**
 * Well-formed base records. A case spreads one and overrides only the fields it damages: `{
 * ...AGE, age: null }` still has 500 coins and timeline 1.
 */
const AGE = { timeline: 1, age: 2, coin: 500, foodLevel: 0, healthLevel: 0, unlock: [0], speedTime: 0 };
const LEVEL = { timeline: 1, age: 2, isPass: 0 };

describe('a damaged save never stops the game', () => {
  it('after each damaged record the game starts and a level is played from the battle button', async () => {
    const session = keep(await openBrowser());
    const { page } = session;
    await openGame(session, baseUrl);
    await waitForMainScene(page);
    // Each case is a label and the records to store, keyed by storage key. The huge level is 1e308
    // because that is still finite and survives `JSON.stringify`, while Infinity would be stored
    // as null.
    const cases: [string, Record<string, unknown>][] = [
      [
        'text for numbers',
        {
          AgeData: { ...AGE, coin: 'x', foodLevel: '1' },
          BagData: { items: { 40001: { id: 40001, lv: 1, count: 'x' } } },
        },
      ],
      [
        'an object for a list',
        {
          HomeData: {
            building: { 1: { id: 1, lv: 1, value: 0, tempList: {}, timestamp: 0 } },
            WarehouseLevel: 1,
            offMaxTime: 1,
            offlineTime: 0,
            lastTime: 0,
            offline: {},
          },
        },
      ],
      ['null level', { AgeData: { ...AGE, age: null }, LevelData: { ...LEVEL, age: null } }],
      ['level as text', { AgeData: { ...AGE, age: '12' }, LevelData: { ...LEVEL, age: '12' } }],
      ['huge level', { AgeData: { ...AGE, age: 1e308 }, LevelData: { ...LEVEL, age: 1e308 } }],
      ['negative level', { AgeData: { ...AGE, age: -5 }, LevelData: { ...LEVEL, timeline: -5 } }],
      [
        'swapped fields',
        { AgeData: { ...AGE, unlock: 500, coin: [0] }, SkillData: { equipIdList: {}, skillItems: [101] } },
      ],
    ];
    for (const [name, records] of cases) {
      // Clearing first also removes the `RunDataCorrupt:` copies of the previous case, so the
      // check below can't pass on leftovers. The records take effect at the reload, when the game
      // starts from storage.
      await page.evaluate((items) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
      }, records);
      await page.reload();
      await ready(page);
      // Every damaged record must have been set aside under its own key. The null level case, for
      // example, needs both `RunDataCorrupt:AgeData` and `RunDataCorrupt:LevelData`.
      const kept = await page.evaluate(
        (keys) => keys.every((k) => localStorage.getItem(`RunDataCorrupt:${k}`) !== null),
        Object.keys(records),
      );
      // The label is compared along with the result so that a failure names its case.
      expect([name, kept]).toEqual([name, true]);
      await click(page, `T.fight().node.getChildByPath('Content/BtnCommon')`);
      await run(page, 'await T.frames(120);');
      // `currentStage` must exist as well as equal `gameStage`, since two missing stages would
      // also be equal. A missing level row gives null, whose `typeof` is 'object', so the check
      // for 'number' below fails on it.
      const battle = await run<{ running: boolean; level: number | null }>(
        page,
        'const g = T.game(); return { running: !!g.currentStage && g.currentStage === g.gameStage, level: g.levelRow?.age ?? null };',
      );
      expect([name, battle.running, typeof battle.level]).toEqual([name, true, 'number']);
    }
    // Errors gather over all the cases, since they share one session.
    expect(session.errors).toEqual([]);
  }, 240000);
});

/** The stored coins and whether the page shows the open-elsewhere notice. */
function state(page: Page) {
  // The coins are read from storage, not from the running game, so they show what was written,
  // whichever tab is asked.
  return page.evaluate(() => ({
    coin: JSON.parse(localStorage.getItem('AgeData') ?? '{}').coin as number,
    notice: document.getElementById('tab-elsewhere')?.textContent ?? null,
  }));
}

/**
 * Returns the tab's own coins in memory, to be compared with the stored ones. The three frames
 * leave time for a save before the caller looks at storage.
 */
const addCoins = (page: Page, n: number) =>
  page.evaluate(`(async () => {
    const T = globalThis.__saves;
    T.RunDataHelper.get(T.AgeData).changeCoin(${n});
    await T.frames(3);
    return T.RunDataHelper.get(T.AgeData).coin;
  })()`) as Promise<number>;

describe('two tabs', () => {
  it('only one tab writes; the other says the game is open elsewhere and can continue there', async () => {
    const session = keep(await openBrowser());
    const first = session.page;
    await openGame(session, baseUrl);
    await ready(first);
    // A page of the same context shares `localStorage` with the first, which is what makes the two
    // compete for one save. Listeners belong to a single page, so this one needs its own to report
    // into `session.errors`.
    const second = await session.context.newPage();
    second.on('pageerror', (err) => session.errors.push(`pageerror: ${err.message}`));
    await second.goto(baseUrl);
    await ready(second);

    expect((await state(first)).notice).toBeNull();
    // `textContent` joins the notice and its button's caption without a space, hence the single
    // run of text.
    expect((await state(second)).notice).toBe('游戏已在其他页面打开在此继续');
    const earned = await addCoins(first, 4000);
    // These coins may change only the second tab's memory. Had it written them, the stored amount
    // would no longer equal `earned`.
    await addCoins(second, 9000);
    expect((await state(first)).coin).toBe(earned);

    // Continuing in the second tab: it starts again from what the first saved, and the first stops writing.
    await second.click('#tab-elsewhere button');
    // Continuing reloads the second tab, so the load must finish before the helpers are put back
    // into the new document.
    await second.waitForLoadState('load');
    await ready(second);
    // The first tab learns of the takeover on its own time, so its notice is awaited rather than
    // read at once.
    await first.waitForSelector('#tab-elsewhere');
    expect((await state(second)).notice).toBeNull();
    // The 9000 coins added while the tab could not write are gone; it has loaded the first tab's
    // amount.
    expect(await run(second, 'return T.RunDataHelper.get(T.AgeData).coin;')).toBe(earned);
    const later = await addCoins(second, 5);
    // The same check with the roles swapped: the first tab's 70000 must not reach storage, which
    // keeps the second tab's `later`.
    await addCoins(first, 70000);
    expect((await state(second)).coin).toBe(later);
    expect(session.errors).toEqual([]);
  }, 120000);
});

describe('a save from before record versions', () => {
  it('starts, keeps the day’s counters as stored and marks the record with its version', async () => {
    const session = keep(await openBrowser());
    const { page } = session;
    await openGame(session, baseUrl);
    await ready(page);
    // Taken from the running game so that the old record belongs to the current day, and its
    // counters are not due for a reset. The class is looked up by name in the registry because the
    // setup does not import it.
    const today = await run<number>(
      page,
      "return T.RunDataHelper.get(T.RunDataHelper.registry.get('DailyCounters')).data.recoverTime;",
    );
    // The day's counters as a build without past days or versions wrote them: signed in, two videos.
    const old =
      `{"dungeonsKey":{},"dungeonVideo":{},"videoFoodCount":0,"recoverTime":${today},"videoCount":2,` +
      '"videoToCoin":0,"videoTimes":2,"videoRewardGet":[],"speedupCount":0,"shopFree":[],"buyData":{},' +
      '"videoCardTen":0,"ByteSceneReward":0,"isSign":1}';
    // The text is stored as it is, without another `JSON.stringify`, because the result is
    // compared character by character. Clearing leaves no version key, as in an old save.
    await page.evaluate((text) => {
      localStorage.clear();
      localStorage.setItem('DailyCounters', text);
    }, old);
    await page.reload();
    await ready(page);
    const after = await run<{ signed: boolean; videos: number; text: string | null; version: string | null }>(
      page,
      `await T.frames(10);
       const d = T.RunDataHelper.get(T.RunDataHelper.registry.get('DailyCounters'));
       return { signed: d.isSign, videos: d.videoCount, text: localStorage.getItem('DailyCounters'),
         version: localStorage.getItem('RunDataVersion:DailyCounters') };`,
    );
    // `slice(0, -1)` drops the closing brace so the new field can follow, giving
    // `"isSign":1,"pastDays":{}}`. The stored 1 stays a 1 in the text, though the running data
    // reports `isSign` as true. Key order matters too.
    expect(after).toEqual({
      signed: true,
      videos: 2,
      text: `${old.slice(0, -1)},"pastDays":{}}`,
      version: '2',
    });
    // An old record must be brought up, not set aside as a damaged one.
    expect(await page.evaluate(() => localStorage.getItem('RunDataCorrupt:DailyCounters'))).toBeNull();
    expect(session.errors).toEqual([]);
  }, 120000);
});
