// Every counter that limits a daily offer. All of them belong to one local calendar day: the first
// operation after local midnight, read or raise, starts the new day with fresh counters.

import { GameDefine } from '../Config/GameDefine';
import sdbConfig from '../Data/sdbConfig';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { TimeUtil } from '../Util/TimeUtil';
import { BagData } from './BagData';
import { S, type Shape } from './RecordShape';
import type { MigrationStep } from './RecordVersions';
import { markDirty, RunData, regData } from './RunData';

export interface DailyRecord {
  dungeonsKey: Record<string, number>;
  dungeonVideo: Record<string, number>;
  videoFoodCount: number;
  recoverTime: number;
  videoCount: number;
  videoToCoin: number;
  videoTimes: number;
  videoRewardGet: number[];
  speedupCount: number;
  shopFree: number[];
  buyData: Record<string, number>;
  videoCardTen: number;
  ByteSceneReward: number;
  isSign: number;
  /** Counters of other days, by the day's start, so a clock moved back finds what that day already paid. */
  pastDays: Record<string, DayCounters>;
}

export type DayCounters = Omit<DailyRecord, 'pastDays'>;

/** One step of the video-reward ladder: `count` diamonds once `times` videos were watched today. */
export interface VideoRewardStep {
  count: number;
  times: number;
}

const VIDEO_REWARD_KEY = 'VideoReward';
const COUNTER_FIELDS: Record<string, Shape> = {
  dungeonsKey: S.map(S.int()),
  dungeonVideo: S.map(S.int()),
  videoFoodCount: S.int(),
  recoverTime: S.num(),
  videoCount: S.int(),
  videoToCoin: S.int(),
  videoTimes: S.int(),
  videoRewardGet: S.list(S.int()),
  speedupCount: S.int(),
  shopFree: S.list(S.int()),
  buyData: S.map(S.int()),
  videoCardTen: S.int(),
  ByteSceneReward: S.int(),
  isSign: S.int(),
};

/** Days of counters kept besides today's. */
const PAST_DAYS_KEPT = 31;

@regData('DailyCounters')
export class DailyData extends RunData<DailyRecord> {
  static override migrations: readonly MigrationStep[] = [
    // Version 2 keeps the counters of past days; a record from before held today's alone.
    { from: 1, to: 2, run: (r) => (Object.hasOwn(r, 'pastDays') ? r : { ...r, pastDays: {} }) },
  ];

  defaultData(): DailyRecord {
    return {
      dungeonsKey: {},
      dungeonVideo: {},
      videoFoodCount: 0,
      recoverTime: 0,
      videoCount: 0,
      videoToCoin: 0,
      videoTimes: 0,
      videoRewardGet: [],
      speedupCount: 0,
      shopFree: [],
      buyData: {},
      videoCardTen: 0,
      ByteSceneReward: 0,
      isSign: 0,
      pastDays: {},
    };
  }

  override recordShape(): Shape {
    return S.rec({ ...COUNTER_FIELDS, pastDays: S.map(S.rec(COUNTER_FIELDS)) });
  }

  override load(): void {
    super.load();
    this.checkNewDay();
  }

  /**
   * Moves the counters to today's day. A day met before (the clock moved back, or forward again) gets
   * its own counters back, so nothing is paid twice; a day never met starts fresh, so a clock set forward
   * and back blocks no day in between. A day older than every one remembered keeps the counters held.
   */
  checkNewDay(): void {
    const today = TimeUtil.todayStart();
    const { pastDays, ...current } = this.data;
    if (current.recoverTime === today) return;
    const past = pastDays ?? {};
    const known = past[today];
    const days = Object.keys(past).map(Number);
    if (!known && today < current.recoverTime && days.every((d) => today < d)) return;
    if (current.recoverTime > 0 && !this.isUntouched(current)) past[current.recoverTime] = current;
    delete past[today];
    for (const d of days.sort((a, b) => b - a).slice(PAST_DAYS_KEPT)) delete past[d];
    const fresh = this.defaultData();
    this.data = known ? { ...fresh, ...known, pastDays: past } : { ...fresh, pastDays: past };
    this.data.recoverTime = today;
    this.dirty = true;
  }

