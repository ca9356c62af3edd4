// Stateless helpers: random picks, angle conversion, time texts, a callback-task runner, deep copies.
import { hostNow, hostRandom } from './EngineClock';
import { TimeUtil } from './TimeUtil';

export interface WeightedRow {
  weight?: number;
  [k: string]: any;
}

type Task = (ctx: Record<string, any>, next: (err?: unknown) => void) => void;
type Done = (err: unknown, ctx: Record<string, any> | null) => void;

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const TIME_SEP = ':';
const PERCENT = '%';
const HOUR_WORD = '小时';
const MINUTE_WORD = '分';
const SECOND_WORD = '秒';
const BAD_TASKS = 'waterfall: no tasks';

/**
 * Splits milliseconds into whole hours, minutes and seconds, cutting fractions: 3725900 gives 1 h,
 * 2 min, 5 s. Negative input counts as 0, and hours run on past 24.
 */
function clockFields(ms: number) {
  const s = Math.max(ms, 0) / 1000;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const sec = Math.floor(s - 3600 * h - 60 * m);
  return { h, m, sec };
}

/**
 * Deep copy by a JSON round trip, so it suits plain data only: a Date comes back as text, members
 * holding undefined or functions vanish, and a cyclic value throws.
 */
function copyObj<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}

/**
 * Lays the weights end to end and returns the row whose stretch holds the random point: with
 * weights 1 and 3, a point of 2.5 picks the second row. A given total above the real sum leaves a
 * gap that yields null; a total of 10 for those rows misses whenever the point is 4 or more. Rows
 * without a weight are not picked, and if no row has one the result is null.
 */
function getRowByWeight<R extends WeightedRow>(rows: R[] | Record<string, R>, total?: number): R | null {
  const list = Array.isArray(rows) ? rows : Object.values(rows);
  const sum = total || list.reduce((a, r) => a + (r?.weight || 0), 0);
  const x = hostRandom() * sum;
  let run = 0;
  for (const row of list) {
    const w = row?.weight || 0;
    if (run <= x && x < run + w) return row;
    run += w;
  }
  return null;
}

/**
 * Changes the given value in place and returns the same reference. Only non-empty strings under
 * keys ending in "time", in any letter case, become Dates; strings that are direct array elements
 * stay as they are.
 */
function timeStrToDate<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (const e of value) if (typeof e === 'object' && e !== null) timeStrToDate(e);
    return value;
  }
  const obj = value as Record<string, any>;
  for (const key of Object.keys(obj)) {
    // Guarded per key, so a member that cannot be read or written is logged and the remaining keys
    // are still converted.
    try {
      const v = obj[key];
      if (typeof v === 'object' && v !== null) timeStrToDate(v);
      else if (
        key.length >= 4 &&
        key.slice(-4).toLowerCase() === 'time' &&
        typeof v === 'string' &&
        v !== ''
      ) {
        obj[key] = new Date(v);
      }
    } catch (err) {
      console.log(`timeStrToDate: ${(err as Error)?.message}`, err, obj);
    }
  }
  return value;
}

