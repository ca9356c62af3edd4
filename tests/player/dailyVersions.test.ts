// The day counters' record gained the counters of past days: a save from before is brought up to
// version 2 on the first start, keeps today's counters and the stored field order, and is marked 2.
import { MemoryStorage } from '@engine/host/Storage';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { VERSION_PREFIX } from '@root/Script/RunningData/RecordVersions';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from './host';
import { at, frame, HOUR, restart, startGame } from './world';

const KEY = DailyData.storageKey;
const V = VERSION_PREFIX + KEY;
const TODAY = at('2026-12-31T00:00:00');
const NOW = TODAY + 20 * HOUR;
const YESTERDAY = at('2026-12-30T00:00:00');

/** Today's counters as a save written before past days were kept stores them: signed in, two videos. */
const counters = (recoverTime: number) =>
  `{"dungeonsKey":{"1":1},"dungeonVideo":{},"videoFoodCount":0,"recoverTime":${recoverTime},"videoCount":2,` +
  `"videoToCoin":0,"videoTimes":2,"videoRewardGet":[],"speedupCount":0,"shopFree":[],"buyData":{"7":1},` +
  `"videoCardTen":0,"ByteSceneReward":0,"isSign":1}`;
const daily = () => RunDataHelper.get(DailyData);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('day counters saved before past days were kept', () => {
  it('load as version 1 and are stepped to 2: same counters, same order, past days appended', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startGame({ now: NOW, stored: { [KEY]: counters(TODAY) } });
    expect([daily().isSign, daily().videoCount, daily().getBuyCount(7)]).toEqual([true, 2, 1]);
    expect(host.storage.getItem(KEY)).toBe(`${counters(TODAY).slice(0, -1)},"pastDays":{}}`);
    expect(host.storage.getItem(V)).toBe('2');
    expect(host.storage.getItem(`RunDataCorrupt:${KEY}`)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // The next start finds the record at its version and writes nothing for it.
    const written = vi.spyOn(MemoryStorage.prototype, 'setItem');
    await restart(NOW + HOUR);
    frame();
    expect(written.mock.calls.filter(([k]) => k === KEY || k === V)).toEqual([]);
    expect(written.mock.calls.length).toBeGreaterThan(0);
  });

  it('from yesterday keep that day’s counters among the past days, found again if the clock goes back', async () => {
    await startGame({ now: NOW, stored: { [KEY]: counters(YESTERDAY) } });
    expect([daily().isSign, daily().videoCount]).toEqual([false, 0]);
    expect(daily().data.pastDays[YESTERDAY]).toMatchObject({ isSign: 1, videoCount: 2 });
    expect(host.storage.getItem(V)).toBe('2');
    host.now = YESTERDAY + 12 * HOUR;
    expect([daily().isSign, daily().videoCount]).toEqual([true, 2]);
  });

  it('written by the build that first kept past days, with no version beside them, keep those days', async () => {
    const past = `{"${YESTERDAY}":${counters(YESTERDAY)}}`;
    const stored = `${counters(TODAY).slice(0, -1)},"pastDays":${past}}`;
    await startGame({ now: NOW, stored: { [KEY]: stored } });
    expect(host.storage.getItem(KEY)).toBe(stored);
    expect(host.storage.getItem(V)).toBe('2');
    expect(daily().data.pastDays[YESTERDAY]).toMatchObject({ isSign: 1 });
  });

  it('a fresh start writes the counters at version 2', async () => {
    await startGame({ now: NOW });
    expect(JSON.parse(host.storage.getItem(KEY)!)).toHaveProperty('pastDays', {});
    expect(host.storage.getItem(V)).toBe('2');
  });
});
