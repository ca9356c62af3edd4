// The daily login gift headless through the whole game: the first day free, later days for a video, one
// gift per calendar day taken in order, every reward paid at once and shown in its cell, and the card gone
// once the gifts run out.

import type sdbShop from '@root/Script/Data/sdbShop';
import { GetCardItem } from '@root/Script/Frames/CardFrame/GetCardItem';
import { GetSkillItem } from '@root/Script/Frames/CardFrame/GetSkillItem';
import { GetEquipItem } from '@root/Script/Frames/DungeonsFrame/GetEquipItem';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { grantDay, hasGift, iconIndex, type ShopDay } from '@root/Script/Frames/ShopFrame/ShopDay';
import { ShopDayGetFrame } from '@root/Script/Frames/ShopFrame/ShopDayGetFrame';
import { ShopFrame } from '@root/Script/Frames/ShopFrame/ShopFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bagItems,
  bootGame,
  close,
  count,
  type Game,
  isShown,
  laterDays,
  open,
  setAge,
  setCount,
  shopRecord,
} from './world';

/**
 * One game serves the whole file, so bag, shop and clock state carries over from case to case.
 * Each case therefore sets the counts it checks itself.
 */
let g: Game;
/**
 * Set by openShop() and read by claim(), so a case has to open the shop before it claims.
 */
let day: ShopDay;

beforeAll(async () => {
  g = await bootGame();
}, 60000);

beforeEach(async () => {
  // A gift taken in the previous case would block today's, so the clock moves on by a day before
  // each case.
  laterDays(g, 1);
  // Emptied in place, because claim() takes a non-empty list as the sign that a video was asked
  // for.
  g.videos.splice(0);
  // Coins go back to 0, which lets the first case check for exactly 200.
  setAge(1, 1, 0);
});

afterEach(async () => {
  // Mocks go first: one case replaces FrameHelper.open, and the next case needs the real one. A
  // popup left open would also end the wait in claim() at once, before the new popup had come.
  vi.restoreAllMocks();
  if (isShown(ShopDayGetFrame)) await close(g, ShopDayGetFrame);
});

async function openShop(): Promise<ShopDay> {
  const shop = await open(g, ShopFrame);
  day = shop.shopDay!;
  return day;
}

/** Taps the gift's claim button (watching the video a later day asks for) and waits for the popup. */
async function claim(): Promise<ShopDayGetFrame> {
  // The tap either claims straight away, as on day 1, or puts a video into g.videos. Watching that
  // video completes the claim, so both kinds of day take the same path here.
  await g.tap(day.btnGet!.node);
  if (g.videos.length) g.videos[0].watch();
  await g.until(() => isShown(ShopDayGetFrame) && FrameHelper.isOpen('ShopDayGetFrame'));
  await g.run(0.1);
  return FrameHelper.getFrame(ShopDayGetFrame)!;
}

/**
 * Read in the order equipment, card, skill; a card gift gives [false, true, false].
 */
const cellsShown = (p: ShopDayGetFrame) =>
  [p.getEquipItem!, p.getCardItem!, p.getSkillItem!].map((c) => c.node.active);

