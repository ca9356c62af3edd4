// The player's place in the era progression and everything that belongs to the current age:
// in-age coins, unit unlocks, food and base-health upgrades, speed-up and boost-potion timers.
import { EventConfig } from '../Config/EventConfig';
import sdbAge from '../Data/sdbAge';
import { EventHelper } from '../Helper/EventHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { StringUtil } from '../Util/StringUtil';
import { BagData } from './BagData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface AgeRecord {
  timeline: number;
  age: number;
  coin: number;
  foodLevel: number;
  healthLevel: number;
  unlock: number[];
  speedTime: number;
  liquidTimeList: number[];
  videoAddFoodTimes: number;
}

const DEFAULT_COIN = 100;
const LAST_TIMELINE = 20;
const AGES_PER_TIMELINE = 6;
/** Battles at the start of an age that always get the food-video offer. */
const SURE_FOOD_OFFERS = 3;

/** Start price compounded by `growth` percent once per level already bought; the fraction is dropped at the end. */
function compoundPrice(start: number, growth: number, levels: number): number {
  let price = start;
  for (let i = 0; i < levels; i++) price = price + (price * growth) / 100;
  return Math.floor(price);
}

@regData('AgeData')
export class AgeData extends RunData<AgeRecord> {
  static readonly units = StringUtil.units;

  defaultData(): AgeRecord {
    return {
      timeline: 1,
      age: 1,
      coin: DEFAULT_COIN,
      foodLevel: 0,
      healthLevel: 0,
      unlock: [0],
      speedTime: 0,
      liquidTimeList: [0, 0, 0, 0],
      videoAddFoodTimes: 0,
    };
  }

  override recordShape(): Shape {
    return S.rec({
      timeline: S.int(1, LAST_TIMELINE),
      age: S.int(1, AGES_PER_TIMELINE),
      coin: S.num(),
      foodLevel: S.int(),
      healthLevel: S.int(),
      unlock: S.list(S.int()),
      speedTime: S.num(),
      liquidTimeList: S.list(S.num(), 4),
      videoAddFoodTimes: S.int(),
    });
  }

  /** An era the tables do not hold starts over at the first age of the first timeline. */
  override checkRecord(faults: string[]): void {
    if (AgeData.findRow(this.data.timeline, this.data.age)) return;
    faults.push('timeline/age');
    this.data.timeline = 1;
    this.data.age = 1;
  }

  get timeline(): number {
    return this.data.timeline;
  }
  get age(): number {
    return this.data.age;
  }
  get coin(): number {
    return this.data.coin;
  }
  get foodLevel(): number {
    return this.data.foodLevel;
  }
  get healthLevel(): number {
    return this.data.healthLevel;
  }

  /** Counted down by the battle every frame; stored with `setSpeedTime` at coarser moments. */
  get speedTime(): number {
    return this.data.speedTime;
  }
  set speedTime(s: number) {
    this.data.speedTime = s;
  }

  get isFoodOfferSure(): boolean {
    const n = this.data.videoAddFoodTimes;
    console.log(`[AgeData] battles started in this age: ${n}`);
    return !n || n < SURE_FOOD_OFFERS;
  }

  get isAllLiquid(): boolean {
    const list = this.data.liquidTimeList;
    if (!list) return false;
    return list.every((t) => t !== 0);
  }

  get isMaxAge(): boolean {
    return this.data.timeline === LAST_TIMELINE && this.data.age === AGES_PER_TIMELINE;
  }

  getAgeConfig(): sdbAge | undefined {
    return AgeData.findRow(this.data.timeline, this.data.age);
  }

  getNextAgeConfig(): sdbAge | undefined {
    if (this.data.age >= AGES_PER_TIMELINE) return undefined;
    return AgeData.findRow(this.data.timeline, this.data.age + 1);
  }

  static findRow(timeline: number, age: number): sdbAge | undefined {
    return StaticDBHelper.query(sdbAge, { timeline, age })[0];
  }

  getUnlockList(): number[] {
    return this.data.unlock;
  }

  isUnitUnlocked(position: number): boolean {
    return this.data.unlock.includes(position);
  }

  @markDirty
  unlockUnit(position: number): void {
    const row = this.getAgeConfig();
    if (!row) return;
    const price = row.cost[position] ?? 0;
    if (this.data.coin < price) return;
    this.changeCoin(-price);
    if (!this.data.unlock.includes(position)) this.data.unlock.push(position);
    this.data.unlock.sort((a, b) => a - b);
  }

