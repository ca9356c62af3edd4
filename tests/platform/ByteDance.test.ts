/*
 * Drives the ByteDance adapter against a scripted fake host and checks which callbacks run, how
 * often, and what the host was asked. Before each test start() builds a new fake, installs it as
 * the global host and initialises a new adapter on it. A test then scripts the answers, calls the
 * adapter and compares the callbacks it collected. Whatever the adapter looks up while starting,
 * such as ads or the recorder, has to be scripted through the setup argument of start(); other
 * answers can be changed later on the running fake. Recording time comes from a fake clock that
 * tests move by hand.
 */
import { EventConfig } from '@root/Script/Config/EventConfig';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { ByteDance } from '@root/Script/Platform/ByteDance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Answer,
  clock,
  FakeTT,
  FakeVideoAd,
  installHost,
  quietConsole,
  settle,
  type VideoScript,
  withDebugBuild,
} from './fakes';

let tt: FakeTT;
let bd: ByteDance;

/**
 * The setup runs before the host is installed and the adapter initialised, so a missing feature or
 * another ad supply is there from the beginning. A test that calls this again replaces both tt and
 * bd, and the earlier pair is no longer used.
 */
function start(setup?: (tt: FakeTT) => void, globals: Record<string, unknown> = {}): void {
  tt = new FakeTT();
  setup?.(tt);
  installHost({ tt, ...globals });
  bd = new ByteDance();
  bd.init();
}

/**
 * Narrows away the null that one test sets, and stops with a clear message if a test needs a
 * recorder the fake doesn't have.
 */
function recorder() {
  if (!tt.recorder) throw new Error('no recorder');
  return tt.recorder;
}

beforeEach(() => {
  quietConsole();
  start();
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test below installs ByteDance in the shared PlatformHelper; this puts the plain adapter
  // back for the tests after it.
  PlatformHelper.use(PlatformAdapter);
});

