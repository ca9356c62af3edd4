// The homeland: four buildings producing over time, a warehouse capping the stores,
// and the production credited for the time the game was closed. Amounts are thousandths of an item.
import { EventConfig } from '../Config/EventConfig';
import { GameDefine } from '../Config/GameDefine';
import sdbBulidingLevel from '../Data/sdbBulidingLevel';
import sdbWarehouse from '../Data/sdbWarehouse';
import { EventHelper } from '../Helper/EventHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { appEvents } from '../Util/EngineClock';
import { TimeUtil } from '../Util/TimeUtil';
import { BagData } from './BagData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

/**
 * These numbers are also the keys of the stored records, the buildingId in the level table and the
 * suffix of the warehouse columns, so they can't be renumbered on their own.
 */
export enum BuildingType {
  Grain = 1,
  Diamond = 2,
  BluePotion = 3,
  RedPotion = 4,
}

/** The four building kinds, in building order. */
export const HOME_KINDS: readonly BuildingType[] = [
  BuildingType.Grain,
  BuildingType.Diamond,
  BuildingType.BluePotion,
  BuildingType.RedPotion,
];

/** The item a building kind produces; nothing for another kind. */
export function buildingProduct(kind: number): number | undefined {
  switch (kind) {
    case BuildingType.Grain:
      return GameDefine.ITEM_WHEAT;
    case BuildingType.Diamond:
      return GameDefine.ITEM_DIAMOND;
    case BuildingType.BluePotion:
      return GameDefine.ITEM_SKILL_POTION;
    case BuildingType.RedPotion:
      return GameDefine.ITEM_TECH_POTION;
    default:
      return undefined;
  }
}

export interface ProduceBubble {
  value: number;
  timestamp: number;
}

/**
 * The store `value` and the bubbles are in thousandths of an item. `timestamp` is when the
 * production cycle in progress began, and `tempList` runs from oldest to newest.
 */
export interface BuildingRecord {
  id: number;
  lv: number;
  value: number;
  tempList: ProduceBubble[];
  timestamp: number;
}

/**
 * `offMaxTime` is the away allowance in hours, while `offlineTime` is the part of it already used,
 * in ms. `offline` holds the credited production per building, apart from the stores, until
 * clearOffline empties it.
 */
export interface HomeRecord {
  building: Record<string, BuildingRecord>;
  WarehouseLevel: number;
  offMaxTime: number;
  offlineTime: number;
  lastTime: number;
  offline: Record<string, number>;
}

const BUILDING_SHAPE = S.rec({
  id: S.int(),
  lv: S.int(),
  value: S.num(),
  tempList: S.list(S.rec({ value: S.num(), timestamp: S.num() })),
  timestamp: S.num(),
});

const HOUR_MS = 3600000;
/** Uncollected bubbles move into the store by themselves after this long; also the `lastTime` refresh period. */
const SETTLE_MS = 10000;

@regData('HomeData')
export class HomeData extends RunData<HomeRecord> {
  static readonly OFFLINE_STEP_HOURS = 0.5;

  /**
   * Level table row of each building at its current level. It has to be refreshed through cacheRow
   * whenever a level or the whole record changes, because production reads its time and capacity
   * from here.
   */
  levelRows: Record<number, sdbBulidingLevel | undefined> = {};
  /** Away time of this start, ms. */
  private offTime = 0;
  /**
   * Kept in memory only, so each start begins with production running.
   */
  private running = true;
  private hidden = false;
  private watching = false;

  defaultData(): HomeRecord {
    const building: Record<string, BuildingRecord> = {};
    const offline: Record<string, number> = {};
    for (const k of HOME_KINDS) {
      building[k] = { id: k, lv: 0, value: 0, tempList: [], timestamp: 0 };
      offline[k] = 0;
    }
    return { building, WarehouseLevel: 1, offMaxTime: 1, offlineTime: 0, lastTime: 0, offline };
  }

  override recordShape(): Shape {
    return S.rec({
      building: S.rec(Object.fromEntries(HOME_KINDS.map((k) => [k, BUILDING_SHAPE]))),
      WarehouseLevel: S.int(1),
      offMaxTime: S.num(),
      offlineTime: S.num(),
      lastTime: S.num(),
      offline: S.rec(Object.fromEntries(HOME_KINDS.map((k) => [k, S.num()]))),
    });
  }

