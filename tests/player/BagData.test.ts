/*
 * Checks how items enter, leave and convert in the inventory, and how stamina regenerates against
 * a clock the tests set by hand. A test starts a game, works on the live BagData or PowerData
 * object and compares returned records, events and saved JSON. Saved state is read only after a
 * frame has run. The two objects meet at item 50001, which the bag answers from PowerData instead
 * of its own records.
 */
import { EventConfig } from '@root/Script/Config/EventConfig';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { BuildingType } from '@root/Script/RunningData/HomeData';
import { PowerData } from '@root/Script/RunningData/PowerData';
import { beforeEach, describe, expect, it } from 'vitest';
import { host } from './host';
import { frame, HOUR, MIN, recordEvents, restart, startGame, step, stored } from './world';

const bag = () => RunDataHelper.get(BagData);
const power = () => RunDataHelper.get(PowerData);

describe('inventory', () => {
  beforeEach(() => startGame());

  it('adds and spends diamonds, announcing each change, and drops a spent record', () => {
    const events = recordEvents(EventConfig.CURRENCY_CHANGED);
    expect([bag().getCount(50003), bag().getItem(50003)]).toEqual([0, undefined]);
    expect(bag().addItem(50003, 100)).toEqual({ id: 50003, lv: 1, count: 100 });
    expect(bag().subItem(50003, 30)).toEqual({ id: 50003, lv: 1, count: 70 });
    // Spending the last 70 returns a record with level and count 0, while getItem no longer finds
    // one. The event still carries the full change of -70.
    expect(bag().subItem(50003, 70)).toEqual({ id: 50003, lv: 0, count: 0 });
    expect(bag().getItem(50003)).toBeUndefined();
    expect(events.map((e) => e.args)).toEqual([
      [100, false],
      [-30, false],
      [-70, false],
    ]);
  });

  it('leaves an item that is not owned alone when spending it', () => {
    bag().addItem(50006, 3);
    frame();
    const before = JSON.stringify(bag().data);
    expect(bag().subItem(50014, 5)).toBeUndefined();
    expect(JSON.stringify(bag().data)).toBe(before);
  });

  // Each old potion becomes 100 of the new kind, so 8 on top of 50 give 50 + 8 × 100 = 850, and 2
  // give 250. The returned record already bears the new id.
  it.each([
    // old id, amount, new id, new count (on top of 50 already held)
    [50004, 8, 50014, 850],
    [50005, 2, 50015, 250],
  ])('turns gifted old potions %i x %i into spendable %i at once', (oldId, n, newId, total) => {
    bag().addItem(newId, 50);
    expect(bag().addItem(oldId, n)).toMatchObject({ id: newId, count: total });
    expect(bag().getItem(oldId)).toBeUndefined();
    expect(bag().subItem(newId, total)).toEqual({ id: newId, lv: 0, count: 0 });
  });

  // The first copy makes addCard return true and still counts as a copy. With two copies an
  // upgrade costing 3 is refused and spends nothing; the third copy allows it and leaves level 2
  // with 0 copies.
  it('keeps every copy of a new card and levels cards by copies', () => {
    expect(bag().addCard(10005, 1)).toBe(true);
    expect(bag().addCard(10005, 1)).toBe(false);
    expect(bag().getItem(10005)).toEqual({ id: 10005, lv: 1, count: 2 });
    expect(bag().upgradeCard(10005, 3)).toBe(false);
    bag().addCard(10005, 1);
    expect(bag().upgradeCard(10005, 3)).toBe(true);
    expect(bag().getItem(10005)).toEqual({ id: 10005, lv: 2, count: 0 });
    expect(bag().upgradeCard(10099, 1)).toBeUndefined();
    expect(bag().addCard(10007, 10)).toBe(true);
    expect(bag().getCount(10007)).toBe(10);
  });

  // The price in copies rises with the level: 2 at level 1, 4 at level 5 and 15 at level 20, where
  // 99 - 15 leaves 84. Level 21 is the top, so even 999 copies stay unspent.
  it.each([
    // level, copies, can, level after, copies after
    [1, 2, true, 2, 0],
    [1, 1, false, 1, 1],
    [5, 4, true, 6, 0],
    [20, 99, true, 21, 84],
    [21, 999, false, 21, 999],
  ])('a piece at level %i with %i copies: upgradable %s', (lv, count, can, lvAfter, countAfter) => {
    // Written straight into the data, since addItem starts a new record at level 1 and some rows
    // need a higher one.
    bag().data.items[100001] = { id: 100001, lv, count };
    expect(bag().canUpgradeEquip(100001)).toBe(can);
    expect(bag().upgradeEquip(100001)).toBe(can);
    expect(bag().getItem(100001)).toEqual({ id: 100001, lv: lvAfter, count: countAfter });
  });

  it('sorts cards and equipment by id and finds pieces by slot type', () => {
    // The ids go in unsorted, and 50003 is neither card nor equipment, so it must turn up in
    // neither list.
    for (const id of [10012, 100003, 10002, 50003, 100021, 100022]) bag().addItem(id, 1);
    expect(bag().getCardIds()).toEqual([10002, 10012]);
    expect(
      bag()
        .getEquipItems()
        .map((r) => r.id),
    ).toEqual([100003, 100021, 100022]);
    expect(bag().getEquipIdsByType(1)).toEqual([100021, 100022]);
    expect(bag().getEquipIdsByType('0')).toEqual([100003]);
    expect(bag().getLevel(100003)).toBe(1);
    expect(bag().getLevel(100004)).toBe(0);
    expect(bag().upgradeEquip(100099)).toBe(false);
  });

  it('answers building products by kind', () => {
    bag().addItem(50006, 7);
    expect(bag().getBuildingItemCount(BuildingType.Grain)).toBe(7);
    expect(bag().getBuildingItemCount(BuildingType.RedPotion)).toBe(0);
    // An unknown kind gives undefined, whereas a known product that is not held counts 0.
    expect(bag().getBuildingItemCount(9)).toBeUndefined();
  });

  it('answers stamina through the stamina object without storing it, and passes its changes on', () => {
    const heard: unknown[] = [];
    RunDataHelper.onDataChanged(BagData, (o: unknown) => heard.push(o));
    expect(bag().getCount(50001)).toBe(30);
    expect(bag().addItem(50001, 5)).toEqual({ id: 50001, lv: 1, count: 35 });
    expect(bag().getAllItems().at(-1)).toEqual({ id: 50001, lv: 1, count: 35 });
    expect(bag().data.items).toEqual({});
    frame();
    expect(heard).toContain(undefined);
    expect(stored('BagData')).toEqual({ items: {} });
  });
});

