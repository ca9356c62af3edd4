/*
 * Checks the player's progress record: moving through timelines and ages, buying upgrades and
 * units with coins, and running the potion timers. Every test starts a new game, brings the record
 * to a chosen state through its methods or by writing `data` directly, then compares values,
 * emitted events and stored content. Rewards for advancing land in the bag record, so those tests
 * read both. Where saving matters, `frame()` is run first to clear the dirty flag, or afterwards
 * to get the change written to storage.
 */
import { EventConfig } from '@root/Script/Config/EventConfig';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { beforeEach, describe, expect, it } from 'vitest';
import { frame, recordEvents, startGame, stored } from './world';

/**
 * Looks the record up on each call instead of keeping it, because a game start may replace it, and
 * one test starts a second game midway.
 */
const age = () => RunDataHelper.get(AgeData);
const bag = () => RunDataHelper.get(BagData);

// The arrow returns the result of `startGame`, so the runner waits for it if it is a promise.
beforeEach(() => startGame());

describe('era advance', () => {
  it('starts at timeline 1, age 1 with 100 coins and writes the defaults at once', () => {
    expect(age().data).toEqual({
      timeline: 1,
      age: 1,
      coin: 100,
      foodLevel: 0,
      healthLevel: 0,
      unlock: [0],
      speedTime: 0,
      liquidTimeList: [0, 0, 0, 0],
      videoAddFoodTimes: 0,
    });
    // No frame runs before this check, so the defaults must reach storage during the start itself.
    expect(stored('AgeData')).toEqual(age().data);
  });

  it.each([
    // from, to, item paid, count
    [[1, 6], [2, 1], undefined, 0],
    [[2, 6], [3, 1], 50014, 900],
    [[3, 2], [3, 3], 50014, 900],
    [[3, 5], [3, 6], 50015, 100],
    [[1, 3], [1, 4], undefined, 0],
  ])('nextAge from %j reaches %j and pays item %s x %i', ([t, a], [t2, a2], item, count) => {
    age().setAge(t, a);
    // Used only by the rows that pay nothing, where the sum of both items must stay the same. The
    // paying rows compare the full count, which relies on the bag starting without that item.
    const before = bag().getCount(50014) + bag().getCount(50015);
    age().nextAge();
    expect([age().timeline, age().age]).toEqual([t2, a2]);
    if (item) expect(bag().getCount(item)).toBe(count);
    else expect(bag().getCount(50014) + bag().getCount(50015)).toBe(before);
  });

  it('resets the in-age values but keeps speed-up and potion timers; the event carries 100', () => {
    const a = age();
    // Gives enough coins for both upgrades and the unit; a refused purchase would leave its field
    // at the default and the reset below would prove nothing.
    a.changeCoin(5000);
    a.upgradeFood();
    a.upgradeHealth();
    a.unlockUnit(1);
    a.addFoodOfferCount();
    a.setSpeedTime(42);
    a.addLiquidTime(2, 300);
    const events = recordEvents(EventConfig.CURRENCY_CHANGED);
    a.nextAge();
    expect(a.data).toMatchObject({
      coin: 0,
      foodLevel: 0,
      healthLevel: 0,
      unlock: [0],
      videoAddFoodTimes: 0,
    });
    expect(a.speedTime).toBe(42);
    expect(a.data.liquidTimeList).toEqual([0, 0, 300, 0]);
    expect(events.at(-1)?.args).toEqual([100]);
  });

  it('setAge jumps without a reward and keeps the battle counter', () => {
    const a = age();
    a.addFoodOfferCount();
    a.setAge(5, 3);
    // Coins are cleared as in `nextAge`, but the counter stays at 1, where `nextAge` would set it
    // back to 0.
    expect(a.data).toMatchObject({ timeline: 5, age: 3, coin: 0, videoAddFoodTimes: 1 });
    expect(bag().getCount(50014)).toBe(0);
  });

  it('offers the next row only below age 6 and knows the last stage reached in play', () => {
    const a = age();
    a.setAge(4, 5);
    expect(a.getNextAgeConfig()).toMatchObject({ timeline: 4, age: 6 });
    a.setAge(4, 6);
    // Age 6 has no next row even though timeline 5 exists; crossing into a new timeline is left to
    // `nextAge`.
    expect(a.getNextAgeConfig()).toBeUndefined();
    expect(a.isMaxAge).toBe(false);
    a.setAge(20, 6);
    expect(a.isMaxAge).toBe(true);
  });
});

