// First-time flags and counters that decide when guide arrows, first-time buttons and one-time rewards appear.
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

/**
 * Every field is a number starting at 0, the flags included: a flag that was set holds 1, and a
 * counter holds how often its action happened.
 */
export interface GuideRecord {
  battleGameTimes: number;
  isClickUintCard: number;
  isClickUpgrade: number;
  isUpgradeFood: number;
  isSuccessAddToDesk: number;
  isDyScene: number;
  isToDesk: number;
  SubscribeSign: number;
  SubscribeOffline: number;
}

/** The last step of the upgrade-tab guide. */
const LAST_GUIDE_STEP = 4;

@regData('GuideData')
export class GuideData extends RunData<GuideRecord> {
  defaultData(): GuideRecord {
    return {
      battleGameTimes: 0,
      isClickUintCard: 0,
      isClickUpgrade: 0,
      isUpgradeFood: 0,
      isSuccessAddToDesk: 0,
      isDyScene: 0,
      isToDesk: 0,
      SubscribeSign: 0,
      SubscribeOffline: 0,
    };
  }

  override recordShape(): Shape {
    return S.rec({
      battleGameTimes: S.int(),
      isClickUintCard: S.int(),
      isClickUpgrade: S.int(),
      isUpgradeFood: S.int(),
      isSuccessAddToDesk: S.int(),
      isDyScene: S.int(),
      isToDesk: S.int(),
      SubscribeSign: S.int(),
      SubscribeOffline: S.int(),
    });
  }

  get battleGameTimes(): number {
    return this.data.battleGameTimes;
  }

  @markDirty
  addBattleGameTimes(): void {
    this.data.battleGameTimes += 1;
  }

  get isClickUintCard(): boolean {
    return this.data.isClickUintCard === 1;
  }

  setClickUintCard(): void {
    if (this.data.isClickUintCard > 0) return;
    this.data.isClickUintCard = 1;
    this.dirty = true;
  }

  /** One step per visit of the upgrade tab, never beyond the battles played, up to the last step. */
  advanceGuideStep(): void {
    const d = this.data;
    if (d.isClickUpgrade >= LAST_GUIDE_STEP) return;
    // The smaller of the two wins: with 1 battle played and step 1 reached, min(1, 2) keeps step
    // 1; with 5 battles, min(5, 2) moves on to step 2. With no battle played the step stays 0.
    d.isClickUpgrade = Math.min(d.battleGameTimes, d.isClickUpgrade + 1);
    this.dirty = true;
  }

  /**
   * True only while the step is exactly 2; the next advance with at least 3 battles played ends
   * it.
   */
  get isGuideStep2(): boolean {
    return this.data.isClickUpgrade === 2;
  }

  get isUpgradeFood(): boolean {
    return this.data.isUpgradeFood === 1;
  }

  /**
   * Works like setClickUintCard: set once, and later calls leave both the record and dirty as they
   * were.
   */
  setUpgradeFood(): void {
    if (this.data.isUpgradeFood > 0) return;
    this.data.isUpgradeFood = 1;
    this.dirty = true;
  }

  /**
   * Answers the raw count, not a boolean, so callers can tell the first time from later ones.
   */
  get isSuccessAddToDesk(): number {
    return this.data.isSuccessAddToDesk;
  }

  @markDirty
  addSuccessAddToDesk(): void {
    this.data.isSuccessAddToDesk += 1;
  }

  get isDyScene(): number {
    return this.data.isDyScene;
  }

  @markDirty
  addDyScene(): void {
    this.data.isDyScene += 1;
  }

  get isSubscribeOffline(): boolean {
    return this.data.SubscribeOffline > 0;
  }

  @markDirty
  addSubscribeOffline(): void {
    this.data.SubscribeOffline += 1;
  }

  get isToDesk(): number {
    return this.data.isToDesk;
  }

  @markDirty
  addToDesk(): void {
    this.data.isToDesk += 1;
  }

  get isSubscribeSign(): boolean {
    return this.data.SubscribeSign > 0;
  }

  @markDirty
  addSubscribeSign(): void {
    this.data.SubscribeSign += 1;
  }

  /**
   * Holds for counts 1 and 2 only; before any battle is counted it is false.
   */
  get isFirstBattles(): boolean {
    return this.data.battleGameTimes === 1 || this.data.battleGameTimes === 2;
  }
}