describe('start-up conversion of old potion ids', () => {
  it.each([
    [{ 50004: { id: 50004, lv: 1, count: 8 }, 50014: { id: 50014, lv: 1, count: 50 } }, { 50014: 850 }],
    [{ 50005: { id: 50005, lv: 1, count: 2 } }, { 50015: 200 }],
  ])('a stored bag %j loads as %j and is saved converted', async (items, expected) => {
    await startGame({ stored: { BagData: { items } } });
    for (const [id, count] of Object.entries(expected)) expect(bag().getCount(Number(id))).toBe(count);
    // Passes only if both old ids are gone, because a record under 50004 would be returned before
    // 50005 is asked for.
    expect(bag().getItem(50004) ?? bag().getItem(50005)).toBeUndefined();
    frame();
    expect(Object.keys(stored('BagData').items)).toEqual(Object.keys(expected));
  });
});

describe('stamina', () => {
  const T = Date.parse('2026-12-31T09:00:00+08:00');
  beforeEach(() => startGame({ now: T }));

  it('starts full with no countdown', () => {
    expect([power().power, power().getRecoverTimeStr()]).toEqual([30, '']);
  });

  it('regains one point per five minutes once it leaves the full state', () => {
    power().subPower(1);
    expect(power().data).toEqual({ lastTimestamp: T, powerSave: 29 });
    host.now = T + 60000;
    expect(power().getRecoverTimeStr()).toBe('04:00');
    host.now = T + 299999;
    expect(power().power).toBe(29);
    host.now = T + 300000;
    expect(power().power).toBe(30);
    step(20);
    expect(power().data.powerSave).toBe(30);
    // Back at the cap, the timestamp moves on with the clock instead of staying at the end of the
    // finished period.
    expect(power().data.lastTimestamp).toBeGreaterThan(T + 300000);
    frame();
    expect(stored('PowerData').powerSave).toBe(30);
  });

  it('carries the period already begun over a restart', async () => {
    power().subPower(5);
    frame();
    await restart(T + 650000);
    power().refreshPower();
    // 650000 ms hold two whole periods, so 25 becomes 27. The timestamp advances by those 600000
    // ms only, which keeps the remaining 50000 ms for the next point.
    expect(power().data).toEqual({ lastTimestamp: T + 600000, powerSave: 27 });
  });

  // Regeneration is stamped by the operation that takes stamina below the cap of 30: 30 + 10 - 5 =
  // 35 stamps nothing, 30 + 10 - 15 = 25 does. Spending more than is held stops at 0.
  it.each([
    // start, operations, stamina after, regeneration started at the last operation
    [30, [['sub', 40]], 0, true],
    [30, [['add', 10]], 40, false],
    [
      30,
      [
        ['add', 10],
        ['sub', 5],
      ],
      35,
      false,
    ],
    [
      30,
      [
        ['add', 10],
        ['sub', 15],
      ],
      25,
      true,
    ],
  ] as const)('from %i, %j leaves %i', (_from, ops, after, started) => {
    // Moves the clock off the start time, so a stamp made by an operation can be told from one
    // made at the start.
    host.now = T + 5 * MIN;
    for (const [op, n] of ops) op === 'sub' ? power().subPower(n) : power().addPower(n);
    expect(power().power).toBe(after);
    expect(power().data.lastTimestamp === T + 5 * MIN).toBe(started);
  });

  it('does not count periods while the stamina is above the cap', () => {
    power().addPower(10);
    host.now = T + 2 * HOUR;
    expect(power().power).toBe(40);
  });
});
