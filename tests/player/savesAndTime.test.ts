// Saves that survive damaged records, failing reads, failing hooks and a full store; day-bound counters and
// timers that survive a wall clock moved back and forth, and time spent in the background.

import { pageStorage } from '@engine/host/browser/BrowserHost';
import { game, getHost, setHost } from '@engine/host/Host';
import { MemoryStorage, quotaExceededError } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { HomeData } from '@root/Script/RunningData/HomeData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { PowerData } from '@root/Script/RunningData/PowerData';
import { markDirty, RunData, regData } from '@root/Script/RunningData/RunData';
import { SettingData } from '@root/Script/RunningData/SettingData';
import { ShopData } from '@root/Script/RunningData/ShopData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from './host';
import { at, frame, HOUR, MIN, recordEvents, restart, startGame, step, stored } from './world';

/**
 * Puts the save system and its timers through bad input: malformed records, a store that refuses
 * reads or writes, objects that throw, and a wall clock moved in either direction. The usual path
 * is a start with chosen records, a change through a data object, some stepped time, then a
 * comparison of memory with storage, often followed by a restart that must read the result back.
 * Unsaved changes live in memory until a frame writes them, so tests step a frame before they
 * restart. `get` is bound because it is called without its object.
 */
const get = RunDataHelper.get.bind(RunDataHelper);
/**
 * Eight in the evening leaves four hours to midnight, so tests that step a few minutes stay within
 * one day.
 */
const NOW = at('2026-12-31T20:00:00');
const DAY = 24 * HOUR;
/**
 * A sound era record. Each era row below spreads it and spoils one or two fields, so the values
 * expected beside them show that the healthy ones are kept.
 */
const AGE = { timeline: 3, age: 2, coin: 500, foodLevel: 2, healthLevel: 1, unlock: [0, 1] };