  @markDirty
  changeCoin(amount: number, fly = false): void {
    this.data.coin += amount;
    if (fly) EventHelper.emit(EventConfig.CURRENCY_CHANGED, amount, true, true);
    else EventHelper.emit(EventConfig.CURRENCY_CHANGED, amount);
  }

  @markDirty
  nextAge(): void {
    const d = this.data;
    d.age += 1;
    d.videoAddFoodTimes = 0;
    if (d.age > AGES_PER_TIMELINE) {
      d.timeline += 1;
      d.age = 1;
    }
    if (d.timeline > 2) {
      const row = AgeData.findRow(d.timeline, d.age);
      const bag = RunDataHelper.get(BagData);
      for (const r of row?.rewardList ?? []) bag.addItem(r.id, r.count);
    }
    this.resetAgeValues();
  }

  @markDirty
  setAge(timeline: number, age: number): void {
    this.data.timeline = timeline;
    this.data.age = age;
    this.resetAgeValues();
  }

  private resetAgeValues(): void {
    const d = this.data;
    d.coin = 0;
    d.foodLevel = 0;
    d.healthLevel = 0;
    d.unlock = [0];
    // The hub only refreshes on this event; it reads the new total itself.
    EventHelper.emit(EventConfig.CURRENCY_CHANGED, DEFAULT_COIN);
  }

  /** Food per second; 0 on a stage without an Age row (reachable only from the debug panel). */
  getFoodSpeed(): number {
    const food = this.getAgeConfig()?.food;
    if (!food) return 0;
    return (food[0] + food[1] * this.data.foodLevel) / 100;
  }

  getFoodUpgradeCost(): number {
    const food = this.getAgeConfig()?.food;
    if (!food) return Number.POSITIVE_INFINITY;
    return compoundPrice(food[2], food[3], this.data.foodLevel);
  }

  upgradeFood(): void {
    this.buyLevel('foodLevel', this.getFoodUpgradeCost());
  }

  /** One more level when the coins reach the price; otherwise nothing, not even a save. */
  private buyLevel(key: 'foodLevel' | 'healthLevel', price: number): void {
    if (!Number.isFinite(price) || this.data.coin - price < 0) return;
    this.changeCoin(-price);
    this.data[key] += 1;
  }

  getBaseHp(): number {
    const hp = this.getAgeConfig()?.hp;
    if (!hp) return 0;
    return hp[0] + hp[1] * this.data.healthLevel;
  }

  getHealthUpgradeCost(): number {
    const hp = this.getAgeConfig()?.hp;
    if (!hp) return Number.POSITIVE_INFINITY;
    return compoundPrice(hp[2], hp[3], this.data.healthLevel);
  }

  upgradeHealth(): void {
    this.buyLevel('healthLevel', this.getHealthUpgradeCost());
  }

  @markDirty
  setSpeedTime(seconds: number): number {
    this.data.speedTime = seconds;
    return seconds;
  }

  getLiquidTime(index: number): number {
    return this.data.liquidTimeList?.[index] ?? 0;
  }

  @markDirty
  addLiquidTime(index: number, seconds: number): void {
    const list = this.liquidTimes();
    list[index] = (list[index] ?? 0) + seconds;
  }

  @markDirty
  setLiquidTime(index: number, seconds: number): number {
    this.liquidTimes()[index] = seconds;
    return seconds;
  }

  /** The timers to start a potion on; a stored record that holds none gets four stopped ones. */
  private liquidTimes(): number[] {
    if (!Array.isArray(this.data.liquidTimeList)) this.data.liquidTimeList = [0, 0, 0, 0];
    return this.data.liquidTimeList;
  }

  /** Runs every battle frame; only a timer running out is worth a save. */
  tickLiquid(dt: number): void {
    const list = this.data.liquidTimeList;
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (list[i] <= 0) continue;
      list[i] -= dt;
      if (list[i] <= 0) {
        list[i] = 0;
        this.dirty = true;
      }
    }
  }

  @markDirty
  addFoodOfferCount(): void {
    this.data.videoAddFoodTimes = (this.data.videoAddFoodTimes ?? 0) + 1;
    console.log(`[AgeData] battles started in this age: ${this.data.videoAddFoodTimes}`);
  }

  formatNumber(n: number): string {
    return StringUtil.formatNumber(n);
  }
}