describe('food rate, base health and prices', () => {
  // The rate is 0.4 plus 0.02 per level, so level 10 gives 0.4 + 0.2 = 0.6. The comparison is
  // approximate because such sums are not exact in floating point.
  it.each([
    [0, 49, 0.4],
    [1, 57, 0.42],
    [2, 68, 0.44],
    [3, 80, 0.46],
    [4, 95, 0.48],
    [10, undefined, 0.6],
  ])('food level %i costs %s and gives %f per second', (lv, price, speed) => {
    age().data.foodLevel = lv;
    if (price !== undefined) expect(age().getFoodUpgradeCost()).toBe(price);
    expect(age().getFoodSpeed()).toBeCloseTo(speed, 10);
  });

  // Base hp is the level plus 2, while the price follows no such even step.
  it.each([
    [0, 30, 2],
    [1, 36, 3],
    [2, 43, 4],
    [3, 51, 5],
  ])('health level %i costs %i, base has %i hp', (lv, price, hp) => {
    age().data.healthLevel = lv;
    expect(age().getHealthUpgradeCost()).toBe(price);
    expect(age().getBaseHp()).toBe(hp);
  });

  it('buys an upgrade only when the coins reach the price', () => {
    const a = age();
    // Jumping to the stage the game is already in serves to clear the 100 starting coins, so the
    // 48 added next is the whole balance, one short of the price of 49.
    a.setAge(1, 1);
    a.changeCoin(48);
    // Clears the dirty flag raised by the coins, so that false below shows the refused purchase
    // marked nothing for saving.
    frame();
    const events = recordEvents(EventConfig.CURRENCY_CHANGED);
    a.upgradeFood();
    expect([a.coin, a.foodLevel, events.length, a.dirty]).toEqual([48, 0, 0, false]);
    // Makes the balance exactly 49: reaching the price is enough, and the purchase leaves 0.
    a.changeCoin(1);
    a.upgradeFood();
    expect([a.coin, a.foodLevel]).toEqual([0, 1]);
  });

  it('unlocks unit positions against the row price, kept sorted', () => {
    const a = age();
    a.setAge(1, 1);
    a.changeCoin(399);
    a.unlockUnit(2);
    expect([a.coin, a.getUnlockList()]).toEqual([399, [0]]);
    // Brings 399 to 500, which pays 400 for unit 2 and 100 for unit 1 with nothing left over.
    a.changeCoin(1 + 100);
    // The higher position is bought first, so a list that merely appended would read [0, 2, 1].
    a.unlockUnit(2);
    a.unlockUnit(1);
    expect([a.coin, a.getUnlockList()]).toEqual([0, [0, 1, 2]]);
    expect(a.isUnitUnlocked(1)).toBe(true);
  });

  it('pays gold with the fly flag for the hub', () => {
    const events = recordEvents(EventConfig.CURRENCY_CHANGED);
    age().changeCoin(250, true);
    age().changeCoin(-50);
    // Without the flag the event carries the amount alone, so the second entry has one argument,
    // not three. The balance runs 100 + 250 - 50 = 300.
    expect(events.map((e) => e.args)).toEqual([[250, true, true], [-50]]);
    expect(age().coin).toBe(300);
  });
});

describe('timers and counters', () => {
  // A timer stops at 0 instead of going negative: 0.5 less 1 gives 0. The ticks in which a timer
  // runs out mark the record for saving; the plain step from 9 to 8 does not.
  it.each([
    [[0, 0.5, 10, 0], [0, 0, 9, 0], true],
    [[0, 0, 9, 0], [0, 0, 8, 0], false],
    [[1, 0, 0, 0], [0, 0, 0, 0], true],
  ])('tickLiquid(1) on %j gives %j, saved: %s', (before, after, marks) => {
    age().data.liquidTimeList = before;
    // Clears any earlier dirty mark, so the flag read below comes from the tick alone.
    frame();
    age().tickLiquid(1);
    expect(age().data.liquidTimeList).toEqual(after);
    expect(age().dirty).toBe(marks);
  });

  it('is sure of the food offer for the first three battles of an age', () => {
    const a = age();
    const seen = [];
    for (let i = 0; i < 4; i++) {
      // Read before counting, so the four readings are taken with 0, 1, 2 and 3 battles behind
      // them; the third battle is still sure and the fourth is not.
      seen.push(a.isFoodOfferSure);
      a.addFoodOfferCount();
    }
    expect(seen).toEqual([true, true, true, false]);
  });

  it('needs all four potions running for isAllLiquid', () => {
    age().data.liquidTimeList = [5, 5, 5, 0];
    expect(age().isAllLiquid).toBe(false);
    // One second is enough to count as running; only 0 means stopped.
    age().setLiquidTime(3, 1);
    expect(age().isAllLiquid).toBe(true);
  });

  it('starts a potion on a stored record that holds no timers', async () => {
    // Restarts on a record that is valid except for the null list, so a failure can come only from
    // that field.
    await startGame({ stored: { AgeData: { ...age().defaultData(), liquidTimeList: null } } });
    expect([age().getLiquidTime(1), age().isAllLiquid]).toEqual([0, false]);
    // A tick with no list must pass without throwing; adding time then has to create all four
    // slots, as the stored list shows.
    age().tickLiquid(1);
    age().addLiquidTime(1, 300);
    frame();
    expect(stored('AgeData').liquidTimeList).toEqual([0, 300, 0, 0]);
  });

  // From 1000 on, three significant digits are shown, so the decimals shrink as the number grows:
  // 1.50K, 15.3K, 983K. T is the last suffix here, so 1e15 becomes 1000T.
  it.each([
    [999, '999'],
    [1500, '1.50K'],
    [15300, '15.3K'],
    [983000, '983K'],
    [1000000, '1.00M'],
    [1e15, '1000T'],
  ])('formatNumber(%d) is %s', (n, text) => {
    expect(age().formatNumber(n)).toBe(text);
  });
});
