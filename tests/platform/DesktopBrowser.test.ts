/*
 * Runs the browser adapter's rewarded video against a scripted portal object and checks which
 * callback comes back, and how often. beforeEach puts a fresh portal into the host globals before
 * the adapter is built and initialised. show then starts one request, whose answers come straight
 * from playAnswers or later through pending. The rule behind the cases is that one request ends in
 * one callback. Of the pages tried here, only the one with no portal object gets the reward
 * without an answer.
 */
import { Platform } from '@engine/host/Host';
import { director } from '@engine/scene/Director';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import {
  type CanPlayAdAnswer,
  DesktopBrowser,
  type PlayAdAnswer,
} from '@root/Script/Platform/DesktopBrowser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, quietConsole } from './fakes';

/** The page's portal object as the adapter sees it: `playAd` answers as scripted, or later. */
class FakePortal {
  /**
   * One inner list for each coming playAd call, taken from the front; its answers are all given
   * before playAd returns. With no list left, the callback waits in pending.
   */
  playAnswers: (PlayAdAnswer | unknown)[][] = [];
  canPlay: CanPlayAdAnswer = { canPlayAd: true, remain: 1000 };
  pending: ((a: unknown) => void)[] = [];
  plays = 0;
  canPlayAd = vi.fn((cb: (a: CanPlayAdAnswer) => void) => cb(this.canPlay));
  playAd = (cb: (a: unknown) => void) => {
    this.plays++;
    const answers = this.playAnswers.shift();
    if (!answers) this.pending.push(cb);
    else for (const a of answers) cb(a);
  };
}

let portal: FakePortal;
let browser: DesktopBrowser;

function show(): string[] {
  const seen: string[] = [];
  browser.showVideo(
    () => seen.push('reward'),
    () => seen.push('fail'),
  );
  return seen;
}

beforeEach(() => {
  quietConsole();
  portal = new FakePortal();
  installHost({ h5api: portal }, Platform.BROWSER);
  browser = new DesktopBrowser();
  browser.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.use(PlatformAdapter);
});

describe('rewarded video through the portal', () => {
  // The pending code 10000 keeps the request open, while the other answers here settle it: after
  // 12345 or the text '10001', the real 10001 that follows no longer counts.
  it.each<[string, unknown[], string[]]>([
    ['watched', [{ code: 10001 }], ['reward']],
    ['not watched', [{ code: 10003 }], ['fail']],
    ['refused by the portal', [{ code: 10010, message: 'limit' }], ['fail']],
    ['pending, then watched', [{ code: 10000 }, { code: 10001 }], ['reward']],
    ['watched twice', [{ code: 10001 }, { code: 10001 }], ['reward']],
    ['an unknown code, then watched', [{ code: 12345 }, { code: 10001 }], ['fail']],
    ['pending, then an unknown code', [{ code: 10000 }, { code: 12345 }], ['fail']],
    ['no answer record', [null], ['fail']],
    ['a text for watched', ['watched'], ['fail']],
    ['a true for watched', [true], ['fail']],
    ['the watched code as text', [{ code: '10001' }, { code: 10001 }], ['fail']],
    ['a record without a code', [{ message: 'ok' }], ['fail']],
  ])('%s', (_name, answers, expected) => {
    portal.playAnswers = [answers];
    expect(show()).toEqual(expected);
  });

  it('keeps each request apart', () => {
    const first = show();
    const second = show();
    // The later request is answered first, so an adapter holding just one shared callback would
    // mix the two up.
    portal.pending[1]({ code: 10001 });
    portal.pending[0]({ code: 10003 });
    expect([first, second]).toEqual([['fail'], ['reward']]);
  });

  it('counts a portal that never answers as not watched', () => {
    const seen = show();
    // One second before the limit nothing has happened; the next step goes one second past it and
    // fails the request, after which the late 10001 is ignored.
    director.getScheduler().update(DesktopBrowser.answerTimeoutSeconds - 1);
    expect(seen).toEqual([]);
    director.getScheduler().update(2);
    portal.pending[0]({ code: 10001 });
    expect(seen).toEqual(['fail']);
  });

  it('asks the portal once at start-up and plays even when it says no', () => {
    portal.canPlay = { canPlayAd: false, remain: 0 };
    browser.init();
    portal.playAnswers = [[{ code: 10001 }]];
    expect([show(), portal.canPlayAd.mock.calls.length, portal.plays]).toEqual([['reward'], 1, 1]);
  });
});

it('grants the video at once on a page without the portal object', () => {
  // The adapter was initialised with a portal that would leave this request pending, so the reward
  // shows that the global is read when the video is requested.
  installHost({}, Platform.BROWSER);
  expect(show()).toEqual(['reward']);
});

describe('a broken portal object', () => {
  const playAdThrows = {
    canPlayAd: () => {},
    playAd: () => {
      throw new Error('portal gone');
    },
  };
  // The getter throws when h5api is read, not while this table is built. It isn't enumerable, so a
  // spread of the object would drop it.
  const unreadable = Object.defineProperty({}, 'h5api', {
    get() {
      throw new Error('cross-origin');
    },
  });
  it.each<[string, Record<string, unknown>]>([
    ['playAd is a text', { h5api: { playAd: 'no', canPlayAd: () => {} } }],
    ['playAd is missing', { h5api: { canPlayAd: () => {} } }],
    ['the portal object is a text', { h5api: 'h5api' }],
    ['playAd throws', { h5api: playAdThrows }],
    ['reading the portal object throws', unreadable],
  ])('never grants a video when %s, and starts up all the same', (_name, globals) => {
    installHost(globals, Platform.BROWSER);
    browser = new DesktopBrowser();
    expect(() => browser.init()).not.toThrow();
    expect(show()).toEqual(['fail']);
  });

  it('starts up when canPlayAd throws, and still plays', () => {
    portal.canPlayAd = vi.fn(() => {
      throw new Error('not ready');
    });
    browser = new DesktopBrowser();
    expect(() => browser.init()).not.toThrow();
    portal.playAnswers = [[{ code: 10001 }]];
    expect(show()).toEqual(['reward']);
  });
});