afterEach(() => {
  // The console spies sit on a global object and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

// A value of the wrong type falls back to its default: text is not parsed, so an age of '12' gives
// 1. A number out of range is moved to the nearest limit, so 1e308 gives age 6 or timeline 20 and
// -5 gives 1. A fraction is cut, from 2.7 to 2. Lists lose their bad entries, and the timer list
// is filled up to four.
describe('a damaged stored record is repaired field by field', () => {
  // key, stored record, the fields it must hold afterwards
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['text for a number', 'AgeData', { ...AGE, coin: '500' }, { coin: 100, timeline: 3, age: 2 }],
    ['null age', 'AgeData', { ...AGE, age: null }, { age: 1, timeline: 3, coin: 500 }],
    ['age as text', 'AgeData', { ...AGE, age: '12' }, { age: 1, timeline: 3 }],
    ['huge age', 'AgeData', { ...AGE, age: 1e308 }, { age: 6, timeline: 3 }],
    ['negative age', 'AgeData', { ...AGE, age: -5 }, { age: 1, timeline: 3 }],
    ['huge timeline', 'AgeData', { ...AGE, timeline: 1e308 }, { timeline: 20, age: 2 }],
    ['fractional level', 'AgeData', { ...AGE, foodLevel: 2.7 }, { foodLevel: 2 }],
    ['swapped list and number', 'AgeData', { ...AGE, unlock: 500, coin: [0, 1] }, { unlock: [0], coin: 100 }],
    ['short timer list', 'AgeData', { ...AGE, liquidTimeList: [5] }, { liquidTimeList: [5, 0, 0, 0] }],
    ['bad list entries', 'AgeData', { ...AGE, unlock: [0, 'x', null, 2] }, { unlock: [0, 2] }],
    ['level null', 'LevelData', { timeline: 2, age: null, isPass: 0 }, { timeline: 2, age: 1 }],
    ['level as text', 'LevelData', { timeline: 2, age: '12', isPass: 0 }, { timeline: 2, age: 1 }],
    ['level huge', 'LevelData', { timeline: 2, age: 1e308, isPass: 0 }, { timeline: 2, age: 6 }],
    ['level negative', 'LevelData', { timeline: -5, age: 3, isPass: 0 }, { timeline: 1, age: 3 }],
    ['count as text', 'BagData', { items: { 40001: { id: 40001, lv: 1, count: '9' } } }, {}],
    ['items as a list', 'BagData', { items: [1, 2] }, { items: {} }],
    [
      'skill fields swapped',
      'SkillData',
      { equipIdList: {}, skillItems: [101] },
      { equipIdList: [], skillItems: {} },
    ],
    ['negative stamina', 'PowerData', { lastTimestamp: 0, powerSave: -5 }, { powerSave: 0 }],
    [
      'switch as text',
      'SettingData',
      { _isOpenMusic: 'false', _isOpenEffect: false, _isOpenShake: true },
      { _isOpenMusic: true, _isOpenEffect: false },
    ],
    ['day counter as text', 'ShopData', { shopDayIndex: '3' }, { shopDayIndex: 0 }],
  ])('%s in %s', async (_name, key, record, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept as text because the copy put aside must match it character for character.
    const text = JSON.stringify(record);
    await startGame({ now: NOW, stored: { [key]: text } });
    // The row names just a storage key, so the object is looked up by that key and not by its
    // class.
    const obj = [...RunDataHelper.instance!.instances.values()].find((o) => o.storageKey === key)!;
    expect(obj.data).toMatchObject(expected);
    // The original text is kept under its own key before the repaired record takes its place.
    expect(host.storage.getItem(`RunDataCorrupt:${key}`)).toBe(text);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes(`"${key}" repaired`))).toHaveLength(1);
    // The repaired record is what is stored now, so the next start finds nothing to repair.
    expect(stored(key)).toMatchObject(expected);
    warn.mockClear();
    // With the first copy removed and the earlier warnings cleared, any sign of a second repair
    // after the restart must come from the restart itself.
    host.storage.removeItem(`RunDataCorrupt:${key}`);
    await restart(NOW + MIN);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('repaired'))).toHaveLength(0);
    expect(host.storage.getItem(`RunDataCorrupt:${key}`)).toBeNull();
  });

  it('a count given as text in the bag is a count of none, and the rest of the bag is kept', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startGame({
      now: NOW,
      stored: {
        BagData: {
          items: { 40001: { id: 40001, lv: 1, count: 'x' }, 40002: { id: 40002, lv: 1, count: 7 } },
        },
      },
    });
    // The spoiled count reads as 0 and does not pull down its neighbour, which keeps its 7.
    expect([get(BagData).getCount(40001), get(BagData).getCount(40002)]).toEqual([0, 7]);
  });

  it('every repaired era and level has its table rows, so the battle set-up finds them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each bad value gets a start of its own and is placed in both records, since the era and the
    // level are repaired separately but looked up in the same table.
    for (const bad of [null, '12', 1e308, -5]) {
      await startGame({
        now: NOW,
        stored: { AgeData: { ...AGE, age: bad }, LevelData: { timeline: 3, age: bad, isPass: 0 } },
      });
      const level = get(LevelData);
      expect(AgeData.findRow(level.timeline, level.age)).toBeDefined();
      expect(get(AgeData).getAgeConfig()).toBeDefined();
      // A bad number left in the record would show up here as NaN, which spreads through
      // arithmetic without throwing.
      expect(Number.isFinite(get(AgeData).getFoodSpeed())).toBe(true);
      expect(typeof get(AgeData).formatNumber(get(AgeData).coin)).toBe('string');
    }
  });

  it('a homeland with an object where a bubble list belongs, and a building missing, starts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An untouched building at level 0. The record below spoils the bubble list of the first and
    // leaves out the fourth.
    const fresh = (id: number) => ({ id, lv: 0, value: 0, tempList: [], timestamp: NOW });
    await startGame({
      now: NOW,
      stored: {
        HomeData: {
          building: { 1: { ...fresh(1), lv: 1, tempList: { 0: 5 } }, 2: fresh(2), 3: fresh(3) },
          WarehouseLevel: 1,
          offMaxTime: 1,
          offlineTime: 0,
          lastTime: NOW,
          offline: { 1: 0, 2: 0, 3: 0, 4: 0 },
        },
      },
    });
    // An object is not turned into a list, even with numbered keys; the bubbles are given up and
    // the building stays.
    expect(get(HomeData).get(1).tempList).toEqual([]);
    expect(get(HomeData).get(4)).toMatchObject({ id: 4, lv: 0, tempList: [] });
    step(3 * MIN);
    // Production over three minutes shows that the repaired building works on and does not merely
    // load.
    expect(get(HomeData).get(1).value).toBeGreaterThan(0);
  });
});

/** A record its own start-up code cannot take, however it is shaped. */
@regData('FixFragile')
class FragileData extends RunData<{ bad: boolean; n: number }> {
  defaultData() {
    return { bad: false, n: 0 };
  }
  override onInit(): void {
    // The record has the right shape, so a check of its fields finds nothing wrong; the failure
    // comes later, from the class's own start-up.
    if (this.data.bad) throw new Error('cannot start from this');
  }
  /**
   * The decorator marks the object when the method is called. A change made inside `data` is not
   * noticed by itself, so without the mark the new count would stay in memory.
   */
  @markDirty
  bump(): void {
    this.data.n++;
  }
}