describe('daily login gift', () => {
  it('day 1 is free and pays 200 coins, 100 diamonds and a rare card; day 2 then waits for tomorrow', async () => {
    // shopDayIndex counts the gifts already taken, so 0 offers day 1 and n - 1 offers day n.
    shopRecord().shopDayIndex = 0;
    setCount(50003, 0);
    setCount(10017, 0);
    // The spy has no replacement body, so the cell is still filled as usual and only the arguments
    // are recorded. It must be in place before the claim.
    const shown = vi.spyOn(GetCardItem.prototype, 'initItem');
    await openShop();
    expect([day.titleLab!.string, day.videoNode!.active, day.btnGet!.enabled]).toEqual([
      '首日登陆大礼',
      false,
      true,
    ]);
    expect([day.item1Img!.getIndex(), day.item1Lab!.string, day.item2Img!.getIndex()]).toEqual([0, '200', 1]);
    const popup = await claim();
    // Still empty after the claim, which shows that day 1 asked for no video.
    expect(g.videos.length).toBe(0);
    // Coins are kept in AgeData, while the diamonds and the card are counted in the bag.
    expect(RunDataHelper.get(AgeData).coin).toBe(200);
    expect([count(50003), count(10017)]).toEqual([100, 1]);
    expect(cellsShown(popup)).toEqual([false, true, false]);
    expect(shown).toHaveBeenCalledWith(10017, false, true);
    expect([popup.itemNum1!.string, popup.itemNum2!.string]).toEqual(['200', '100']);

    // The page behind the popup has already moved to day 2. It shows the video mark, but the
    // button is off because today's gift is gone.
    expect([day.titleLab!.string, day.videoNode!.active, day.btnGet!.enabled]).toEqual([
      '次日登陆大礼',
      true,
      false,
    ]);
    // The full-screen background closes the popup.
    await g.tap(popup.node.getChildByName('bg')!);
    await g.until(() => !isShown(ShopDayGetFrame));
  });

  it('a later day needs a watched video; a refused one gives nothing; old potion ids arrive as potions', async () => {
    shopRecord().shopDayIndex = 1;
    setCount(50014, 0);
    await openShop();
    expect(day.btnGet!.enabled).toBe(true);
    await g.tap(day.btnGet!.node);
    // The refusal must leave the index at 1 and the button usable, since claim() taps it again
    // below and takes g.videos[0] as the new video.
    g.videos[0].refuse();
    await g.run(0.2);
    expect([shopRecord().shopDayIndex, count(50014), isShown(ShopDayGetFrame)]).toEqual([1, 0, false]);
    await claim();
    expect(shopRecord().shopDayIndex).toBe(2);
    // The gift's 800 is counted in units of 100, so 800 * 100 = 80000 of item 50014 are held.
    expect(count(50014)).toBe(800 * 100);
  });

  it('comes back a week later to the next day in order, not the seventh one on', async () => {
    shopRecord().shopDayIndex = 2;
    setCount(10029, 0);
    // With the day added before each case, eight days have passed, yet the index stays at 2. The
    // row is 41000 + 2 = 41002, so missed days skip no gift.
    laterDays(g, 7);
    await openShop();
    expect(day.row!.id).toBe(41002);
    await claim();
    expect([count(10029), shopRecord().shopDayIndex]).toEqual([1, 3]);
  });

  it('takes one gift a day, even when a second claim arrives before the page redraws', async () => {
    shopRecord().shopDayIndex = 3;
    await openShop();
    // The diamonds are not reset here, so the gift is measured as a difference.
    const diamonds = count(50003);
    // Calling claimDay() directly skips the button and its video, and no frame runs between the
    // two calls. The second must be turned away by the stored state: the index goes from 3 to 4
    // and 500 diamonds arrive, not 1000.
    day.claimDay();
    day.claimDay();
    expect(shopRecord().shopDayIndex).toBe(4);
    expect(count(50003)).toBe(diamonds + 500);
    // The popup opens a little later. Waiting for it here lets afterEach close it, so it can't
    // appear in the middle of the next case.
    await g.until(() => isShown(ShopDayGetFrame) && FrameHelper.isOpen('ShopDayGetFrame'));
  });

  it('pays the gift with the claim itself, so a popup that never opens (the game closed meanwhile) loses nothing', async () => {
    shopRecord().shopDayIndex = 4;
    setCount(50003, 0);
    setCount(50014, 0);
    setCount(10027, 0);
    await openShop();
    // Bound before the spy is installed. Taken afterwards, it would be the mock itself and call
    // itself without end.
    const realOpen = FrameHelper.open.bind(FrameHelper);
    // The popup gets a promise that never settles, while other screens still open normally.
    const opening = vi
      .spyOn(FrameHelper, 'open')
      .mockImplementation(((cls: FrameClass, ...args: unknown[]) =>
        cls === ShopDayGetFrame ? new Promise(() => {}) : realOpen(cls, ...args)) as typeof FrameHelper.open);
    await g.tap(day.btnGet!.node);
    g.videos[0].watch();
    // Index 4 gives row 41004, the day that was on offer before the claim moved the index on.
    expect(opening).toHaveBeenCalledWith(ShopDayGetFrame, expect.objectContaining({ id: 41004 }));
    // The day moved on and its rewards are held, in the same step.
    expect([shopRecord().shopDayIndex, count(50003), count(50014), count(10027)]).toEqual([
      5,
      500,
      4000 * 100,
      1,
    ]);
    await g.run(0.1);
    expect(isShown(ShopDayGetFrame)).toBe(false);
  });

  // A skill joins the collection (a first copy, or one more); a piece of equipment joins the inventory.
  const skillCopies = () => RunDataHelper.get(SkillData).getSkillItem(106)?.count ?? -1;
  // Both rows run the same steps and differ in the cell, the method that fills it and the place
  // where the reward is counted.
  it.each([
    {
      day: 7,
      cells: [false, false, true],
      // A function rather than a ready spy: the table is built before the cases run, and a spy
      // made there would be removed by the first afterEach.
      spy: () => vi.spyOn(GetSkillItem.prototype, 'initItem'),
      args: [106, false, true],
      owned: skillCopies,
    },
    {
      day: 14,
      cells: [true, false, false],
      spy: () => vi.spyOn(GetEquipItem.prototype, 'setupItem'),
      args: [100017, true],
      // Read through a function for the same reason, as the game has not booted when the table is
      // built.
      owned: () => count(100017),
    },
  ])(
    'day $day grants its special reward and shows it in its own cell',
    async ({ day: n, cells, spy, args, owned }) => {
      shopRecord().shopDayIndex = n - 1;
      const shown = spy();
      const before = owned();
      await openShop();
      const popup = await claim();
      expect(cellsShown(popup)).toEqual(cells);
      expect(shown).toHaveBeenCalledWith(...args);
      // A skill not yet owned reads as -1, so its first copy is expected with a stored count of 0.
      // Equipment that was missing goes from 0 to 1.
      expect(owned()).toBe(before + 1);
    },
  );

  it('hides the card for good after the thirtieth gift', async () => {
    shopRecord().shopDayIndex = 29;
    await openShop();
    expect(day.titleLab!.string).toBe('30日登陆大礼');
    await claim();
    expect(shopRecord().shopDayIndex).toBe(30);
    expect(day.node.active).toBe(false);
    // A new day would offer the next gift if there were one, so a card still hidden now is not
    // just waiting for tomorrow.
    laterDays(g, 1);
    await openShop();
    expect(day.node.active).toBe(false);
  });
});

