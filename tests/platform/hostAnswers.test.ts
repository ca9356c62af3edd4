// Hosts that answer in shapes they never promised, throw while setting up, or never answer: a video counts
// as watched only on the exact answer, start-up goes on with the feature off, every video request settles
// once within the same time limit, and the facade keeps one video in flight.
import { director } from '@engine/scene/Director';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { ByteDance } from '@root/Script/Platform/ByteDance';
import type { MiniGameAdapter } from '@root/Script/Platform/MiniGameAdapter';
import { VIDEO_ANSWER_SECONDS } from '@root/Script/Platform/VideoAnswer';
import { Wechat } from '@root/Script/Platform/Wechat';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTT, FakeWX, installHost, quietConsole, settle } from './fakes';

type Host = 'ByteDance' | 'Wechat';

/**
 * Builds the fake host and its adapter but does not call `init`, so each test decides when set-up
 * runs and can catch what it throws.
 */
function boot(
  host: Host,
  tweak?: (api: FakeTT | FakeWX) => void,
): { api: FakeTT | FakeWX; ad: MiniGameAdapter } {
  const api = host === 'ByteDance' ? new FakeTT() : new FakeWX();
  // The tweak runs before the host is installed and the adapter is built, so a broken operation is
  // already in place whenever the adapter first looks at it.
  tweak?.(api);
  installHost(host === 'ByteDance' ? { tt: api } : { wx: api });
  const ad = host === 'ByteDance' ? new ByteDance() : new Wechat();
  return { api, ad };
}

/**
 * The returned array is live: it is usually empty at first and the callbacks push into it later,
 * so a test keeps the reference and checks it after driving the host.
 */
function request(ad: MiniGameAdapter): string[] {
  const seen: string[] = [];
  ad.showVideo(
    () => seen.push('reward'),
    () => seen.push('fail'),
  );
  return seen;
}

beforeEach(() => quietConsole());
afterEach(() => {
  vi.restoreAllMocks();
  // Tests here assign `PlatformHelper.adapter` directly, so the base adapter is put back to keep
  // one test's host out of the next.
  PlatformHelper.use(PlatformAdapter);
});

describe('close answers', () => {
  // What each host promises: a record with the ended flag; WeChat's older versions close with no answer.
  it.each<[string, unknown, string, string]>([
    ['ended', { isEnded: true }, 'reward', 'reward'],
    ['closed early', { isEnded: false }, 'fail', 'fail'],
    ['no answer', undefined, 'fail', 'reward'],
    ['a null answer', null, 'fail', 'reward'],
    ['the ended flag as text', { isEnded: 'true' }, 'fail', 'fail'],
    ['the ended flag as 1', { isEnded: 1 }, 'fail', 'fail'],
    ['a bare true', true, 'fail', 'fail'],
    ['a text', 'ended', 'fail', 'fail'],
    ['a record without the flag', {}, 'fail', 'fail'],
  ])('%s', async (_name, res, bytedance, wechat) => {
    // Both hosts run through the same answer because the rows differ between them: no answer or
    // null is a reward on WeChat but a failure on ByteDance.
    for (const [host, expected] of [
      ['ByteDance', bytedance],
      ['Wechat', wechat],
    ] as const) {
      const { api, ad } = boot(host);
      ad.init();
      // The script can be set only after `init`, which creates the ad. With 'late' the show
      // succeeds but no close follows, leaving the close to the test.
      api.ads[0].script = ['late'];
      const seen = request(ad);
      await settle();
      api.ads[0].close(res as { isEnded?: boolean });
      // A second, valid close must change nothing. For a row that expects 'fail', a missing guard
      // would give ['fail', 'reward'].
      api.ads[0].close({ isEnded: true });
      // The host name is part of the compared value so that a failure inside the loop tells which
      // host broke.
      expect([host, seen]).toEqual([host, [expected]]);
    }
  });
});