describe('a record the start-up cannot take', () => {
  it('is kept aside and started afresh, so a retry never stops at it again', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startGame({ now: NOW, stored: { FixFragile: { bad: true, n: 5 } } });
    // The whole record is given up, not just the field that caused the throw, so `n` is 0 and not
    // 5.
    expect(get(FragileData).data).toEqual({ bad: false, n: 0 });
    expect(host.storage.getItem('RunDataCorrupt:FixFragile')).toBe('{"bad":true,"n":5}');
    // One change and a frame put a good record over the one that failed, which the restart below
    // then reads.
    get(FragileData).bump();
    frame();
    expect(stored('FixFragile')).toEqual({ bad: false, n: 1 });
    err.mockClear();
    await restart(NOW + MIN);
    expect(err).not.toHaveBeenCalled();
    // The 1 proves that the restart read the saved record; another fresh start would give 0.
    expect(get(FragileData).data.n).toBe(1);
  });
});

describe('a failed read never overwrites', () => {
  it('an item that cannot be read is not written, and is restored once it can be', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = JSON.stringify({ ...new AgeData().defaultData(), ...AGE, coin: 777777 });
    const storage = new MemoryStorage({ items: { AgeData: saved } });
    // Taken before the spy goes on, so the test can see what the store really holds while the
    // game's own reads fail. It is bound because it is called without its object.
    const read = storage.getItem.bind(storage);
    let broken = true;
    vi.spyOn(storage, 'getItem').mockImplementation((k) => {
      // One key fails and the rest read normally, so the start itself can go through.
      if (broken && k === 'AgeData') throw new Error('read failed');
      return read(k);
    });
    await startGame({ now: NOW });
    // A fresh start on the failing store.
    director.getScheduler().reset();
    // The other host services stay as `startGame` set them; just the storage is exchanged.
    setHost({ ...getHost(), storage });
    // The current instance has already read the first store. It is dropped so that `init` reads
    // everything again from the failing one.
    RunDataHelper.instance = null;
    RunDataHelper.init();
    // With saving switched on, an untouched item means the write was held back, not that nobody
    // tried to write.
    RunDataHelper.autoSave = true;
    get(AgeData).changeCoin(5);
    step(1000);
    // The coins were changed and a second has passed, yet the item is identical. Writing here
    // would replace a good save with one built from defaults.
    expect(read('AgeData')).toBe(saved);
    // The failure is reported once for the whole second, not again on later frames.
    expect(err.mock.calls.filter((c) => String(c[0]).includes('cannot read "AgeData"'))).toHaveLength(1);
    broken = false;
    get(AgeData).changeCoin(5);
    frame();
    // Once the item can be read, the saved record wins. The coins added in the meantime are
    // dropped, which is why both the object and the store show 777777 without either 5.
    expect(get(AgeData).coin).toBe(777777);
    expect(JSON.parse(read('AgeData')!).coin).toBe(777777);
  });
});

describe('one failing object never stops the others', () => {
  it('a throwing frame hook is logged once and every other object still saves each frame', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startGame({ now: NOW });
    // The spy replaces the hook on this one object, so the other objects run their own.
    vi.spyOn(get(AgeData), 'onUpdate').mockImplementation(() => {
      throw new Error('hook broke');
    });
    for (let i = 1; i <= 3; i++) {
      get(AgeData).changeCoin(1);
      get(ShopData).nextShopDay();
      // The switch starts on and goes off, on, off over the three rounds, so every round has a
      // real change to save.
      get(SettingData).setOpenMusic(i % 2 === 0);
      frame();
      // Coins start at 100, so round 2 expects 102. The era object itself is saved too, although
      // its hook has just thrown.
      expect([
        stored('AgeData').coin,
        stored('ShopData').shopDayIndex,
        stored('SettingData')._isOpenMusic,
      ]).toEqual([100 + i, i, i % 2 === 0]);
    }
    expect(err.mock.calls.filter((c) => String(c[0]).includes('"AgeData" failed this frame'))).toHaveLength(
      1,
    );
  });
});

