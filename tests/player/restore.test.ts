// A save left by an earlier run of the game: every player-state item as it was written to local storage.
// Restoring it pins the storage contract: keys, value shapes and defaults.
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import {
  AgeData,
  BagData,
  CardData,
  DailyData,
  DungensData,
  EquipData,
  GuideData,
  HeroData,
  HomeData,
  LevelData,
  PowerData,
  SettingData,
  ShopData,
  SkillData,
  SummonCardData,
  TaskData,
  TreeData,
} from '@root/Script/RunningData';
import { beforeAll, describe, expect, it } from 'vitest';
import { host } from './host';
import { at, frame, startGame, stored } from './world';

/**
 * Loads a complete set of stored records into one game, half an hour after they were last written,
 * and checks what each object makes of its own. The first tests read values as restored,
 * converted, filled in or credited for the time away; the last one changes an object, steps a
 * frame and compares what is written back. All the tests share that single start, so they depend
 * on their order: the writing test must stay at the end, or the earlier expectations would see its
 * changes.
 */
const LAST_SEEN = at('2026-12-31T08:00:00');
/**
 * Thirty minutes later, still on the same day. The credited grain, the stamina and the time away
 * below all follow from this gap.
 */
const NOW = LAST_SEEN + 30 * 60000;
/**
 * Local midnight of that day. The daily counters and the task list carry it, which is what makes
 * them count as today's.
 */
const TODAY = at('2026-12-31T00:00:00');

/** The items exactly as the earlier run wrote them (compact JSON texts). */
const SAVED: Record<string, string> = {
  AgeData:
    '{"timeline":3,"age":2,"coin":1234.5,"foodLevel":2,"healthLevel":1,"unlock":[0,2],"speedTime":17.25,"liquidTimeList":[0,120,0,0],"videoAddFoodTimes":2}',
  BagData:
    '{"items":{"10003":{"id":10003,"lv":4,"count":2},"50003":{"id":50003,"lv":1,"count":640},"50004":{"id":50004,"lv":1,"count":3},"50014":{"id":50014,"lv":1,"count":10},"100021":{"id":100021,"lv":2,"count":1}}}',
  CardData: '{"cardUnlock":[10003]}',
  [DailyData.storageKey]: `{"dungeonsKey":{"1":2},"dungeonVideo":{"3":1},"videoFoodCount":1,"recoverTime":${TODAY},"videoCount":4,"videoToCoin":1,"videoTimes":4,"videoRewardGet":[0],"speedupCount":2,"shopFree":[2001],"buyData":{"2002":3},"videoCardTen":1,"ByteSceneReward":0,"isSign":1}`,
  // A record from before the extra dungeon section existed keeps its two entries.
  DungensData: '{"dungeonsLvList":[7,2]}',
  EquipData: '{"equipIdList":[0,100021,0,0,0,0]}',
  // Written before `SubscribeOffline` existed; carries a key the game no longer uses.
  GuideData:
    '{"battleGameTimes":12,"isClickUintCard":1,"isClickUpgrade":4,"isUpgradeFood":1,"isSuccessAddToDesk":0,"isDyScene":1,"isToDesk":0,"SubscribeSign":0,"legacyFlag":3}',
  HeroData: '{"equipHeroId":110001,"heroIdList":[110001]}',
  HomeData: `{"building":{"1":{"id":1,"lv":1,"value":4000,"tempList":[{"value":5000,"timestamp":${LAST_SEEN - 2000}}],"timestamp":${LAST_SEEN - 1000}},"2":{"id":2,"lv":0,"value":0,"tempList":[],"timestamp":0},"3":{"id":3,"lv":0,"value":0,"tempList":[],"timestamp":0},"4":{"id":4,"lv":0,"value":0,"tempList":[],"timestamp":0}},"WarehouseLevel":2,"offMaxTime":1.5,"offlineTime":0,"lastTime":${LAST_SEEN},"offline":{"1":0,"2":0,"3":0,"4":0}}`,
  LevelData: '{"timeline":3,"age":4,"isPass":1}',
  PowerData: `{"lastTimestamp":${LAST_SEEN},"powerSave":20}`,
  SettingData: '{"_isOpenMusic":false,"_isOpenEffect":true,"_isOpenShake":true}',
  ShopData: '{"shopDayIndex":5}',
  SkillData:
    '{"equipIdList":[103],"skillItems":{"101":{"id":101,"count":3,"lv":2},"103":{"id":103,"count":0,"lv":1}}}',
  SummonCardData: '{"summonCardLv":3,"summonCardExp":14}',
  TaskData: `{"timestamp":${TODAY},"tasks":[2,4,6,1,5],"rewards":0,"param":[3,9,0],"index":1,"completeTaskTimes":41,"reward":100}`,
  TreeData: '{"treeLvList":{"40001":{"id":40001,"lv":8},"40002":{"id":40002,"lv":2}}}',
  [RunDataHelper.SAVE_TIME_KEY]: `${LAST_SEEN}`,
};