describe('set-up calls that throw or give nothing', () => {
  const throws = () => {
    throw new Error('host broke');
  };
  // The rows replace one operation each and leave the rest of the fake working, so a case shows
  // whether one failure spreads to the other features.
  it.each<[string, Host, (api: any) => void]>([
    ['ad creation throws', 'ByteDance', (t) => (t.createRewardedVideoAd = throws)],
    ['ad creation gives a text', 'ByteDance', (t) => (t.createRewardedVideoAd = () => 'ad')],
    ['the ad has no show', 'ByteDance', (t) => (t.createRewardedVideoAd = () => ({ onClose() {} }))],
    ['the recorder getter throws', 'ByteDance', (t) => (t.getGameRecorderManager = throws)],
    ['the recorder is a bare record', 'ByteDance', (t) => (t.getGameRecorderManager = () => ({}))],
    ['ad creation throws', 'Wechat', (w) => (w.createRewardedVideoAd = throws)],
    ['ad creation gives nothing', 'Wechat', (w) => (w.createRewardedVideoAd = () => undefined)],
    ['the share menu throws', 'Wechat', (w) => (w.showShareMenu = throws)],
    ['keeping the screen on throws', 'Wechat', (w) => (w.setKeepScreenOn = throws)],
    ['the hide notice throws', 'Wechat', (w) => (w.onHide = throws)],
  ])('%s (%s): start-up goes on and a video that cannot play is not watched', async (_name, host, tweak) => {
    const { ad } = boot(host, tweak);
    PlatformHelper.adapter = ad;
    expect(() => PlatformHelper.init()).not.toThrow();
    const seen: string[] = [];
    PlatformHelper.showVideo(
      'test',
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    // The fake ad closes in a microtask after `show`, so the outcome is not there until the queued
    // callbacks have run.
    await settle();
    // The expected outcome depends on the ads the adapter kept. With at least one, the fake's
    // default script plays to the end and pays the reward; with none, the request has to fail
    // instead of staying open.
    const usable = ad instanceof ByteDance ? ad.videoAds.length : (ad as Wechat).videoAds.length;
    expect(seen).toEqual(usable ? ['reward'] : ['fail']);
    expect(PlatformHelper.videoPlaying).toBe(false);
  });

  it('a host whose whole set-up throws leaves the game running', () => {
    // The global object is empty, so the WeChat adapter finds no `wx` runtime in it.
    installHost({});
    PlatformHelper.adapter = new Wechat();
    expect(() => PlatformHelper.init()).not.toThrow();
  });

  it('a sidebar host whose show listener throws never stops the show', () => {
    const { ad } = boot('ByteDance', (t) => {
      (t as FakeTT).onShow = () => {
        throw new Error('no listener');
      };
    });
    expect(() => ad.onLaunchFromSidebar(() => {})).not.toThrow();
  });
});

describe('the time limit of a video', () => {
  it.each<Host>(['ByteDance', 'Wechat'])(
    '%s: a video the host never closes is not watched after the limit, and a late close pays nothing',
    async (host) => {
      const { api, ad } = boot(host);
      ad.init();
      api.ads[0].script = ['late'];
      const seen = request(ad);
      await settle();
      // Time moves only through the scheduler, with no real waiting. One second short of the limit
      // nothing may have settled; the next step of 2 takes the total to one second past it.
      director.getScheduler().update(VIDEO_ANSWER_SECONDS - 1);
      expect(seen).toEqual([]);
      director.getScheduler().update(2);
      // The close reports a fully watched video, yet the request has already failed, so no reward
      // may be added to the list.
      api.ads[0].close({ isEnded: true });
      expect(seen).toEqual(['fail']);
    },
  );
});

describe('one video in flight', () => {
  /** An adapter that keeps each request until the test answers it. */
  class LateHost extends PlatformAdapter {
    /**
     * Keeps the callbacks exactly as the facade handed them over, so a test can call them twice or
     * in conflict, and the length tells how many requests got through.
     */
    asked: { reward?: () => void; fail?: () => void }[] = [];
    override showVideo(reward?: () => void, fail?: () => void): void {
      this.asked.push({ reward, fail });
    }
    override toast(): void {}
  }
  let host: LateHost;
  let seen: string[];
  const ask = () =>
    PlatformHelper.showVideo(
      'test',
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
  beforeEach(() => {
    // The new host brings an empty memory storage, so it is installed before the run data is
    // initialised.
    installHost({});
    RunDataHelper.init();
    host = new LateHost();
    PlatformHelper.adapter = host;
    seen = [];
  });

  // Each row's function answers only the first request, at index 0. The 'never answered' row
  // touches no callback and lets the scheduler pass the limit instead.
  it.each<[string, (h: LateHost) => void, string[]]>([
    ['watched once', (h) => h.asked[0].reward?.(), ['reward']],
    [
      'answered watched twice',
      (h) => {
        h.asked[0].reward?.();
        h.asked[0].reward?.();
      },
      ['reward'],
    ],
    [
      'watched, then not watched',
      (h) => {
        h.asked[0].reward?.();
        h.asked[0].fail?.();
      },
      ['reward'],
    ],
    ['not watched', (h) => h.asked[0].fail?.(), ['fail']],
    ['never answered', () => director.getScheduler().update(VIDEO_ANSWER_SECONDS + 1), ['fail']],
  ])('three requests while one is open ask the host once: %s', (_name, answer, expected) => {
    // The count is compared as a difference from this baseline, so the check does not depend on
    // the value the day's record starts with.
    const videos = RunDataHelper.get(DailyData).data.videoCount;
    ask();
    ask();
    ask();
    // The second and third requests are dropped, not queued: the host sees one, and `seen` later
    // holds a single entry for all three.
    expect([host.asked.length, PlatformHelper.videoPlaying]).toEqual([1, true]);
    answer(host);
    expect(seen).toEqual(expected);
    // The counter rises by one for a watched video even when the host answers twice, and stays put
    // on a failure or a timeout.
    expect(RunDataHelper.get(DailyData).data.videoCount - videos).toBe(expected[0] === 'reward' ? 1 : 0);
    expect(PlatformHelper.videoPlaying).toBe(false);
    ask();
    // A settled request must free the slot, whichever way it ended; otherwise the player could not
    // ask for another video.
    expect(host.asked.length).toBe(2);
  });

  it('a host that throws on the request settles it as not watched', () => {
    // Assigned on the instance, this hides the class method for this test only, since `beforeEach`
    // builds a new host.
    host.showVideo = () => {
      throw new Error('no ad service');
    };
    ask();
    // No settling or scheduler step comes in between, so the failure has to be reported, and the
    // slot freed, within the call itself.
    expect([seen, PlatformHelper.videoPlaying]).toEqual([['fail'], false]);
  });
});