describe('a full store keeps the player’s progress', () => {
  it('reads from the real store, keeps failed writes dirty, warns once and writes them when space frees', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const saved = { ...new AgeData().defaultData(), coin: 777777 };
    await startGame({ now: NOW, stored: { AgeData: saved } });
    // From here writes fail while reads go on working, as with a store that has run out of room.
    host.storage.failWrites = true;
    const warned = recordEvents(RunDataHelper.SAVE_FAILING_EVENT);
    get(AgeData).changeCoin(1000);
    step(2000);
    get(AgeData).changeCoin(1000);
    step(2000);
    // Memory holds 777777 + 2 × 1000, while the store still has the old figure.
    expect(get(AgeData).coin).toBe(779777);
    expect(stored('AgeData').coin).toBe(777777);
    // Both changes fall within one stretch of failures, so the player is told a single time.
    expect(warned).toHaveLength(1);
    host.storage.failWrites = false;
    // Nothing changes between freeing the store and this frame. The write happens because the
    // failed objects stayed marked.
    frame();
    expect(stored('AgeData').coin).toBe(779777);
    // A later stretch of failures is told again.
    host.storage.failWrites = true;
    get(AgeData).changeCoin(1);
    frame();
    // The successful write in between ended the first stretch, so the next failure counts as a new
    // one.
    expect(warned).toHaveLength(2);
  });

  // A full store can still be read and holds the player's save, so it is kept. One that the
  // browser forbids is given up for storage in memory.
  it.each([
    ['full', () => quotaExceededError('probe'), true],
    ['forbidden', () => Object.assign(new Error('denied'), { name: 'SecurityError' }), false],
  ])('the page keeps its localStorage when it is %s: %s', (_name, fault, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const real = new MemoryStorage({ items: { AgeData: '{"coin":777777}' } });
    // Writing fails but reading is left working, which is what lets the kept store still show its
    // coins.
    vi.spyOn(real, 'setItem').mockImplementation(() => {
      throw fault();
    });
    const got = pageStorage(() => real as unknown as Storage);
    // Compares identity, so a copy or a wrapper around the store would not pass.
    expect(got === real).toBe(kept);
    if (kept) expect(got.getItem('AgeData')).toBe('{"coin":777777}');
    expect(
      pageStorage(() => {
        // Here fetching the store itself throws, before any write is tried. Both kinds of error
        // then end in memory storage.
        throw fault();
      }) instanceof MemoryStorage,
    ).toBe(true);
  });
});