describe('rewarded video', () => {
  // The last column lists the callbacks in the order they ran. A video not yet closed must give
  // neither reward nor failure, hence the empty list.
  it.each<[string, VideoScript | 'noAd', string[]]>([
    ['watched to the end', 'watched', ['reward']],
    ['closed early', 'closed', ['fail']],
    ['failing to show', 'showError', ['fail']],
    ['with no ad from the host', 'noAd', ['fail']],
    ['not closed yet', 'late', []],
  ])('%s', async (_name, how, expected) => {
    // Having no ad must be known before the adapter starts, so that row starts again. The other
    // rows only script the ad that already exists.
    if (how === 'noAd') start((t) => (t.adSupply = [null]));
    else tt.ads[0].script = [how];
    const seen: string[] = [];
    bd.showVideo(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    // Showing an ad goes through promises, so the callbacks are complete only after this wait.
    await settle();
    expect(seen).toEqual(expected);
  });

  it('asks the host to load each video after creating it and after every close', async () => {
    // This host shows only a loaded video and loads one only when asked.
    class LoadingAd extends FakeVideoAd {
      loads = 0;
      load(): Promise<void> {
        this.loads++;
        return Promise.resolve();
      }
    }
    const ad = new LoadingAd('unit');
    start((t) => (t.adSupply = [ad]));
    // The first load comes from starting the adapter. The show and its close below bring the
    // second, which makes the next video ready.
    expect(ad.loads).toBe(1);
    bd.showVideo(() => {});
    await settle();
    expect([ad.shows, ad.loads]).toEqual([1, 2]);
  });

  it('answers a late close once, for the request that showed the ad', async () => {
    tt.ads[0].script = ['late'];
    const seen: string[] = [];
    bd.showVideo(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    await settle();
    // The first close answers the waiting request and uses it up, so the second finds nothing to
    // answer and no second reward is given.
    tt.ads[0].close({ isEnded: true });
    tt.ads[0].close({ isEnded: true });
    expect(seen).toEqual(['reward']);
  });

  it('takes the ad units in turn', () => {
    start((t) => (t.adSupply = [new FakeVideoAd('a'), new FakeVideoAd('b')]));
    // Only one unit id is booked, so the second supplied ad is never created; the one ad shows each time.
    bd.showVideo(() => {});
    bd.showVideo(() => {});
    // With a single ad the index wraps to 0 after each show, so both requests went to the same
    // one.
    expect([tt.ads.length, tt.ads[0].shows, bd.videoIndex]).toEqual([1, 2, 0]);
    // With a second ad in the list and the index at 0, the next two requests go to the first and
    // then the second. The first had two shows already, which makes 3 and 1.
    bd.videoAds.push(new FakeVideoAd('b'));
    bd.showVideo(() => {});
    bd.showVideo(() => {});
    expect([(bd.videoAds[0] as FakeVideoAd).shows, (bd.videoAds[1] as FakeVideoAd).shows]).toEqual([3, 1]);
  });

  it('passes the ad options the host asks for and listens to its close once', () => {
    expect(tt.last('createRewardedVideoAd')).toMatchObject({
      multiton: false,
      multitonRewardMsg: [],
      multitonRewardTimes: 1,
      progressTip: false,
    });
    bd.showVideo(() => {});
    bd.showVideo(() => {});
    // Two shows leave one close listener; one more per show would answer a single close several
    // times.
    expect(tt.ads[0].closeListeners).toBe(1);
  });

  it('never grants a video when the recorder stops by itself', async () => {
    installHost({ tt });
    // The helper makes its own adapter here, apart from bd, on the same fake host. That adapter
    // creates a further ad, so the script below goes to the last ad in the list.
    PlatformHelper.use(ByteDance);
    PlatformHelper.init();
    const rewarded = vi.fn();
    EventHelper.on(EventConfig.VIDEO_REWARDED, rewarded);
    const seen: string[] = [];
    PlatformHelper.startRecord(() => {});
    tt.ads[tt.ads.length - 1].script = ['late'];
    PlatformHelper.showVideo(
      'test',
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    // A recording and an unanswered video are both under way at this point. The recorder stop must
    // not be taken for the end of the video, so no callback runs and no reward event is sent.
    recorder().emit('stop', { videoPath: 'ttfile://auto.mp4' });
    await settle();
    expect([seen, rewarded.mock.calls.length]).toEqual([[], 0]);
    // EventHelper is shared by all tests, so the listener must be taken off again.
    EventHelper.off(EventConfig.VIDEO_REWARDED, rewarded);
  });
});

describe('recording', () => {
  it('reports the start, counts on the wall clock and shares from 3 s', () => {
    const started = vi.fn();
    bd.startRecord(started);
    expect([started.mock.calls.length, bd.isRecording, recorder().calls[0].opts]).toEqual([
      1,
      true,
      { duration: 300 },
    ]);
    // 2900 ms is just below the 3 s limit, and the next 100 ms reach it exactly, which is already
    // enough to share.
    clock.advance(2900);
    expect(bd.canShareRecord()).toBe(false);
    clock.advance(100);
    expect(bd.canShareRecord()).toBe(true);
  });

  it('counts again from the resume', () => {
    bd.startRecord();
    clock.advance(5000);
    recorder().emit('pause');
    clock.advance(10000);
    // Counted in tenths of a second: 5000 ms make 50, and the 10 s spent in pause add nothing.
    expect(bd.recordTenths).toBe(50);
    recorder().emit('resume');
    clock.advance(1000);
    // Only the 1 s since the resume counts. Had the count gone on from 5 s, the result would be 6
    // s and sharing would be allowed.
    expect(bd.canShareRecord()).toBe(false);
  });

  it('runs the stop callback at the recorder stop and keeps the count and the path', () => {
    bd.startRecord();
    clock.advance(4000);
    // Keeps the fake from sending its stop event by itself, so the time between the request and
    // the real stop can be looked at.
    recorder().autoStop = false;
    const stopped = vi.fn();
    bd.stopRecord(stopped);
    // The two flags part here: isRecording drops with the request, while recorderRunning holds
    // until the recorder reports its stop. The callback waits for that report too.
    expect([stopped.mock.calls.length, bd.isRecording, bd.recorderRunning]).toEqual([0, false, true]);
    clock.advance(2000);
    recorder().emit('stop', { videoPath: 'ttfile://b.mp4' });
    clock.advance(60000);
    // The count runs on to the real stop, 4000 + 2000 ms or 60 tenths, and the minute after it
    // adds nothing.
    expect([stopped.mock.calls.length, bd.videoPath, bd.recordTenths, bd.canShareRecord()]).toEqual([
      1,
      'ttfile://b.mp4',
      60,
      true,
    ]);
  });

  it('answers a stop without a recording at once', () => {
    const stopped = vi.fn();
    // No stop event will come when nothing is recording, so the callback has to run within the
    // call or its caller would wait forever.
    bd.stopRecord(stopped);
    expect([stopped.mock.calls.length, bd.isRecording]).toEqual([1, false]);
  });

  it('registers its recorder listeners once, however many recordings run', () => {
    for (let i = 0; i < 3; i++) {
      bd.startRecord();
      bd.stopRecord();
    }
    // Three recordings leave one listener per event; a new set each time would run the handlers
    // three times for one stop.
    expect(['start', 'stop', 'pause', 'resume', 'error'].map((e) => recorder().listeners(e))).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it('ends a failed recording with a toast and runs the pending stop callback', () => {
    bd.startRecord();
    recorder().autoStop = false;
    const stopped = vi.fn();
    bd.stopRecord(stopped);
    // With the automatic stop off, the error is the only event that can end the recording, so it
    // must both release the waiting callback and clear recorderRunning.
    recorder().emit('error', { errMsg: 'disk full' });
    expect([stopped.mock.calls.length, bd.recorderRunning, tt.last('showToast').title]).toEqual([
      1,
      false,
      '录屏失败',
    ]);
  });

  it('without a recorder only sets the flags and answers a stop at once', () => {
    start((t) => (t.recorder = null));
    const started = vi.fn();
    const stopped = vi.fn();
    bd.startRecord(started);
    expect(bd.isRecording).toBe(true);
    bd.stopRecord(stopped);
    // The start callback stays unused, as no recorder ever reports a start. The stop callback
    // still runs, so code waiting on it goes on.
    expect([started.mock.calls.length, stopped.mock.calls.length, bd.isRecording]).toEqual([0, 1, false]);
  });
});

describe('host requests', () => {
  // Each request reads bd when it is called, since a new adapter is made before each test. Only
  // the share takes a failure callback; the other rows leave that argument out.
  it.each<[string, string, (ok: () => void, fail: () => void) => void]>([
    ['share', 'shareAppMessage', (ok, fail) => bd.shareRecord(ok, fail)],
    ['sidebar check', 'checkScene', (ok) => bd.checkSidebar(ok)],
    ['sidebar navigation', 'navigateToScene', (ok) => bd.openSidebar(ok)],
    ['shortcut', 'addShortcut', (ok) => bd.addShortcut(ok)],
    ['shortcut status', 'checkShortcut', (ok) => bd.checkShortcut(ok)],
    ['subscription', 'requestSubscribeMessage', (ok) => bd.subscribe(['t1'], ok)],
  ])('%s runs its own callback on success only', (_name, op, request) => {
    const seen: string[] = [];
    request(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    // The second round repeats the request against a failing host and adds to the same list. A
    // share therefore ends as ok, fail, and the others keep the single ok of the first round.
    tt.answers[op] = 'fail';
    request(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    expect(seen).toEqual(op === 'shareAppMessage' ? ['ok', 'fail'] : ['ok']);
  });

  it('shares the recorded video with its topics', () => {
    bd.startRecord();
    bd.stopRecord();
    bd.shareRecord(() => {});
    // The path comes from the stop event that the fake sends by itself, so the recording must be
    // stopped before the share.
    expect(tt.last('shareAppMessage')).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://record/1.mp4', hashtag_list: [], withVideoId: true },
    });
    expect(tt.last('shareAppMessage').extra.videoTopics).toHaveLength(3);
  });

  it('shows a toast when a share fails', () => {
    tt.answers.shareAppMessage = 'fail';
    bd.shareRecord(() => {});
    expect(tt.last('showToast')).toEqual({ title: '分享失败', icon: 'none', duration: 2000 });
  });

  // After a failed share the adapter asks for the system information, and the platform field
  // decides. A platform of devtools turns the failure into a success, while the same word in
  // appName alone doesn't, as the first row shows. Without an answer to the query neither callback
  // runs.
  it.each<[string, Answer, unknown, string[]]>([
    ['another host', 'success', { platform: 'android', appName: 'devtools' }, ['fail']],
    [
      'the host whose share answer fails anyway',
      'success',
      { platform: 'devtools', appName: 'devtools' },
      ['ok'],
    ],
    ['no system information', 'fail', undefined, ['fail']],
    ['a system information that never comes', 'late', undefined, []],
  ])('a failed share on %s answers once', (_name, how, info, expected) => {
    tt.answers.shareAppMessage = 'fail';
    tt.answers.getSystemInfo = how;
    tt.results.getSystemInfo = info;
    const seen: string[] = [];
    bd.shareRecord(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    expect(seen).toEqual(expected);
  });

  it('a failed share without the system query runs the failure callback', () => {
    // With no way to ask about the system, the failure is reported at once instead of waiting for
    // an answer.
    start((t) => t.without('getSystemInfo'));
    tt.answers.shareAppMessage = 'fail';
    const fail = vi.fn();
    bd.shareRecord(undefined, fail);
    expect(fail).toHaveBeenCalledOnce();
  });

  it('keeps the share callback for a share that brings none, and runs it on success only', () => {
    const kept = vi.fn();
    bd.setShareCallback(kept);
    expect(kept).not.toHaveBeenCalled();
    bd.startRecord();
    bd.stopRecord();
    expect(kept).not.toHaveBeenCalled();
    bd.shareRecord();
    const own = vi.fn();
    bd.shareRecord(own);
    // One call each: the share without a callback ran the kept one, and the share with its own ran
    // only that.
    expect([kept.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops requests the host does not offer', () => {
    // A host may lack these functions, and calling a missing one would throw. Each request must
    // instead end quietly without running its callback.
    start((t) => t.without('checkScene', 'navigateToScene', 'addShortcut', 'requestSubscribeMessage'));
    const cb = vi.fn();
    bd.checkSidebar(cb);
    bd.openSidebar(cb);
    bd.addShortcut(cb);
    bd.subscribe(['t'], cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps one show listener and runs the newest callback for a sidebar launch only', () => {
    const first = vi.fn();
    const second = vi.fn();
    bd.onLaunchFromSidebar(first);
    bd.onLaunchFromSidebar(second);
    // Only the first launch comes from the sidebar, so one call is expected in total. It goes to
    // the second callback, which has replaced the first, and the host still sees a single onShow
    // registration.
    tt.show({ launch_from: 'homepage', location: 'sidebar_card', scene: '021036' });
    tt.show({ launch_from: 'feed', location: 'video' });
    expect([
      tt.ops().filter((o) => o === 'onShow').length,
      first.mock.calls.length,
      second.mock.calls.length,
    ]).toEqual([1, 0, 1]);
  });

  // The last column is the value login resolves with for a code, or rejects with otherwise. An
  // answer that succeeds without a code counts as a rejection and passes on the host's message.
  it.each<[string, () => void, Promise<string> | string]>([
    ['a code', () => (tt.results.login = { code: 'c0de' }), 'c0de'],
    ['no code', () => (tt.results.login = { errMsg: 'login:ok but anonymous' }), 'login:ok but anonymous'],
    ['a failure', () => (tt.answers.login = 'fail'), 'login:fail scripted'],
  ])('login answering %s', async (name, script, expected) => {
    script();
    const p = bd.login();
    if (name === 'a code') await expect(p).resolves.toBe(expected);
    else await expect(p).rejects.toBe(expected);
    expect(tt.last('login').force).toBe(true);
  });

  it('posts the ranking messages to the open-data context, or warns without one', () => {
    // This value is static on the shared helper, so it is set for this test and cleared again
    // before the checks.
    PlatformHelper.openId = 'me';
    bd.showRank();
    bd.sendOpenId();
    bd.submitScore('3_5');
    PlatformHelper.openId = '';
    expect(tt.openData).toEqual([
      { event: 'showRank' },
      { event: 'openId', openid: 'me' },
      { event: 'submitScore', score: '3_5' },
    ]);
    // Changed on the running fake, which works because the adapter asks for the context with each
    // message. Without one it warns and doesn't throw.
    tt.hasOpenData = false;
    bd.showRank();
    expect(console.warn).toHaveBeenCalled();
  });

  it('vibrates through the host and toasts with the default icon', () => {
    bd.vibrate();
    bd.vibrateLong();
    bd.toast('hello');
    // The start has left calls of its own in the log, so only the last three are compared.
    expect(tt.ops().slice(-3)).toEqual(['vibrateShort', 'vibrateLong', 'showToast']);
    expect(tt.last('showToast')).toEqual({ title: 'hello', icon: 'none', duration: 2000 });
  });

  it.each([
    ['development', true],
    ['preview', true],
    ['production', false],
  ])('debug environment for host version %s in a production build', (envVersion, debug) => {
    installHost({ tt, __ttConfig: { envVersion } });
    // The build itself is forced to production, so the host setting alone decides the result.
    withDebugBuild(false, () => expect(bd.isDebugEnv()).toBe(debug));
  });
});