  override onInit(): void {
    const d = this.data;
    for (const k of HOME_KINDS) {
      const b = d.building[k];
      // Bubbles left from the last run go straight into the store. The rows are cached in the same
      // loop because creditOffline below needs them.
      for (const bubble of b.tempList) b.value += bubble.value;
      b.tempList = [];
      this.cacheRow(k);
    }
    const now = TimeUtil.getTime();
    // This must compare with the old `lastTime` before it is overwritten below. A `lastTime` of 0
    // means the record never ran, so nothing is credited.
    if (d.lastTime > now) this.rebase(now);
    else if (d.lastTime > 0) this.creditOffline(now);
    d.lastTime = now;
    this.dirty = true;
    this.watchAppState();
  }

  /** A clock set back: every timer restarts from now instead of waiting for the clock to catch up. */
  private rebase(now: number): void {
    const d = this.data;
    console.warn(`[HomeData] the clock went back ${d.lastTime - now} ms; timers restart now`);
    d.lastTime = now;
    for (const k of HOME_KINDS) {
      const b = d.building[k];
      // Only times lying in the future are pulled back to now; an earlier one stays, and with it
      // the progress of its cycle.
      b.timestamp = Math.min(b.timestamp, now);
      for (const bubble of b.tempList) bubble.timestamp = Math.min(bubble.timestamp, now);
    }
    this.dirty = true;
  }

  /** Time in the background is time away: production stops on hide and is credited on show, as at start. */
  private watchAppState(): void {
    if (this.watching) return;
    this.watching = true;
    appEvents().onHide(() => {
      // A second hide without a show between must not move `lastTime` forward, or the absence
      // would be measured too short.
      if (this.hidden) return;
      this.hidden = true;
      this.data.lastTime = TimeUtil.getTime();
      this.dirty = true;
    });
    appEvents().onShow(() => {
      if (!this.hidden) return;
      this.hidden = false;
      const now = TimeUtil.getTime();
      const d = this.data;
      if (now < d.lastTime) this.rebase(now);
      else this.creditOffline(now);
      d.lastTime = now;
      this.dirty = true;
      if (this.hasOffline()) EventHelper.emit(EventConfig.HOME_OFFLINE);
    });
  }

  /**
   * Credits whole production cycles for an absence, up to the allowance left. Absences add up
   * against one allowance until clearOffline resets it. The caller sets `lastTime` to now
   * afterwards, so the same gap isn't counted twice.
   */
  private creditOffline(now: number): void {
    const d = this.data;
    const gap = now - d.lastTime;
    this.offTime = gap;
    const remaining = Math.max(HOUR_MS * d.offMaxTime - d.offlineTime, 0);
    console.log(`[HomeData] away ${gap} ms, allowance left ${remaining} ms`);
    if (!(remaining > 0 && gap > 0)) return;
    for (const k of HOME_KINDS) {
      const row = this.levelRows[k];
      const b = d.building[k];
      if (!row || !(row.time > 0)) continue;
      // Measured from the start of the cycle, not from the moment of leaving, so progress made
      // before counts too. With a 10-minute cycle begun 25 minutes ago and enough allowance, this
      // gives 2 cycles and a rest of 5 minutes; with only 12 minutes left it gives 1 cycle and 2
      // minutes.
      const elapsed = Math.max(Math.min(now - b.timestamp, remaining), 0);
      const cycles = Math.floor(elapsed / row.time);
      const rest = elapsed % row.time;
      // The cycle in progress resumes where it stood, so its batch comes after the rest of the cycle.
      b.timestamp = now - rest;
      d.offline[k] = (d.offline[k] ?? 0) + row.capacity * cycles;
      console.log(`[HomeData] building ${k}: ${elapsed} ms, ${cycles} cycles, rest ${rest} ms`);
    }
    // The full gap is added even when it exceeds the allowance; the Math.max above then turns the
    // negative remainder into 0.
    d.offlineTime += gap;
  }

  private cacheRow(kind: number): void {
    const lv = this.data.building[kind].lv;
    this.levelRows[kind] = StaticDBHelper.query(sdbBulidingLevel, { buildingId: kind, level: lv })[0];
  }

  get(kind: number): BuildingRecord {
    return this.data.building[kind];
  }

  isHomeLocked(): boolean {
    return this.data.building[BuildingType.Grain].lv === 0;
  }

  get WarehouseLevel(): number {
    return this.data.WarehouseLevel;
  }

  getValues(): number[] {
    return HOME_KINDS.map((k) => this.data.building[k].value);
  }

  hasStored(): boolean {
    return this.getValues().some((v) => v > 0);
  }

  get isRun(): boolean {
    return this.running;
  }
  set isRun(on: boolean) {
    this.running = on;
  }

