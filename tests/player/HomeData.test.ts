/*
 * Checks what the homeland buildings produce while the game runs and what they earn while it is
 * closed. Production puts bubbles in a building's tempList; these move into its stored value by
 * themselves, by hand or at the next start, and collectAll pays that value into the bag in whole
 * items. The offline tests start the game on a save built by storedHome, while the running tests
 * move time with step.
 */
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { BuildingType, HomeData } from '@root/Script/RunningData/HomeData';
import { beforeEach, describe, expect, it } from 'vitest';
import { host } from './host';
import { at, frame, HOUR, MIN, restart, startGame, step, stored } from './world';

const home = () => RunDataHelper.get(HomeData);
const bag = () => RunDataHelper.get(BagData);
const NOW = at('2026-12-31T20:00:00');

/** A stored homeland: the farm at `farmLv` whose cycle began `cycleAgo` ms before the game was last seen. */
function storedHome(opts: {
  /**
   * Negative when the save was last seen in the future, as after a clock set back.
   */
  lastSeenAgo: number;
  cycleAgo?: number;
  farmLv?: number;
  offMaxTime?: number;
  offlineTime?: number;
  farmValue?: number;
  tempList?: { value: number; timestamp: number }[];
}) {
  const last = NOW - opts.lastSeenAgo;
  const fresh = (id: number) => ({ id, lv: 0, value: 0, tempList: [], timestamp: last });
  return {
    building: {
      1: {
        id: 1,
        lv: opts.farmLv ?? 1,
        value: opts.farmValue ?? 0,
        tempList: opts.tempList ?? [],
        timestamp: last - (opts.cycleAgo ?? 0),
      },
      2: fresh(2),
      3: fresh(3),
      4: fresh(4),
    },
    WarehouseLevel: 1,
    offMaxTime: opts.offMaxTime ?? 1,
    offlineTime: opts.offlineTime ?? 0,
    lastTime: last,
    offline: { 1: 0, 2: 0, 3: 0, 4: 0 },
  };
}

describe('offline earnings at start', () => {
  it('credits nothing on a first start and stamps the clock', async () => {
    await startGame({ now: NOW });
    expect([home().hasOffline(), home().offlineTime, home().isHomeLocked()]).toEqual([false, 0, true]);
    frame();
    expect(stored('HomeData').lastTime).toBe(NOW);
  });

  // At level 1 a cycle lasts 3000 ms and yields 5000. One hour of allowance thus pays 3600000 /
  // 3000 = 1200 cycles, and 2.5 h with 1 h used pays 1800. In the half-done row 1500 + 10000 ms
  // make 3 cycles with 2500 ms over, which leaves 500 ms to the next bubble. When the allowance
  // runs out during the absence, a whole new cycle starts.
  it.each([
    // away, farm cycle begun before leaving, allowance h, allowance used, cycles credited, next bubble after
    ['two hours, one-hour allowance', 2 * HOUR, 1000, 1, 0, 1200, 3000],
    ['ten seconds', 10000, 0, 1, 0, 3, 2000],
    ['ten seconds, cycle half done when leaving', 10000, 1500, 1, 0, 3, 500],
    ['five hours, allowance 2.5 h with 1 h used', 5 * HOUR, 0, 2.5, HOUR, 1800, 3000],
    ['allowance used up', HOUR, 0, 1, HOUR, 0, 0],
  ])('%s', async (_name, away, cycleAgo, hours, used, cycles, nextAfter) => {
    await startGame({
      now: NOW,
      stored: { HomeData: storedHome({ lastSeenAgo: away, cycleAgo, offMaxTime: hours, offlineTime: used }) },
    });
    expect(home().offlineAmounts[1]).toBe(5000 * cycles);
    expect(home().offlineTime).toBe(away);
    // The whole absence is charged if some allowance was left, even the part that earned nothing:
    // two hours against one hour are recorded as two. Once it is used up, nothing is added.
    expect(home().data.offlineTime).toBe(used + (used < hours * HOUR ? away : 0));
    expect(home().hasOffline()).toBe(cycles > 0);
    // The cycle in progress resumes: the next bubble comes after what was left of it.
    step(Math.max(nextAfter - 1, 0));
    const before = home().get(1).tempList.length;
    step(20);
    if (nextAfter > 0) {
      expect(before).toBe(0);
      expect(home().get(1).tempList.length).toBe(1);
    }
  });

  it('shares the allowance between starts until the earnings are cleared', async () => {
    await startGame({ now: NOW, stored: { HomeData: storedHome({ lastSeenAgo: 2 * HOUR }) } });
    frame();
    await restart(NOW + 10 * MIN);
    // Still the credit of the first start, 1200 × 5000, because the allowance was already used up.
    // Clearing frees it, so the next ten minutes earn 200 cycles.
    expect(home().offlineAmounts[1]).toBe(6000000);
    expect(home().data.offlineTime).toBe(2 * HOUR);
    home().clearOffline();
    frame();
    frame();
    await restart(NOW + 20 * MIN);
    expect(home().offlineAmounts[1]).toBe(5000 * 200);
  });

  it('credits nothing when the clock went back, and takes the earlier reading', async () => {
    await startGame({ now: NOW, stored: { HomeData: storedHome({ lastSeenAgo: -HOUR }) } });
    expect(home().hasOffline()).toBe(false);
    expect(home().data.lastTime).toBe(NOW);
  });

  it('folds pending bubbles into the store without the cap', async () => {
    const tempList = [
      { value: 5000, timestamp: 1 },
      { value: 5000, timestamp: 2 },
    ];
    await startGame({
      now: NOW,
      stored: { HomeData: storedHome({ lastSeenAgo: 0, farmValue: 24000000, tempList }) },
    });
    expect(home().get(1)).toMatchObject({ value: 24010000, tempList: [] });
    // Folding at a start may pass the cap, here by 2 × 5000; the separate clamp brings the store
    // down to it and returns true when the store is full.
    expect(home().clampToWarehouse(1)).toBe(true);
    expect(home().get(1).value).toBe(24000000);
  });
});