  /** Counters still at their defaults say nothing about the day worth keeping. */
  private isUntouched(counters: DayCounters): boolean {
    const { pastDays: _, ...fresh } = this.defaultData();
    return JSON.stringify({ ...counters, recoverTime: 0 }) === JSON.stringify(fresh);
  }

  /** Today's record, after the day check. */
  private get today(): DailyRecord {
    this.checkNewDay();
    return this.data;
  }

  private static bump(map: Record<string, number>, key: number, by = 1): number {
    map[key] = (map[key] ?? 0) + by;
    return map[key];
  }

  getDungeonKeyUsed(section: number): number {
    return this.today.dungeonsKey[section] ?? 0;
  }

  @markDirty
  addDungeonKeyUsed(section: number): number {
    return DailyData.bump(this.today.dungeonsKey, section);
  }

  getDungeonVideoUsed(section: number): number {
    return this.today.dungeonVideo[section] ?? 0;
  }

  @markDirty
  addDungeonVideoUsed(section: number): number {
    return DailyData.bump(this.today.dungeonVideo, section);
  }

  get videoCount(): number {
    return this.today.videoCount;
  }

  @markDirty
  addVideoCount(): void {
    this.today.videoCount += 1;
  }

  /** A rewarded video was watched: both daily totals grow on today's record. */
  @markDirty
  addVideoWatched(): void {
    const d = this.today;
    d.videoTimes += 1;
    d.videoCount += 1;
  }

  static videoRewardSteps(): VideoRewardStep[] {
    const row = StaticDBHelper.get(sdbConfig, VIDEO_REWARD_KEY);
    return (row?.value as VideoRewardStep[] | undefined) ?? [];
  }

  /** Pays every reached, unclaimed step in one go; true when diamonds were paid. */
  @markDirty
  claimVideoRewards(): boolean {
    const d = this.today;
    let total = 0;
    DailyData.videoRewardSteps().forEach((step, i) => {
      if (step.times <= d.videoCount && !d.videoRewardGet.includes(i)) {
        d.videoRewardGet.push(i);
        total += step.count;
      }
    });
    if (total <= 0) return false;
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, total);
    return true;
  }

  isVideoRewardClaimed(index: number): boolean {
    return this.today.videoRewardGet.includes(index);
  }

  hasVideoRewardToClaim(): boolean {
    const d = this.today;
    return DailyData.videoRewardSteps().some(
      (s, i) => s.times <= d.videoCount && !d.videoRewardGet.includes(i),
    );
  }

  get todaySpeedupCount(): number {
    return this.today.speedupCount;
  }

  @markDirty
  addSpeedupCount(): void {
    this.today.speedupCount += 1;
  }

  get todayVideoFoodCount(): number {
    return this.today.videoFoodCount;
  }

  @markDirty
  addVideoFoodCount(): void {
    this.today.videoFoodCount += 1;
  }

  get todayVideoToCoin(): number {
    return this.today.videoToCoin;
  }

  @markDirty
  addVideoToCoin(): void {
    this.today.videoToCoin += 1;
  }

  get todayVideoCardTen(): number {
    return this.today.videoCardTen;
  }

  /** Answers the count before this use. */
  @markDirty
  addVideoCardTen(): number {
    const d = this.today;
    d.videoCardTen += 1;
    return d.videoCardTen - 1;
  }

  isShopFreeAvailable(shopId: number): boolean {
    return !this.today.shopFree.includes(shopId);
  }

  @markDirty
  useShopFree(shopId: number): void {
    this.today.shopFree.push(shopId);
  }

  getBuyCount(shopId: number): number {
    return this.today.buyData[shopId] ?? 0;
  }

  @markDirty
  addBuyCount(shopId: number, amount = 1): void {
    DailyData.bump(this.today.buyData, shopId, amount);
  }

  get isSign(): boolean {
    return this.today.isSign > 0;
  }

  @markDirty
  addSign(): void {
    this.today.isSign += 1;
  }

  get isByteSceneRewarded(): boolean {
    return this.today.ByteSceneReward > 0;
  }

  @markDirty
  addByteSceneReward(): void {
    this.today.ByteSceneReward += 1;
  }
}
