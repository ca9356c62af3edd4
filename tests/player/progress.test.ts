// Level progress, summon level, dungeon progress, heroes, guide flags and settings.
import { EventConfig } from '@root/Script/Config/EventConfig';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { DungensData } from '@root/Script/RunningData/DungensData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { HeroData } from '@root/Script/RunningData/HeroData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { SettingData } from '@root/Script/RunningData/SettingData';
import { SummonCardData } from '@root/Script/RunningData/SummonCardData';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frame, recordEvents, startGame, stored } from './world';

/**
 * Exercises the smaller progress records by setting a starting state, making one or a few calls,
 * and comparing fields, emitted events, adapter calls and the dirty flag. Level wins and
 * vibrations go out through the platform facade, so an adapter that records them in a shared list
 * is installed before each test and replaced by the base one afterwards. Where a test asks whether
 * a call marked its object, it steps a frame first, because a frame saves and clears the flag.
 */
const level = () => RunDataHelper.get(LevelData);

/** An adapter that notes the scores and vibrations the facade hands on. */
class NotingAdapter extends PlatformAdapter {
  /**
   * Static because the facade is given the class and the tests never hold the instance it works
   * with.
   */
  static seen: string[] = [];
  override submitScore(score: string): void {
    NotingAdapter.seen.push(`score ${score}`);
  }
  override vibrate(): void {
    NotingAdapter.seen.push('vibrate');
  }
}

beforeEach(async () => {
  await startGame();
  // The list outlives a test, so it is emptied before the adapter goes in.
  NotingAdapter.seen = [];
  PlatformHelper.use(NotingAdapter);
});
afterEach(() => PlatformHelper.use(PlatformAdapter));

describe('level progress', () => {
  // Winning level 1 with level 3 already reached selects level 2 but does not lower the 3. Level 6
  // is the last: winning it sets the pass flag and keeps 6 selected, and winning it again changes
  // nothing.
  it.each([
    // level reached, pass before, level won, reached after, pass after, level selected
    [1, 0, 1, 2, 0, 2],
    [3, 0, 1, 3, 0, 2],
    [6, 0, 6, 6, 1, 6],
    [6, 1, 6, 6, 1, 6],
  ])(
    'at level %i (pass %i) winning %i reaches %i, pass %i, selects %i',
    (reached, pass, won, after, passAfter, sel) => {
      level().data = { timeline: 4, age: reached, isPass: pass };
      const events = recordEvents(EventConfig.LEVEL_CHANGED);
      level().winLevel(won);
      expect([level().age, level().data.isPass]).toEqual([after, passAfter]);
      // The score is the timeline, the separator and the level reached. It is submitted even when
      // the win brought nothing new.
      expect(NotingAdapter.seen).toEqual([`score 4${PlatformHelper.SCORE_SEPARATOR}${after}`]);
      // The arguments are the timeline, the level to select and a flag, which is false for a win
      // and true for the resets in the next test.
      expect(events.map((e) => e.args)).toEqual([[4, sel, false]]);
    },
  );

  it('starts the levels again on evolving and on travelling to the next timeline', () => {
    level().data = { timeline: 2, age: 6, isPass: 1 };
    const events = recordEvents(EventConfig.LEVEL_CHANGED);
    level().resetAge();
    // `resetAge` goes back to level 1 but leaves the pass flag set; `nextTimeline` is what clears
    // it.
    expect([level().age, level().isPass]).toEqual([1, true]);
    level().nextTimeline();
    expect(level().data).toEqual({ timeline: 3, age: 1, isPass: 0 });
    expect(events.map((e) => e.args)).toEqual([
      [2, 1, true],
      [3, 1, true],
    ]);
    level().setAge(7, 4);
    // Still two events: `setAge` changes the level without announcing it.
    expect([level().timeline, level().age, events.length]).toEqual([7, 4, 2]);
  });
});

describe('summon level', () => {
  // Level 1 needs 10 points, so 9 + 10 gives level 2 with 9 left. Level 9 needs 90, so 85 + 10
  // leaves 5. At level 10 added points are dropped, though the object is still marked.
  it.each([
    // level, points, added, level after, points after
    [1, 9, 10, 2, 9],
    [1, 0, 1, 1, 1],
    [9, 85, 10, 10, 5],
    [10, 5, 10, 10, 5],
  ])('at level %i with %i points, %i more give level %i with %i', (lv, exp, n, lvAfter, expAfter) => {
    const s = RunDataHelper.get(SummonCardData);
    s.data = { summonCardLv: lv, summonCardExp: exp };
    frame();
    s.addSummonExp(n);
    expect([s.summonCardLv, s.summonCardExp, s.dirty]).toEqual([lvAfter, expAfter, true]);
  });
});

