/*
 * Checks day boundaries, date texts and durations in chosen time zones, above all on days that are
 * not 24 hours long. zoneOf() turns a zone name into an offset function, which a case assigns to
 * TimeUtil.zone before asking for a day. That field is shared, so the groups that change it put
 * the system zone back after each case. Expected instants carry explicit offsets, which keeps them
 * independent of the zone the tests run in.
 */
import { TimeUtil, type ZoneOffset } from '@root/Script/Util/TimeUtil';
import { utilTools } from '@root/Script/Util/utilTools';
import { afterEach, describe, expect, it } from 'vitest';

/** The offset (minutes east of UTC) of a named IANA zone, read through Intl so the test owns its zone. */
function zoneOf(timeZone: string): ZoneOffset {
  // Built once per zone and reused by the returned function. The h23 cycle makes midnight read as
  // hour 0, not 24.
  const fmt = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (ms) => {
    const p = Object.fromEntries(fmt.formatToParts(ms).map((x) => [x.type, Number(x.value)]));
    // Reads the local wall clock as if it were UTC, so its distance from the real instant is the
    // offset. For New York at 16:00 UTC in summer the wall shows 12:00, giving -240 minutes.
    const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    // The formatted parts carry no milliseconds, so they are cut from the instant too before
    // subtracting.
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60000);
  };
}

const H = 3600000;
const iso = (s: string) => Date.parse(s);

describe('local day boundaries', () => {
  const systemZone = TimeUtil.zone;
  afterEach(() => {
    TimeUtil.zone = systemZone;
  });

  it('follows the test run zone (Asia/Shanghai, UTC+8, no daylight saving)', () => {
    const now = iso('2026-12-31T01:30:00+08:00');
    expect(TimeUtil.todayStart(now)).toBe(iso('2026-12-31T00:00:00+08:00'));
    expect(TimeUtil.tomorrowStart(now)).toBe(iso('2027-01-01T00:00:00+08:00'));
    // One second past midnight leaves a full day less 1000 ms.
    expect(TimeUtil.msToTomorrow(iso('2026-12-31T00:00:01+08:00'))).toBe(TimeUtil.DAY_MS - 1000);
    expect(TimeUtil.hourOf(now)).toBe(1);
  });

  // Adding 24 hours to a midnight fails on the changeover days. New York's 8 March runs from 05:00
  // UTC to 04:00 UTC the next day, 23 hours, so a fixed step would land at 01:00 on the 9th.
  it.each([
    // zone, an instant on the day, its midnight, the next midnight, hours in that day
    [
      'America/New_York',
      '2026-03-08T12:00:00-04:00',
      '2026-03-08T00:00:00-05:00',
      '2026-03-09T00:00:00-04:00',
      23,
    ],
    [
      'America/New_York',
      '2026-11-01T23:30:00-05:00',
      '2026-11-01T00:00:00-04:00',
      '2026-11-02T00:00:00-05:00',
      25,
    ],
    [
      'Europe/Berlin',
      '2026-03-29T02:30:00+02:00',
      '2026-03-29T00:00:00+01:00',
      '2026-03-30T00:00:00+02:00',
      23,
    ],
    [
      'Europe/Berlin',
      '2026-10-25T02:30:00+01:00',
      '2026-10-25T00:00:00+02:00',
      '2026-10-26T00:00:00+01:00',
      25,
    ],
    // Clocks jump from 00:00 to 01:00 here, so that day starts at 01:00 local.
    [
      'America/Santiago',
      '2026-09-06T12:00:00-03:00',
      '2026-09-06T01:00:00-03:00',
      '2026-09-07T00:00:00-03:00',
      23,
    ],
    [
      'Asia/Shanghai',
      '2026-06-15T23:59:59+08:00',
      '2026-06-15T00:00:00+08:00',
      '2026-06-16T00:00:00+08:00',
      24,
    ],
  ])('%s on %s', (zone, at, start, next, hours) => {
    TimeUtil.zone = zoneOf(zone);
    const now = iso(at);
    expect(TimeUtil.todayStart(now)).toBe(iso(start));
    expect(TimeUtil.tomorrowStart(now)).toBe(iso(next));
    expect(TimeUtil.tomorrowStart(now) - TimeUtil.todayStart(now)).toBe(hours * H);
    expect(TimeUtil.msToTomorrow(now)).toBe(iso(next) - now);
    // The next day's midnight is that day's own start.
    expect(TimeUtil.todayStart(iso(next))).toBe(iso(next));
    // A day includes its start and excludes its end: one millisecond before the next midnight
    // still belongs to it.
    expect(TimeUtil.todayStart(iso(next) - 1)).toBe(iso(start));
  });

  it('reads date texts in local time and tells today from yesterday', () => {
    TimeUtil.zone = zoneOf('Europe/Berlin');
    const realTime = TimeUtil.getTime;
    // Fixes "now" for the case. The finally block restores it, because afterEach resets only the
    // zone.
    TimeUtil.getTime = () => iso('2026-10-25T23:00:00+01:00');
    try {
      // In UTC this text falls at 22:10 on the 24th, so comparing UTC dates would wrongly answer
      // no.
      expect(TimeUtil.isToday('2026-10-25 00:10')).toBe(true);
      // Read as UTC, this would be 01:59:59 on the 25th in Berlin and count as today.
      expect(TimeUtil.isToday('2026-10-24 23:59:59')).toBe(false);
      // A time of 0 gives undefined, a third answer beside true and false.
      expect(TimeUtil.isToday(0)).toBeUndefined();
      // A text without a time means local midnight; taken as UTC it would print 02:00.
      expect(TimeUtil.formatDate('2026-10-25', 'yyyy/M/d HH:mm')).toBe('2026/10/25 00:00');
    } finally {
      TimeUtil.getTime = realTime;
    }
  });
  // Calendar days decide, not elapsed time: the first row spans 24 h 40 min within one day, the
  // second only 15 minutes across midnight.
  it.each([
    // last, now, over a day: a 25-hour day is still one day; the same date a month on is another day
    ['2026-10-25T00:10:00+02:00', '2026-10-25T23:50:00+01:00', false],
    ['2026-10-25T23:50:00+01:00', '2026-10-26T00:05:00+01:00', true],
    ['2026-03-29T00:30:00+01:00', '2026-03-29T23:30:00+02:00', false],
    ['2026-03-05T09:00:00+01:00', '2026-04-05T09:00:00+02:00', true],
    ['2026-03-05T09:00:00+01:00', '2026-03-05T12:00:00+01:00', false],
  ])('overDay from %s to %s in Berlin is %s', (last, now, over) => {
    TimeUtil.zone = zoneOf('Europe/Berlin');
    expect(utilTools.overDay(new Date(iso(last)), new Date(iso(now)))).toBe(over);
    // With no last date, the day counts as over.
    expect(utilTools.overDay(null)).toBe(true);
  });
});

