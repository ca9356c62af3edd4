/*
 * Checks that the daily counters start anew after midnight, yet survive a clock set back, and that
 * videos and ladder rewards are counted once. Tests use up the offers late in the evening, then
 * move the clock by hand or restart the game at another time. The stamp recoverTime tells which
 * day the counters belong to, and the reads and raises checked here bring it up to date before
 * they answer. The login-gift day in ShopData stands apart from this reset.
 */
import { EventConfig } from '@root/Script/Config/EventConfig';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { ShopData } from '@root/Script/RunningData/ShopData';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { host } from './host';
import { at, frame, HOUR, restart, startGame, stored } from './world';

/**
 * Fetched on each call, so that code after a restart works on the current object and not on one
 * from before it.
 */
const daily = () => RunDataHelper.get(DailyData);
const diamonds = () => RunDataHelper.get(BagData).getCount(50003);
const KEY = DailyData.storageKey;
const EVENING = at('2026-12-31T23:50:00');
const MIDNIGHT = at('2027-01-01T00:00:00');

/** Takes one of every daily offer, so that every counter is above its default. */
function useEverything(d: DailyData): void {
  d.addDungeonKeyUsed(1);
  d.addDungeonVideoUsed(3);
  d.addVideoFoodCount();
  d.addVideoWatched();
  d.addVideoToCoin();
  d.addSpeedupCount();
  d.useShopFree(2001);
  d.addBuyCount(2002, 2);
  d.addVideoCardTen();
  d.addByteSceneReward();
  d.addSign();
  // With the call above this makes three watched videos. The claim must come last, as it pays only
  // steps the count has reached.
  for (let i = 0; i < 2; i++) d.addVideoWatched();
  d.claimVideoRewards();
}

describe('day stamp and reset', () => {
  it('stamps the day on a first start, under a key of its own', async () => {
    await startGame({ now: EVENING });
    expect(KEY).not.toBe('DailyData');
    frame();
    // recoverTime holds the beginning of the day, not the moment of the start: 23:50 is stamped as
    // 00:00.
    expect(stored(KEY)).toEqual({ ...daily().defaultData(), recoverTime: at('2026-12-31T00:00:00') });
  });

  it('starts a later day with fresh counters', async () => {
    await startGame({ now: EVENING });
    useEverything(daily());
    frame();
    // Copied before the restart, to compare with the remembered day afterwards. pastDays is
    // blanked on both sides, because it is the history itself and not one of the day's counters.
    const used = { ...daily().data, pastDays: undefined };
    await restart(at('2027-01-02T08:00:00'));
    const { pastDays, ...today } = daily().data;
    const { pastDays: _, ...fresh } = daily().defaultData();
    expect(today).toEqual({ ...fresh, recoverTime: at('2027-01-02T00:00:00') });
    // The day left is remembered, for a clock that is set back to it.
    expect({ ...pastDays[used.recoverTime], pastDays: undefined }).toEqual(used);
  });

  it('resets nothing when the device clock goes back a day', async () => {
    await startGame({ now: EVENING });
    useEverything(daily());
    frame();
    // The clock now reads 23:50 on the day before, earlier than the stored stamp. A reset here
    // would hand out the day's offers a second time.
    await restart(EVENING - 24 * HOUR);
    expect(daily().isSign).toBe(true);
    expect(daily().getDungeonKeyUsed(1)).toBe(1);
  });

  // Each read or raise, made first after midnight with the game left open, sees the new day.
  it.each([
    ['isSign', (d: DailyData) => d.isSign, false],
    ['isByteSceneRewarded', (d: DailyData) => d.isByteSceneRewarded, false],
    ['videoCount', (d: DailyData) => d.videoCount, 0],
    ['hasVideoRewardToClaim', (d: DailyData) => d.hasVideoRewardToClaim(), false],
    ['isVideoRewardClaimed', (d: DailyData) => d.isVideoRewardClaimed(0), false],
    ['claimVideoRewards', (d: DailyData) => d.claimVideoRewards(), false],
    ['getDungeonKeyUsed', (d: DailyData) => d.getDungeonKeyUsed(1), 0],
    ['addDungeonKeyUsed', (d: DailyData) => d.addDungeonKeyUsed(1), 1],
    ['addDungeonVideoUsed', (d: DailyData) => d.addDungeonVideoUsed(3), 1],
    ['todaySpeedupCount', (d: DailyData) => d.todaySpeedupCount, 0],
    ['todayVideoCardTen', (d: DailyData) => d.todayVideoCardTen, 0],
    ['addVideoCardTen', (d: DailyData) => d.addVideoCardTen(), 0],
    ['isShopFreeAvailable', (d: DailyData) => d.isShopFreeAvailable(2001), true],
    ['getBuyCount', (d: DailyData) => d.getBuyCount(2002), 0],
  ])('%s after midnight answers for the new day', async (_name, op, expected) => {
    await startGame({ now: EVENING });
    useEverything(daily());
    host.now = MIDNIGHT + 1000;
    // A raise starts from zero on the new day: addDungeonKeyUsed returns the new count, 1, while
    // addVideoCardTen returns the count before the raise, 0.
    expect(op(daily())).toBe(expected);
    expect(daily().data.recoverTime).toBe(MIDNIGHT);
  });

  it('keeps a raise made just after midnight instead of wiping it at the next read', async () => {
    await startGame({ now: EVENING });
    useEverything(daily());
    host.now = MIDNIGHT + 1000;
    daily().addSign();
    // The second raise must find the stamp already renewed by the first; another reset here would
    // wipe the sign-in just made.
    daily().addSpeedupCount();
    expect([daily().isSign, daily().todaySpeedupCount]).toEqual([true, 1]);
    frame();
    expect(stored(KEY)).toMatchObject({ isSign: 1, speedupCount: 1, recoverTime: MIDNIGHT, videoCount: 0 });
  });

  it('counts a video watched after midnight on the new day', async () => {
    await startGame({ now: EVENING });
    // Nine videos on the old day make a missed reset visible: the next one would count as 10
    // instead of 1.
    for (let i = 0; i < 9; i++) PlatformHelper.showVideo('test', () => {});
    host.now = MIDNIGHT + 1000;
    PlatformHelper.showVideo('test', () => {});
    expect([daily().videoCount, daily().data.videoTimes]).toEqual([1, 1]);
  });
});

