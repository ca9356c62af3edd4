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
  it.each<[string, unknown[], string[]]>([
    ['watched', [{ code: 10001 }], ['reward']],
    ['not watched', [{ code: 10003 }], ['fail']],
    ['refused by the portal', [{ code: 10010, message: 'limit' }], ['fail']],
    ['pending, then watched', [{ code: 10000 }, { code: 10001 }], ['reward']],
    ['watched twice', [{ code: 10001 }, { code: 10001 }], ['reward']],
    ['an unknown code', [{ code: 12345 }], []],
    ['a malformed answer', [null, { code: '10001' }, 'watched'], []],
  ])('%s', (_name, answers, expected) => {
    portal.playAnswers = [answers];
    expect(show()).toEqual(expected);
  });

  it('keeps each request apart', () => {
    const first = show();
    const second = show();
    portal.pending[1]({ code: 10001 });
    portal.pending[0]({ code: 10003 });
    expect([first, second]).toEqual([['fail'], ['reward']]);
  });

  it('counts a portal that never answers as not watched', () => {
    const seen = show();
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
  installHost({}, Platform.BROWSER);
  expect(show()).toEqual(['reward']);
});

it('ignores a portal object without the ad operations', () => {
  installHost({ h5api: { playAd: 'no' } }, Platform.BROWSER);
  expect(show()).toEqual(['reward']);
});