describe('the kept day', () => {
  const systemZone = TimeUtil.zone;
  afterEach(() => {
    TimeUtil.zone = systemZone;
  });

  it('follows each asked instant, the same as working the day out afresh', () => {
    const berlin = zoneOf('Europe/Berlin');
    // Works both boundaries out from the calendar fields, as a reference for the answers that may
    // come from the kept day.
    const fresh = (ms: number) => {
      const f = TimeUtil.fields(ms);
      return [TimeUtil.fromLocal(f.year, f.month, f.day), TimeUtil.fromLocal(f.year, f.month, f.day + 1)];
    };
    TimeUtil.zone = berlin;
    // Up to midnight and one millisecond past it, into a 25-hour day, then the clock set back a day.
    const instants = [
      '2026-10-24T23:59:59.999+02:00',
      '2026-10-25T00:00:00.000+02:00',
      '2026-10-25T00:00:00.001+02:00',
      '2026-10-25T23:59:59.999+01:00',
      '2026-10-26T00:00:00.000+01:00',
      '2026-10-24T12:00:00.000+02:00',
      '2026-10-26T00:00:00.000+01:00',
    ].map(iso);
    // The order matters: each instant is asked while the day kept from the one before is in place,
    // so a stale day would show as a mismatch.
    for (const ms of instants)
      expect([TimeUtil.todayStart(ms), TimeUtil.tomorrowStart(ms)]).toEqual(fresh(ms));
  });

  it('works the day out again when the zone changes, even to one of the same function', () => {
    // One instant, two dates: it is 00:30 on 2 June in Berlin and 06:30 in Shanghai, but still 1
    // June in New York (18:30) and London (23:30). A day kept from the former zone therefore gives
    // a wrong start.
    const at = iso('2026-06-01T22:30:00Z');
    TimeUtil.zone = zoneOf('Europe/Berlin');
    expect(TimeUtil.todayStart(at)).toBe(iso('2026-06-02T00:00:00+02:00'));
    TimeUtil.zone = zoneOf('America/New_York');
    expect(TimeUtil.todayStart(at)).toBe(iso('2026-06-01T00:00:00-04:00'));
    // A device moved between zones keeps its zone function; the offset it gives now tells the change.
    let east = true;
    TimeUtil.zone = (ms) => (east ? zoneOf('Asia/Shanghai')(ms) : zoneOf('Europe/London')(ms));
    expect(TimeUtil.todayStart(at)).toBe(iso('2026-06-02T00:00:00+08:00'));
    east = false;
    expect(TimeUtil.todayStart(at)).toBe(iso('2026-06-01T00:00:00+01:00'));
  });
});

describe('duration texts', () => {
  // Fractions are cut, not rounded (59.9 reads 00:59), and negatives read as zero. Hours appear
  // from 3600 s on and do not wrap at a day: 360000 / 3600 gives 100.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    [-5, '00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(TimeUtil.formatDuration(s)).toBe(text);
  });
});
