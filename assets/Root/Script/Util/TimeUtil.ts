// The game clock: wall-clock time for stored stamps, frame-clock waits, local calendar days and countdown texts.
import { hostClock, timerHost } from './EngineClock';

/** Minutes east of UTC in force at the given instant (Berlin in summer: 120). */
export type ZoneOffset = (ms: number) => number;

const systemZone: ZoneOffset = (ms) => -new Date(ms).getTimezoneOffset();
const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const DATE_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The last local day worked out: [start, end) under `zone`, whose offset at the asking instant was `offset`. */
const dayCache = { kept: false, start: 0, end: 0, zone: null as ZoneOffset | null, offset: 0 };

export class TimeUtil {
  static readonly DAY_MS = 86400000;
  static offsetMs = 0;
  /** The time zone the calendar operations follow; the device's own unless a test sets another. */
  static zone: ZoneOffset = systemZone;

  static getTime(): number {
    return hostClock() + TimeUtil.offsetMs;
  }

  static setOffset(ms: number): void {
    TimeUtil.offsetMs = ms;
  }

  /**
   * Completes on the engine's frame clock; 0 means the next frame. The timer belongs to no scene, so a wait
   * pending across a scene change still completes.
   */
  static delay(seconds = 0): Promise<void> {
    return new Promise((resolve) => timerHost().scheduleOnce(() => resolve(), seconds));
  }

  /** The local midnight that began the day holding `now` (the game clock by default). */
  static todayStart(now = TimeUtil.getTime()): number {
    TimeUtil.dayOf(now);
    return dayCache.start;
  }

  /** The next local midnight: a calendar day later, which is 23 or 25 hours on daylight-saving days. */
  static tomorrowStart(now = TimeUtil.getTime()): number {
    TimeUtil.dayOf(now);
    return dayCache.end;
  }

  /**
   * Points the day cache at the local day holding `now`. Callers ask many times a frame, and working out a
   * day takes several date conversions, so the last day is kept while `now` lies inside it, the zone is the
   * same and gives the same offset now (a device moved to another zone works the day out again).
   */
  private static dayOf(now: number): void {
    const c = dayCache;
    const zone = TimeUtil.zone;
    if (c.kept && now >= c.start && now < c.end && zone === c.zone && zone(now) === c.offset) return;
    const f = TimeUtil.fields(now);
    c.start = TimeUtil.fromLocal(f.year, f.month, f.day);
    c.end = TimeUtil.fromLocal(f.year, f.month, f.day + 1);
    c.zone = zone;
    c.offset = zone(now);
    // Only a day that holds the instant is kept (a time that is not a number has none).
    c.kept = now >= c.start && now < c.end;
  }

  static msToTomorrow(now = TimeUtil.getTime()): number {
    return TimeUtil.tomorrowStart(now) - now;
  }

  static toDate(ms: number): Date {
    return new Date(ms);
  }

  static getDate(): Date {
    return new Date(TimeUtil.getTime());
  }

  /** The local hour of the given time; without one, of time 0. */
  static hourOf(ms?: number): number {
    return TimeUtil.fields(ms ?? 0).hour;
  }

  static isToday(value: string | number | null | undefined): boolean | undefined {
    const ms = TimeUtil.readTime(value);
    if (ms === undefined) return undefined;
    const now = TimeUtil.getTime();
    return ms >= TimeUtil.todayStart(now) && ms < TimeUtil.tomorrowStart(now);
  }

  static formatDate(
    value: string | number | Date | null | undefined,
    pattern = 'yyyy-MM-dd HH:mm:ss',
  ): string | undefined {
    const ms = value instanceof Date ? value.getTime() : TimeUtil.readTime(value);
    if (ms === undefined || Number.isNaN(ms)) return undefined;
    const f = TimeUtil.fields(ms);
    const tokens: Record<string, string> = {
      yyyy: `${f.year}`.padStart(4, '0'),
      MM: pad2(f.month),
      M: `${f.month}`,
      dd: pad2(f.day),
      d: `${f.day}`,
      HH: pad2(f.hour),
      H: `${f.hour}`,
      mm: pad2(f.minute),
      m: `${f.minute}`,
      ss: pad2(f.second),
      s: `${f.second}`,
    };
    return pattern.replace(/yyyy|MM|M|dd|d|HH|H|mm|m|ss|s/g, (t) => tokens[t]);
  }

  /** mm:ss below an hour, hh:mm:ss from an hour on. */
  static formatDuration(seconds: number): string {
    const s = Math.floor(Math.max(seconds, 0));
    let m = Math.floor(s / 60);
    const r = s - 60 * m;
    if (m < 60) return `${pad2(m)}:${pad2(r)}`;
    const h = Math.floor(m / 60);
    m -= 60 * h;
    return `${pad2(h)}:${pad2(m)}:${pad2(r)}`;
  }

  /** Calendar fields of an instant in the current zone. */
  static fields(ms: number): LocalFields {
    const d = new Date(ms + TimeUtil.zone(ms) * 60000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }

  /**
   * The first instant whose local wall time is at or after the given fields (month 1-12; overflowing days roll
   * over). A wall time skipped by a clock change maps to the change itself.
   */
  static fromLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    const wall = Date.UTC(year, month - 1, day, hour, minute, second);
    // The zone offset near the wall time is one of at most two values; try each and keep the earliest fit.
    const offsets = new Set([
      TimeUtil.zone(wall - 86400000),
      TimeUtil.zone(wall),
      TimeUtil.zone(wall + 86400000),
    ]);
    let best = Number.POSITIVE_INFINITY;
    for (const off of offsets) {
      const t = wall - off * 60000;
      if (t + TimeUtil.zone(t) * 60000 === wall && t < best) best = t;
    }
    if (best !== Number.POSITIVE_INFINITY) return best;
    // Skipped wall time: the day (or hour) begins at the clock change, the earliest instant past it.
    // Zone offsets stay within 15 h of UTC, so the change lies in this window.
    let lo = wall - 15 * 3600000;
    let hi = wall + 15 * 3600000;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (mid + TimeUtil.zone(mid) * 60000 >= wall) hi = mid;
      else lo = mid;
    }
    return hi;
  }

  /** A date text ("2026-12-31", "2026/12/31 08:30"), read in local time, or milliseconds. */
  private static readTime(value: string | number | null | undefined): number | undefined {
    if (value === null || value === undefined || value === '' || value === 0) return undefined;
    if (typeof value === 'number') return value;
    const m = DATE_TEXT.exec(value);
    if (!m) {
      const parsed = new Date(value.replace(/-/g, '/')).getTime();
      return Number.isNaN(parsed) ? undefined : parsed;
    }
    const [, y, mo, d, h, mi, s] = m;
    return TimeUtil.fromLocal(+y, +mo, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0));
  }
}