describe('day-bound rewards and the wall clock', () => {
  it('renews the task list at local midnight while the game stays open', async () => {
    await startGame({ now: at('2026-12-31T23:59:00'), seed: 3 });
    const events = recordEvents(EventConfig.TASK_PROGRESS);
    // Gives the old list some progress, so the zero after midnight shows a real renewal.
    get(TaskData).addProgress(3);
    // Emptied in place because `events` is the array the recorder adds to; the event from the
    // progress above is not wanted in the count.
    events.length = 0;
    step(2 * MIN, 1000);
    expect(get(TaskData).data.timestamp).toBe(at('2027-01-01T00:00:00'));
    expect(get(TaskData).taskProgress).toBe(0);
    // The 120 one-second steps cross midnight once, so the list must be renewed and announced
    // once, not on each step.
    expect(events).toHaveLength(1);
    expect(stored('TaskData').timestamp).toBe(at('2027-01-01T00:00:00'));
  });

  it('a clock set back and a restart never pay the day’s tasks again', async () => {
    await startGame({ now: NOW, seed: 3 });
    const t = get(TaskData);
    // Far more progress than a task asks for, so that the claim can go through.
    t.addProgress(1e9);
    t.claimTask();
    frame();
    // The task list is copied, so a later change to the live array could not alter what it is
    // compared with.
    const paid = { index: t.data.index, tasks: [...t.data.tasks] };
    // The stored list now belongs to a day later than the clock shows. Renewing on any difference
    // of day would hand out the same rewards again, both here and when the clock returns.
    await restart(NOW - DAY);
    expect({ index: get(TaskData).data.index, tasks: get(TaskData).data.tasks }).toEqual(paid);
    await restart(NOW + MIN);
    expect({ index: get(TaskData).data.index, tasks: get(TaskData).data.tasks }).toEqual(paid);
  });

  // Each step: the day the clock shows (days after the first), restart or not, sign-in seen, sign there.
  it.each<[string, [number, boolean, boolean, boolean][]]>([
    [
      'set back a day after signing',
      [
        [0, false, false, true],
        [-1, true, true, false],
        [0, true, true, false],
      ],
    ],
    [
      'set forward, back, then the days between',
      [
        [0, false, false, true],
        [3, false, false, true],
        [0, false, true, false],
        [1, false, false, true],
        [2, true, false, true],
        [3, false, true, false],
      ],
    ],
    [
      'forward unsigned, back, forward again',
      [
        [0, false, false, true],
        [5, true, false, false],
        [0, true, true, false],
        [5, true, false, true],
      ],
    ],
  ])('daily sign-in: %s', async (_name, steps) => {
    await startGame({ now: NOW });
    const gifts = () => get(ShopData).shopDayIndex;
    let signs = 0;
    for (const [day, restarting, seen, sign] of steps) {
      const when = NOW + day * DAY;
      // A restart tests what was stored, while moving the clock alone tests the live object, which
      // has to notice the new day without loading again.
      if (restarting) await restart(when);
      else host.now = when;
      // The day is put on both sides so that a failed comparison shows which step it was.
      expect([day, get(DailyData).isSign]).toEqual([day, seen]);
      // Signs when the row asks for it and the day still looks unsigned, so a sign-in wrongly
      // forgotten shows in the check above. In the second case days 0, 3, 1 and 2 are signed, and
      // coming back to 0 and 3 finds them signed already.
      if (sign && !get(DailyData).isSign) {
        get(DailyData).addSign();
        get(ShopData).nextShopDay();
        signs++;
      }
      // Saves this step, since the next one may restart and would otherwise lose the sign-in.
      frame();
    }
    // Each sign-in moved the shop on by one day, so the second case ends at 4 and the first,
    // signed once, at 1.
    expect(gifts()).toBe(signs);
  });

  it('stamina keeps regaining after the clock goes back a day', async () => {
    await startGame({ now: NOW });
    get(PowerData).subPower(5);
    frame();
    host.now = NOW - DAY;
    // The last regain is now a day in the future; waiting for the clock to pass it would stop
    // stamina for that long. The 2 extra seconds leave room for the steps on which the change of
    // clock is noticed.
    step(5 * MIN + 2000, 1000);
    expect(get(PowerData).power).toBe(26);
    // A further 5 minutes give exactly one more point, so the rate after the jump is the normal
    // one.
    step(5 * MIN, 1000);
    expect(get(PowerData).power).toBe(27);
  });

  it('the homeland keeps producing after the clock goes back a day', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startGame({ now: NOW });
    // Raises the building so that it produces and there is an amount to compare.
    get(HomeData).upgradeBuilding(1);
    step(MIN, 1000);
    const before = get(HomeData).get(1).value;
    host.now = NOW - DAY;
    step(2 * MIN, 1000);
    expect(get(HomeData).get(1).value).toBeGreaterThan(before);
    // The stored time must have come back with the clock. Left in the future, it would make the
    // time away negative at the next start.
    expect(get(HomeData).data.lastTime).toBeLessThanOrEqual(host.now);
  });
});

describe('time in the background is time away', () => {
  /** Grain credited to the offline store after `hours` away, hidden or closed. */
  async function creditedAfter(hours: number, how: 'hidden' | 'closed'): Promise<number> {
    await startGame({ now: NOW });
    get(HomeData).upgradeBuilding(1);
    step(MIN, 1000);
    if (how === 'hidden') {
      game.notifyHide();
      // Frames still run for ten minutes while hidden. They must neither add to nor use up the
      // credit, or the two ways of being away would differ.
      step(10 * MIN, 1000);
      // Set to an absolute time, so the ten minutes just stepped are part of the absence and both
      // branches return at the same moment.
      host.now = NOW + MIN + hours * HOUR;
      game.notifyShow();
    } else {
      await restart(NOW + MIN + hours * HOUR);
    }
    return get(HomeData).offlineAmounts[1];
  }

  // Half an hour and eight hours are tried so that the two ways agree on a short absence and on
  // one long enough to use up the allowance.
  it.each([0.5, 8])('%s hours hidden credit what the same hours closed credit (same cap)', async (hours) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const closed = await creditedAfter(hours, 'closed');
    const hidden = await creditedAfter(hours, 'hidden');
    // Without this, two zeros would count as agreement.
    expect(closed).toBeGreaterThan(0);
    expect(hidden).toBe(closed);
  });

  it('the cap holds: a second stretch in the background earns only what the allowance has left', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const once = await creditedAfter(8, 'hidden');
    game.notifyHide();
    host.now += 8 * HOUR;
    game.notifyShow();
    // The first eight hours used up the allowance, so eight more must leave the amount unchanged,
    // neither doubled nor reset.
    expect(get(HomeData).offlineAmounts[1]).toBe(once);
  });
});