describe('login gift rows', () => {
  // Holds just the fields these calls need, hence the cast through unknown.
  const empty = { id: 41099, reward: [], spReward: {}, title: '', desc: '' } as unknown as sdbShop;

  it('a day without rewards is not offered, pays nothing, writes no item without an id and shows no cell', async () => {
    expect(hasGift(empty)).toBe(false);
    // Kept as text because bagItems() returns the live object, which would change along with the
    // bag and always equal itself.
    const before = JSON.stringify(bagItems());
    grantDay(empty);
    // Here the rewards have a count or a type but no id. Neither may leave an entry in the bag,
    // for instance under the key "undefined".
    grantDay({ ...empty, reward: [{ count: 5 }], spReward: { type: 2 } } as unknown as sdbShop);
    const popup = await open(g, ShopDayGetFrame, empty);
    expect(cellsShown(popup)).toEqual([false, false, false]);
    expect([popup.itemNum1!.node.active, popup.itemNum2!.node.active]).toEqual([false, false]);
    expect(JSON.stringify(bagItems())).toBe(before);
  });

  // The four ids from 50002 on map to id - 50002, so 50004 gives 2. An id outside that run, such
  // as 10017, falls back to 0.
  it.each([
    { id: 50002, index: 0 },
    { id: 50003, index: 1 },
    { id: 50004, index: 2 },
    { id: 50005, index: 3 },
    { id: 10017, index: 0 },
  ])('item $id shows reward picture $index', ({ id, index }) => {
    expect(iconIndex(id)).toBe(index);
  });
});