describe('counters', () => {
  beforeEach(() => startGame({ now: at('2026-12-31T10:00:00') }));

  it('counts per dungeon section and per shop row', () => {
    const d = daily();
    expect(d.addDungeonKeyUsed(2)).toBe(1);
    expect(d.addDungeonKeyUsed(2)).toBe(2);
    expect([d.getDungeonKeyUsed(1), d.getDungeonKeyUsed(2)]).toEqual([0, 2]);
    expect(d.addDungeonVideoUsed(1)).toBe(1);
    d.addBuyCount(2002);
    d.addBuyCount(2002, 4);
    expect([d.getBuyCount(2002), d.getBuyCount(2003)]).toEqual([5, 0]);
    d.useShopFree(2001);
    expect([d.isShopFreeAvailable(2001), d.isShopFreeAvailable(2002)]).toEqual([false, true]);
    expect([d.addVideoCardTen(), d.addVideoCardTen(), d.todayVideoCardTen]).toEqual([0, 1, 2]);
  });

  // Nine videos reach steps 0 to 2, worth 300 diamonds together. The paid steps are listed in
  // videoRewardGet, and a repeated claim finds nothing to pay. The tenth video reaches step 3 and
  // adds 200, making 500.
  it('pays every reached ladder step in one claim, and each only once', () => {
    for (let i = 0; i < 9; i++) daily().addVideoWatched();
    expect(daily().hasVideoRewardToClaim()).toBe(true);
    expect(daily().claimVideoRewards()).toBe(true);
    expect(diamonds()).toBe(300);
    expect(daily().data.videoRewardGet).toEqual([0, 1, 2]);
    expect(daily().claimVideoRewards()).toBe(false);
    expect(daily().hasVideoRewardToClaim()).toBe(false);
    daily().addVideoWatched();
    expect(daily().hasVideoRewardToClaim()).toBe(true);
    daily().claimVideoRewards();
    expect([diamonds(), daily().isVideoRewardClaimed(3)]).toEqual([500, true]);
  });

  // The event goes out while the count is still 0, then the count rises, then the reward runs and
  // sees 1. A listener must therefore not expect the new video in videoCount.
  it('announces and counts a watched video before the reward, and reports no failure', () => {
    const order: string[] = [];
    EventHelper.on(EventConfig.VIDEO_REWARDED, () => order.push(`event at ${daily().videoCount}`));
    PlatformHelper.showVideo(
      'test',
      () => order.push(`reward at ${daily().videoCount}`),
      () => order.push('fail'),
    );
    expect(order).toEqual(['event at 0', 'reward at 1']);
    expect(daily().data.videoTimes).toBe(1);
  });
});

describe('a video that was not watched', () => {
  // Acts as a platform that refuses the video: it calls onFail if there is one and leaves the
  // reward callback untouched.
  class Refusing extends PlatformAdapter {
    override showVideo(_onReward?: () => void, onFail?: () => void): void {
      onFail?.();
    }
  }
  // The adapter is chosen on PlatformHelper itself, so the default one is put back even when an
  // assertion fails; otherwise a later test could still get refusals.
  afterEach(() => PlatformHelper.use(PlatformAdapter));

  it('counts nothing and runs only the failure callback', async () => {
    await startGame({ now: at('2026-12-31T10:00:00') });
    PlatformHelper.use(Refusing);
    const order: string[] = [];
    PlatformHelper.showVideo(
      'test',
      () => order.push('reward'),
      () => order.push('fail'),
    );
    expect([order, daily().videoCount, daily().data.videoTimes]).toEqual([['fail'], 0, 0]);
  });
});

describe('login-gift day', () => {
  it('grows by one per claim without a bound and survives a new day', async () => {
    await startGame({ now: EVENING });
    const shop = RunDataHelper.get(ShopData);
    // 31 claims give day 31, with no wrap back to an earlier day, and the restart five days later
    // leaves it alone.
    for (let i = 0; i < 31; i++) shop.nextShopDay();
    frame();
    await restart(at('2027-01-05T09:00:00'));
    expect(RunDataHelper.get(ShopData).shopDayIndex).toBe(31);
  });
});