describe('dungeon progress', () => {
  it('plays the next level of each section, holding the last one when all are cleared', () => {
    const d = RunDataHelper.get(DungensData);
    expect([1, 2, 3].map((s) => d.getCurrentLevel(s))).toEqual([1, 1, 1]);
    d.setCleared(2, 10);
    d.setCleared(1, 5);
    // A lower level cleared later does not replace the higher one, so section 1 keeps 5 and offers
    // 6. Section 2 has cleared level 10, its last, and goes on offering it.
    d.setCleared(1, 3);
    expect([d.getCurrentLevel(1), d.getCurrentLevel(2), d.data.dungeonsLvList]).toEqual([6, 10, [5, 10, 0]]);
  });
});

describe('heroes', () => {
  it('owns the first hero from the start and adds new ones once', () => {
    const h = RunDataHelper.get(HeroData);
    expect([h.getEquipHeroId(), h.getHeroIdList()]).toEqual([110001, [110001]]);
    frame();
    h.addHero(110001);
    // Adding an owned hero neither duplicates it nor causes a save.
    expect(h.dirty).toBe(false);
    h.addHero(110002);
    expect([h.getHeroIdList(), h.dirty]).toEqual([[110001, 110002], true]);
    h.setEquipHeroId(110002);
    frame();
    expect(stored('HeroData')).toEqual({ equipHeroId: 110002, heroIdList: [110001, 110002] });
  });
});

describe('guide flags', () => {
  const guide = () => RunDataHelper.get(GuideData);

  it('sets first-time flags once, saving only the first time', () => {
    guide().setClickUintCard();
    guide().setUpgradeFood();
    expect([guide().isClickUintCard, guide().isUpgradeFood, guide().dirty]).toEqual([true, true, true]);
    frame();
    guide().setClickUintCard();
    guide().setUpgradeFood();
    expect(guide().dirty).toBe(false);
  });

  // The step grows by one per visit but cannot pass the number of battles, nor 4. A visit held
  // back by too few battles still marks the object, while one made after step 4 does not.
  it.each([
    // battles, steps taken, guide step after, still marked by the last call
    [0, 1, 0, true],
    [10, 4, 4, true],
    [10, 5, 4, false],
    [2, 3, 2, true],
  ])('with %i battles, %i visits of the upgrade tab reach step %i', (battles, visits, step, marks) => {
    guide().data.battleGameTimes = battles;
    for (let i = 0; i < visits; i++) {
      // The frame before each visit clears the mark, so the final check speaks of the last visit
      // alone.
      frame();
      guide().advanceGuideStep();
    }
    expect([guide().data.isClickUpgrade, guide().dirty]).toEqual([step, marks]);
  });

  it('counts battles, rewards and subscriptions', () => {
    guide().addBattleGameTimes();
    guide().addDyScene();
    guide().addSuccessAddToDesk();
    guide().addSubscribeOffline();
    // The first three read back as counts, including the two whose names start with `is`; the last
    // is a boolean.
    expect([
      guide().battleGameTimes,
      guide().isDyScene,
      guide().isSuccessAddToDesk,
      guide().isSubscribeOffline,
    ]).toEqual([1, 1, 1, true]);
  });
});

describe('settings', () => {
  it('starts with every switch on and keeps what the player sets', () => {
    const s = RunDataHelper.get(SettingData);
    expect([s.isOpenMusic, s.isOpenEffect, s.isOpenShake]).toEqual([true, true, true]);
    s.isOpenMusic = false;
    s.isOpenShake = false;
    frame();
    // The switches are stored under underscored keys, so the record's shape differs from the
    // property names used above.
    expect(stored('SettingData')).toEqual({ _isOpenMusic: false, _isOpenEffect: true, _isOpenShake: false });
  });

  it('vibrates only while the switch is on', () => {
    PlatformHelper.vibrate();
    RunDataHelper.get(SettingData).isOpenShake = false;
    PlatformHelper.vibrate();
    // One entry for two calls: the second is stopped before it reaches the adapter.
    expect(NotingAdapter.seen).toEqual(['vibrate']);
  });
});