/**
 * The inline `import` is a type only and loads nothing at run time. The `abstract new` form also
 * accepts abstract classes.
 */
const get = <C extends import('@root/Script/RunningData/RunData').RunData>(cls: abstract new () => C): C =>
  RunDataHelper.get(cls);

describe('restoring a save written by an earlier run', () => {
  beforeAll(() => startGame({ now: NOW, stored: SAVED }));

  it('finds every one of the seventeen objects under its key', () => {
    // Compares in both directions: a newly registered object without a saved record here fails the
    // test, and so does a record whose object is gone. The save time is left out because it
    // belongs to no object.
    const keys = [...RunDataHelper.registry.keys()].sort();
    expect(keys).toEqual(
      Object.keys(SAVED)
        .filter((k) => k !== RunDataHelper.SAVE_TIME_KEY)
        .sort(),
    );
    expect(RunDataHelper.getSaveTime()).toBe(LAST_SEEN);
  });

  it('restores the era, levels and counters as stored', () => {
    // The whole record is compared, so fractions such as 1234.5 coins must come through unrounded
    // and no time may be taken off the timers.
    expect(get(AgeData).data).toEqual(JSON.parse(SAVED.AgeData));
    expect([get(AgeData).getFoodUpgradeCost(), get(AgeData).getBaseHp()]).toEqual([68, 7]);
    expect([get(LevelData).timeline, get(LevelData).age, get(LevelData).isPass]).toEqual([3, 4, true]);
    expect([get(SummonCardData).summonCardLv, get(ShopData).shopDayIndex]).toEqual([3, 5]);
    expect(get(SettingData).isOpenMusic).toBe(false);
    expect(get(HeroData).getEquipHeroId()).toBe(110001);
    expect(get(CardData).data.cardUnlock).toEqual([10003]);
  });

  it('converts the old potions and keeps cards and pieces with their levels', () => {
    const bag = get(BagData);
    // Each old potion 50004 becomes 100 of 50014, so 10 + 3 × 100 gives 310, and the old entry is
    // removed. 50003 is left alone.
    expect([bag.getCount(50014), bag.getItem(50004), bag.getCount(50003)]).toEqual([310, undefined, 640]);
    expect(bag.getItem(10003)).toEqual({ id: 10003, lv: 4, count: 2 });
    // Both lists come from piece 100021. It is stored at level 2, and its unit bonus of 80 per
    // level gives 160, while the hero bonus comes from its being equipped and does not depend on
    // the level.
    expect(get(EquipData).getUnitBonusList()).toEqual([expect.objectContaining({ type: 'Hp', value: 160 })]);
    expect(get(EquipData).getHeroBonusList()).toEqual([expect.objectContaining({ type: 'Hp', value: 1200 })]);
  });

  it('keeps today’s daily counters and tasks', () => {
    const daily = get(DailyData);
    // These survive because the stored day is still the current one; counters from an earlier day
    // would start again at zero.
    expect([daily.getDungeonKeyUsed(1), daily.videoCount, daily.isSign, daily.getBuyCount(2002)]).toEqual([
      2,
      4,
      true,
      3,
    ]);
    const task = get(TaskData);
    expect([task.data.tasks, task.data.index, task.taskProgress, task.completeTaskTimes]).toEqual([
      [2, 4, 6, 1, 5],
      1,
      3,
      41,
    ]);
  });

  it('credits the homeland for the half hour away and regains stamina', () => {
    const home = get(HomeData);
    // The 5000 still waiting in `tempList` has joined the 4000 already in the building.
    expect(home.get(1).value).toBe(9000);
    // Half an hour is 1800 seconds. At one load of 5000 every 3 seconds that makes 600 loads, or
    // 3,000,000, held in the offline store apart from the building's own value.
    expect(home.offlineAmounts[1]).toBe(5000 * 600);
    expect(home.offlineTime).toBe(30 * 60000);
    const power = get(PowerData);
    // One point comes back per 5 minutes, so 30 minutes add 6 to the saved 20.
    expect(power.power).toBe(26);
  });

  it('fills keys the save lacks, keeps ones it has extra, and completes short lists', () => {
    // `toMatchObject` lets the other fields pass; what matters is that the absent key appears with
    // its default and the unknown one is not thrown away.
    expect(get(GuideData).data).toMatchObject({ SubscribeOffline: 0, legacyFlag: 3, battleGameTimes: 12 });
    // The third section gets 0, meaning nothing cleared, and the two stored entries keep their
    // places.
    expect(get(DungensData).data.dungeonsLvList).toEqual([7, 2, 0]);
    expect(get(DungensData).getCurrentLevel(1)).toBe(8);
    expect(get(SkillData).getEquipSkills()).toEqual([103]);
    expect(get(TreeData).canUnlock(40002)).toBe(true);
    expect(get(TreeData).getBonusMap().baseHp.count).toBe(1900);
  });

  it('writes back the same shapes, with the filled keys', () => {
    // The clock moves one second past the start so that the save time checked at the end can be
    // told from the time of loading.
    host.now += 1000;
    // In memory the record already has the filled key, but filling it does not mark the object, so
    // the stored text stays as it was.
    frame();
    // An unchanged object keeps its item; the filled key goes out with its next change.
    expect(stored('GuideData')).toEqual(JSON.parse(SAVED.GuideData));
    // A real change marks the object, and the whole record is then written, added key included.
    get(GuideData).addBattleGameTimes();
    frame();
    expect(stored('GuideData')).toEqual({
      ...JSON.parse(SAVED.GuideData),
      battleGameTimes: 13,
      SubscribeOffline: 0,
    });
    // The converted bag is written although no test changed it, so the old potions are not there
    // to be converted a second time at the next start.
    expect(stored('BagData').items['50014']).toEqual({ id: 50014, lv: 1, count: 310 });
    // The two key lists are compared unsorted, which pins the order of the fields as well as their
    // names.
    expect(Object.keys(stored('HomeData') ?? {})).toEqual(Object.keys(JSON.parse(SAVED.HomeData)));
    // The homeland still carries the time of loading after a frame one second later, while the
    // save time below has moved on with the clock.
    expect(stored('HomeData').lastTime).toBe(NOW);
    for (const key of [
      'AgeData',
      'LevelData',
      'SettingData',
      'ShopData',
      'SkillData',
      'TreeData',
      'CardData',
    ]) {
      // Both sides are parsed, so this compares values and does not depend on the order of keys in
      // the text.
      expect(stored(key)).toEqual(JSON.parse(SAVED[key]));
    }
    expect(Number(host.storage.getItem(RunDataHelper.SAVE_TIME_KEY))).toBe(NOW + 1000);
  });
});