export const utilTools = {
  getRandomSign(): number {
    return hostRandom() > 0.5 ? 1 : -1;
  },

  radianToAngle(radians: number): number {
    return (radians / Math.PI) * 180;
  },

  angleToRadian(degrees: number): number {
    return (degrees / 180) * Math.PI;
  },

  /** Calls back each present element; a true answer stops the walk. */
  forArr<T>(list: ArrayLike<T | null | undefined>, cb: (e: T, i: number) => unknown): void {
    const n = list.length;
    if (!(n > 0)) return;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e === null || e === undefined) continue;
      if (cb(e, i)) return;
    }
  },

  /** Runs callback-style tasks in order on one shared context object. */
  waterfall(tasks: Task[], done?: Done): void {
    // Each task must call next exactly once for the chain to go on in order; a truthy argument
    // ends the run and reaches done with a null context. An empty list reports an error text
    // instead of success.
    const finish: Done = done ?? (() => {});
    if (!Array.isArray(tasks) || tasks.length === 0) {
      (finish as (err: unknown) => void)(BAD_TASKS);
      return;
    }
    const ctx: Record<string, any> = {};
    const step = (pos: number) => {
      const task = tasks[pos];
      // Running past the last task lands here and reports success; an empty slot inside the list
      // ends the run the same way.
      if (!task) {
        finish(null, ctx);
        return;
      }
      task(ctx, (err?: unknown) => {
        if (err) finish(err, null);
        else step(pos + 1);
      });
    };
    step(0);
  },

  // Cuts the fraction to four decimals before scaling, so 0.99999 shows as 99.99% and not 100.00%.
  // With fewer decimals toFixed still rounds: the same input with 0 decimals reads 100%.
  valToPercent(fraction: number, decimals?: number | null): string {
    const digits = decimals === undefined || decimals === null ? 2 : decimals;
    return `${((Math.floor(fraction * 10000) / 10000) * 100).toFixed(digits)}${PERCENT}`;
  },

  // With minutesOnly the hours are folded into the minutes: 3725000 ms reads 62:05 instead of
  // 01:02:05.
  getTimeStr(ms: number, minutesOnly?: boolean): string {
    const { h, m, sec } = clockFields(ms);
    if (minutesOnly) return `${pad(m + 60 * h)}${TIME_SEP}${pad(sec)}`;
    return `${pad(h)}${TIME_SEP}${pad(m)}${TIME_SEP}${pad(sec)}`;
  },

  getTimeStrChinese(ms: number, showSeconds = true, _a = true, _b = true): string {
    const { h, m, sec } = clockFields(ms);
    let out = h > 0 ? `${h}${HOUR_WORD}` : '';
    out += `${pad(m)}${MINUTE_WORD}`;
    if (showSeconds) out += `${pad(sec)}${SECOND_WORD}`;
    return out;
  },

  timeStrToDate,

  /** In-place exchange sort driven by a swap predicate. */
  sortArr<T>(list: T[] | null | undefined, swap: (a: T, b: T) => unknown): T[] | null | undefined {
    // The predicate gets the earlier element first, and any truthy answer exchanges the two, so
    // ascending order needs (a, b) => a > b. A subtracting comparator does not fit, since negative
    // numbers are truthy too.
    if (!list || list.length <= 1) return list;
    for (let i = 0; i < list.length - 1; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (swap(list[i], list[j])) [list[i], list[j]] = [list[j], list[i]];
      }
    }
    return list;
  },

  isProb(probability?: number): boolean {
    return hostRandom() < (probability ?? 0);
  },

  // In place, the caller's list is emptied while the result fills. Otherwise the result holds JSON
  // copies, so its objects are not the ones in the caller's list.
  randomArr<T>(list: T[], inPlace = false): T[] {
    const src = inPlace ? list : copyObj(list);
    const out: T[] = [];
    while (src.length > 0) out.push(src.splice(Math.floor(hostRandom() * src.length), 1)[0]);
    return out;
  },

  // Whole picks include both ends: 2 to 5 gives 2 plus a floored share of 4. A reversed range
  // returns 0, not one of its bounds.
  getFloatValue(min: number, max: number, whole?: boolean): number {
    const d = max - min;
    if (d === 0) return min;
    if (d < 0) return 0;
    return whole ? min + Math.floor(hostRandom() * (d + 1)) : min + hostRandom() * d;
  },

  /** True when `now` lies on a later local calendar day than `last` (days of 23 or 25 hours included). */
  overDay(last: Date | null | undefined, now: Date = new Date(hostNow())): boolean {
    if (!last) return true;
    return TimeUtil.todayStart(now.getTime()) > TimeUtil.todayStart(last.getTime());
  },

  getRowByWeight,

  // Draws from a deep copy, so the input keeps its rows and the picks are copies, not the caller's
  // objects. A count of 0 or none means one draw. Without repeat each picked row leaves the pool,
  // so asking for 5 out of 3 weighted rows returns 3. A draw that finds no weight adds a null.
  getRowsByWeightAndNum<R extends WeightedRow>(rows: R[], count?: number, repeat?: boolean): (R | null)[] {
    const left = copyObj(rows);
    const out: (R | null)[] = [];
    const n = count || 1;
    for (let i = 0; i < n && left.length > 0; i++) {
      const pick = getRowByWeight(left);
      out.push(pick);
      if (!repeat && pick) left.splice(left.indexOf(pick), 1);
    }
    return out;
  },

  getRandomItemByArr<T>(list: T[] | null | undefined, remove = false): T | null {
    if (!list || list.length === 0) return null;
    const i = Math.floor(hostRandom() * list.length);
    const e = list[i];
    if (remove) list.splice(i, 1);
    return e;
  },

  copyObj,
};