  override onUpdate(_dt: number): void {
    // While hidden, production is left to creditOffline on show; running both would credit the
    // same time twice.
    if (!this.running || this.hidden) return;
    const d = this.data;
    const now = TimeUtil.getTime();
    if (now < d.lastTime) this.rebase(now);
    // Refreshing the time regularly keeps it about ten seconds fresh at most, should the game end
    // without a hide event.
    if (now - d.lastTime > SETTLE_MS) {
      d.lastTime = now;
      this.dirty = true;
    }
    for (const k of HOME_KINDS) {
      const b = d.building[k];
      const row = this.levelRows[k];
      // At most one bubble per building and pass, and the next cycle starts from now, so time
      // beyond the cycle isn't carried over.
      if (row && row.capacity > 0 && now - b.timestamp > row.time) {
        b.tempList.push({ value: row.capacity, timestamp: now });
        b.timestamp = now;
        EventHelper.emit(EventConfig.HOME_PRODUCED, row);
        this.dirty = true;
      }
      // New bubbles are appended, so index 0 is the oldest. One bubble settles per building and
      // pass.
      const oldest = b.tempList[0];
      if (oldest && oldest.timestamp + SETTLE_MS < now) {
        b.value += oldest.value;
        this.clampToWarehouse(k);
        b.tempList.shift();
        this.dirty = true;
      }
    }
  }

  /** True when the store is at or above its cap; the excess is lost. */
  clampToWarehouse(kind: number): boolean {
    const b = this.data.building[kind];
    if (!b) return false;
    const row = StaticDBHelper.get(sdbWarehouse, this.data.WarehouseLevel) as unknown as
      | Record<string, number>
      | undefined;
    const cap = row?.[`type${kind}`];
    if (cap === undefined) return false;
    // The cap is in whole items and the store in thousandths: with a cap of 50, a store of 50400
    // is cut to 50000. Without a cap in the table the store is left alone. Callers set dirty
    // themselves.
    if (b.value / 1000 >= cap) {
      b.value = 1000 * cap;
      return true;
    }
    return false;
  }

  /**
   * The timestamp identifies the bubble. Answers 0 when none matches, for instance because it has
   * already settled, and otherwise the bubble's full value even if the warehouse cap cuts part of
   * it.
   */
  collectBubble(kind: number, timestamp: number): number {
    const b = this.data.building[kind];
    const i = b ? b.tempList.findIndex((x) => x.timestamp === timestamp) : -1;
    if (i < 0) return 0;
    const [bubble] = b.tempList.splice(i, 1);
    b.value += bubble.value;
    this.clampToWarehouse(kind);
    this.dirty = true;
    return bubble.value;
  }

  @markDirty
  collectAll(): void {
    const bag = RunDataHelper.get(BagData);
    for (const k of HOME_KINDS) {
      const b = this.data.building[k];
      // Only whole items are paid out: a store of 2750 gives 2 items and keeps 750 towards the
      // next.
      const n = Math.floor(b.value / 1000);
      bag.addItem(buildingProduct(k)!, n);
      b.value -= 1000 * n;
    }
  }

  @markDirty
  upgradeBuilding(kind: number): void {
    const b = this.data.building[kind];
    if (!b) return;
    const levels = StaticDBHelper.query(sdbBulidingLevel, { buildingId: kind }).length;
    // Levels count from 0, so the top level is one less than the number of rows: 11 rows allow
    // level 10 at most.
    b.lv = Math.min(b.lv + 1, Math.max(levels - 1, 0));
    this.cacheRow(kind);
  }

  @markDirty
  upgradeWarehouse(highest: number): void {
    this.data.WarehouseLevel = Math.min(this.data.WarehouseLevel + 1, highest);
  }

  /**
   * The length of the last credited absence in ms, not the used allowance stored under the same
   * name in the record.
   */
  get offlineTime(): number {
    return this.offTime;
  }

  get offlineHours(): number {
    return this.data.offMaxTime;
  }

  get offlineAmounts(): Record<string, number> {
    return this.data.offline;
  }

  hasOffline(): boolean {
    return HOME_KINDS.some((k) => this.hasOfflineOf(k));
  }

  hasOfflineOf(kind: number): boolean {
    return (this.data.offline[kind] ?? 0) > 0;
  }

  @markDirty
  addOffMaxTime(): void {
    this.data.offMaxTime += HomeData.OFFLINE_STEP_HOURS;
  }

  @markDirty
  clearOffline(): void {
    // Drops the credited amounts without paying them out, so a caller reads offlineAmounts first.
    // Zeroing the used time restores the full allowance.
    for (const k of HOME_KINDS) this.data.offline[k] = 0;
    this.data.offlineTime = 0;
  }

  @markDirty
  reset(): void {
    this.data = this.defaultData();
    // The fresh record is back at level 0, so the cached rows of the old levels have to be
    // replaced too.
    for (const k of HOME_KINDS) this.cacheRow(k);
  }
}