describe('production while running', () => {
  beforeEach(async () => {
    await startGame({ now: NOW });
    home().upgradeBuilding(BuildingType.Grain);
    frame();
  });

  it('produces a bubble each cycle, merges it by itself after ten seconds, and saves', () => {
    step(100);
    const first = home().get(1).tempList[0];
    expect(first).toEqual({ value: 5000, timestamp: expect.any(Number) });
    step(3100);
    expect(home().get(1).tempList.length).toBe(2);
    // Time now totals 10100 ms, so the first bubble has passed its ten seconds and merged, and
    // collecting it returns 0. The second, made about 3000 ms later, is still there to take by
    // hand.
    step(10000 - 3200 + 100);
    expect(home().get(1).value).toBe(5000);
    expect(home().collectBubble(1, first.timestamp)).toBe(0);
    const second = home().get(1).tempList[0];
    expect(home().collectBubble(1, second.timestamp)).toBe(5000);
    expect(home().get(1).value).toBe(10000);
    frame();
    expect(stored('HomeData').building[1].value).toBe(10000);
  });

  it('keeps a full store at its cap while bubbles keep coming', () => {
    // Leaves room for 1000, less than one bubble of 5000, so the merge must stop at the cap
    // instead of adding the whole bubble.
    home().get(1).value = 24000000 - 1000;
    step(100);
    expect(home().clampToWarehouse(1)).toBe(false);
    step(10500);
    expect(home().get(1).value).toBe(24000000);
    expect(home().clampToWarehouse(1)).toBe(true);
    expect(home().get(1).tempList.length).toBeGreaterThan(0);
  });

  // Each 1000 in a store pays one item: 2999 gives 2 and leaves 999, 1500 gives 1 and leaves 500.
  // The remainders alone still make hasStored true.
  it('pays whole items from the stores and keeps the fractions', () => {
    home().get(1).value = 2999;
    home().get(2).value = 1500;
    home().collectAll();
    expect([bag().getCount(50006), bag().getCount(50003)]).toEqual([2, 1]);
    expect(home().getValues()).toEqual([999, 500, 0, 0]);
    expect(home().hasStored()).toBe(true);
  });

  it('stops producing while switched off', () => {
    // A deep copy, since the live object would compare equal to itself whatever happened.
    const before = structuredClone(home().get(1));
    home().isRun = false;
    step(20000);
    expect(home().get(1)).toEqual(before);
    home().isRun = true;
    // The 20 seconds switched off are not made up: one fresh bubble appears, not the six that
    // 20000 / 3000 would give.
    step(100);
    // The old bubble settles into the store and a fresh one is made.
    expect(home().get(1).value).toBe(5000);
    expect(home().get(1).tempList).toHaveLength(1);
    expect(home().get(1).tempList[0].timestamp).toBeGreaterThanOrEqual(before.tempList[0].timestamp + 20000);
  });

  it('holds buildings and the warehouse at their top levels', () => {
    home().get(2).lv = 30;
    home().upgradeBuilding(2);
    home().data.WarehouseLevel = 30;
    home().upgradeWarehouse(30);
    expect([home().get(2).lv, home().WarehouseLevel]).toEqual([30, 30]);
    home().upgradeWarehouse(30);
    home().data.WarehouseLevel = 1;
    // The argument does not set the level: from level 1, passing 30 raises it by one step to 2.
    home().upgradeWarehouse(30);
    expect(home().WarehouseLevel).toBe(2);
  });

  it('grows the offline allowance by half an hour per extension', () => {
    home().addOffMaxTime();
    home().addOffMaxTime();
    expect(home().offlineHours).toBe(2);
  });

  it('refreshes the last-seen time every ten seconds', () => {
    step(10500);
    expect(home().data.lastTime).toBeGreaterThan(NOW + 10000);
    expect(home().data.lastTime).toBeLessThanOrEqual(host.now);
  });
});
