// The page's portal object against a broken parent page and a broken phone-shell bridge: a getter that
// throws or gives nothing never escapes, only a plain true counts as logged in or as a watched video, and
// each video request is answered once.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createH5Api } from '../../web/portal/h5api';

/**
 * The error is thrown when the returned function runs, not when it is built, so the same helper
 * serves as a property getter and as a host method that breaks on call.
 */
const throwing = (what: string) => () => {
  throw new Error(what);
};

/** A game page inside a portal page whose parts are as given. */
function page(opts: { parent?: () => unknown; parentApi?: () => unknown; adManager?: unknown } = {}) {
  const win: Record<string, unknown> = { document: { domain: 'zorv.com' }, adManager: opts.adManager };
  const parent: Record<string, unknown> = {};
  // Defined as a getter, not a plain value, so that merely reading the property can throw; a
  // stored value could only model a wrong answer, not a failed read.
  Object.defineProperty(parent, 'h5api', { get: opts.parentApi ?? (() => undefined) });
  Object.defineProperty(win, 'parent', { get: opts.parent ?? (() => parent) });
  return createH5Api(win as never);
}

afterEach(() => vi.restoreAllMocks());

describe('parent page getters', () => {
  it.each<[string, Parameters<typeof page>[0]]>([
    ['the parent getter throws', { parent: throwing('cross-origin') }],
    ['the parent has no portal object', { parentApi: () => undefined }],
    ['the parent portal object getter throws', { parentApi: throwing('denied') }],
    ['the parent portal object is a text', { parentApi: () => 'h5api' }],
    [
      'the parent operation throws',
      { parentApi: () => ({ isLogin: throwing('broken'), share: throwing('x') }) },
    ],
  ])('%s: forwarded calls answer nothing and never throw', (_name, opts) => {
    // The spy only silences warnings; the cases make no claim about what is logged.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = page(opts);
    expect(() => api.share()).not.toThrow();
    // The result must be exactly false, so an undefined passed through from a missing or broken
    // parent fails here.
    expect(api.isLogin()).toBe(false);
    expect(() => api.checkAPI()).not.toThrow();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
    [{}, false],
  ])('a portal login state of %j counts as logged in: %s', (answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(page({ parentApi: () => ({ isLogin: () => answer }) }).isLogin()).toBe(expected);
  });
});

describe('rewarded video through the phone shell', () => {
  // The codes are returned as soon as `playAd` comes back, so only answers given during the call
  // are seen and a row with one code also proves that the answer was synchronous.
  const play = (adManager: unknown): number[] => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const codes: number[] = [];
    page({ adManager }).playAd((a) => codes.push(a.code));
    return codes;
  };

  // Code 10001 stands for a watched video and 10003 for one that was not. A bridge of the wrong
  // shape gives 10003, whereas no bridge at all gives 10001, so the two must not be merged into
  // one check.
  it.each<[string, unknown, number[]]>([
    ['watched', { showRewardedAd: (cb: (w: unknown) => void) => cb(true) }, [10001]],
    ['closed early', { showRewardedAd: (cb: (w: unknown) => void) => cb(false) }, [10003]],
    ['a text for watched', { showRewardedAd: (cb: (w: unknown) => void) => cb('true') }, [10003]],
    [
      'answered twice',
      {
        // The second call arrives after the request is already answered; without a once-only guard
        // the list would be [10001, 10001].
        showRewardedAd: (cb: (w: unknown) => void) => {
          cb(true);
          cb(true);
        },
      },
      [10001],
    ],
    ['the bridge throws', { showRewardedAd: throwing('no fill') }, [10003]],
    ['a bridge without the operation', { showRewardedAd: 'no' }, [10003]],
    ['a bridge that is a text', 'adManager', [10003]],
    ['no bridge', undefined, [10001]],
  ])('%s', (_name, adManager, expected) => {
    expect(play(adManager)).toEqual(expected);
  });
});
