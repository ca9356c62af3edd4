/*
 * Runs the game in a real browser inside an iframe of a portal page and checks what the portal
 * object in that frame answers. openPortal loads the page and waits for the game to start,
 * portalAnswers then calls the object from inside the frame, and adapterAsked looks through the
 * console lines gathered meanwhile. It reads the shared pageLogs, which openPortal empties and
 * refills, so openPortal has to come first. The tests cover a parent of the same origin, one
 * served from another port, and no parent at all; the last one checks render textures read back on
 * a page of their own.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BrowserSession, journey, openBrowser } from './harness';

const { baseUrl, keep } = journey();
/**
 * The framed tests compare the error list with exactly this one entry, so a second error, or this
 * one not appearing, fails them.
 */
const DOMAIN_ERROR = '当前地址并非在Zorv域下，可能导致部分API接口产生异常。';
let session: BrowserSession | null = null;
/** Every console line of the page and its frames. */
const pageLogs: string[] = [];

/** Waits until the game's browser adapter has asked the portal object about ads at start-up. */
async function adapterAsked(): Promise<string> {
  // 300 tries 100 ms apart give the adapter about 30 seconds; after that the error carries every
  // line logged so far.
  for (let i = 0; i < 300; i++) {
    const line = pageLogs.find((l) => l.startsWith('[DesktopBrowser] can play ad'));
    if (line) return line;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the browser adapter never asked the portal object:\n${pageLogs.join('\n')}`);
}
// A second origin: the portal page served from another port, embedding the game from the dev server.
let portalServer: Server;
let portalOrigin = '';

beforeAll(async () => {
  const page = readFileSync(new URL('../../web/portal/test/portal.html', import.meta.url), 'utf8');
  portalServer = createServer((req, res) => {
    // Matching by prefix lets the page through with a query string, which the cross-origin test
    // uses to pass the game's address.
    res.writeHead(req.url?.startsWith('/portal.html') ? 200 : 404, {
      'Content-Type': 'text/html; charset=utf-8',
    });
    res.end(req.url?.startsWith('/portal.html') ? page : 'not found');
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after the listen
  // callback has run.
  await new Promise<void>((r) => portalServer.listen(0, '127.0.0.1', r));
  portalOrigin = `http://127.0.0.1:${(portalServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => portalServer.close(r));
});

/** Opens the portal page and waits until the game in its frame has drawn its first frame. */
async function openPortal(url: string): Promise<Frame> {
  session = keep(await openBrowser());
  const logs = pageLogs;
  // Emptied in place because adapterAsked reads the same array; a line left from an earlier test
  // would satisfy it at once.
  logs.length = 0;
  // Listening starts before the page loads, or the adapter's start-up line could be lost.
  session.page.on('console', (msg) => logs.push(msg.text()));
  await session.page.goto(url);
  const frame = await (await session.page.waitForSelector('iframe#game')).contentFrame();
  if (!frame) throw new Error('no game frame');
  // A boot error ends the wait too, so a failed start shows up as bootError in the answers and not
  // as a 45 second timeout.
  await frame.waitForFunction(
    () => {
      const boot = (globalThis as { __boot?: { firstFrame: boolean; error: string | null } }).__boot;
      return !!boot && (boot.firstFrame || !!boot.error);
    },
    undefined,
    { timeout: 45000 },
  );
  return frame;
}

/** What the portal object in the frame answers to the game's calls, with and without the ad bridge. */
function portalAnswers(frame: Frame) {
  return frame.evaluate(async () => {
    const w = globalThis as unknown as {
      h5api: Record<string, (...a: unknown[]) => unknown>;
      adManager?: unknown;
      __boot: { error: string | null };
    };
    const api = w.h5api;
    const play = () => new Promise<unknown>((r) => api.playAd(r));
    const plain = await play();
    // Stands in for the ad bridge and reports a watched ad after 10 ms. The bridge is set between
    // calls, so the three results show that the object looks for it at call time: none or true
    // gives code 10001, false gives 10003.
    w.adManager = { showRewardedAd: (cb: (b: boolean) => void) => setTimeout(() => cb(true), 10) };
    const watched = await play();
    w.adManager = { showRewardedAd: (cb: (b: boolean) => void) => setTimeout(() => cb(false), 10) };
    const closed = await play();
    delete w.adManager;
    const canPlay = await new Promise((r) => api.canPlayAd(r));
    const user = await new Promise((r) => api.login(r));
    // Whichever resolves first wins: the callback, or the text after 300 ms. Without the timer the
    // cross-origin case, where no callback comes, would hang here.
    const score = await new Promise((r) => {
      api.submitScore(120, r);
      setTimeout(() => r('no answer'), 300);
    });
    // Called after submitScore and before isLogin below; the same-origin test expects the parent's
    // record in this order.
    api.progress(40);
    return {
      bootError: w.__boot.error,
      plain,
      watched,
      closed,
      canPlay,
      user,
      score,
      isLogin: api.isLogin(),
      avatars: [
        api.getUserAvatar('u 1/2'),
        api.getUserSmallAvatar(7),
        api.getUserBigAvatar(7),
        api.getUserAvatar(7, '../x'),
      ],
    };
  });
}

/**
 * The answers that do not depend on the parent's origin. The avatar rows show the id being
 * URL-encoded ('u 1/2' becomes u%201%2F2) and the unknown size '../x' falling back to middle.
 */
const shared = {
  plain: { code: 10001 },
  watched: { code: 10001 },
  closed: { code: 10003 },
  canPlay: { canPlayAd: true, remain: 1000 },
  user: { uId: 1111, userName: '游客玩家' },
  avatars: [
    'https://avatar.zorv.com/u%201%2F2/middle',
    'https://avatar.zorv.com/7/small',
    'https://avatar.zorv.com/7/big',
    'https://avatar.zorv.com/7/middle',
  ],
};

describe('the game inside the portal page', () => {
  it('same origin: forwards the portal calls to the parent page, answers ads itself, and the game starts in Chinese', async () => {
    const frame = await openPortal(`${baseUrl}portal/test/portal.html`);
    const answers = await portalAnswers(frame);
    expect(answers).toEqual({ ...shared, bootError: null, score: { code: 0 }, isLogin: true });
    expect(await adapterAsked()).toBe('[DesktopBrowser] can play ad true remain 1000');
    const lang = await frame.evaluate(() => {
      const state = (globalThis as { languageState?: { curLang: string; languages: object } }).languageState;
      return state ? [state.curLang, Object.keys(state.languages)] : null;
    });
    expect(lang).toEqual(['zh', ['zh', 'en']]);
    const calls = await session!.page.evaluate(
      () => (globalThis as unknown as { portalCalls: unknown[] }).portalCalls,
    );
    // The list is exact: the ad, login and avatar calls made by portalAnswers do not reach the
    // parent.
    expect(calls).toEqual([
      { name: 'submitScore', args: [120] },
      { name: 'progress', args: [40] },
      { name: 'isLogin', args: [] },
    ]);
    expect(session!.errors).toEqual([DOMAIN_ERROR]);
  });

  it('cross origin: the parent cannot be reached, nothing throws and ads still answer', async () => {
    const frame = await openPortal(`${portalOrigin}/portal.html?game=${encodeURIComponent(baseUrl)}`);
    const answers = await portalAnswers(frame);
    expect(answers).toEqual({ ...shared, bootError: null, score: 'no answer', isLogin: false });
    expect(await adapterAsked()).toBe('[DesktopBrowser] can play ad true remain 1000');
    const calls = await session!.page.evaluate(
      () => (globalThis as unknown as { portalCalls: unknown[] }).portalCalls,
    );
    expect(calls).toEqual([]);
    expect(session!.errors).toEqual([DOMAIN_ERROR]);
  });

  it('a top-level page forwards nowhere instead of calling itself', async () => {
    session = keep(await openBrowser());
    await session.page.goto(baseUrl);
    // In a top-level page window.parent is the window itself, so a call handed to the parent would
    // land on the same object again.
    const answers = await session.page.evaluate(() => {
      const api = (globalThis as unknown as { h5api: Record<string, (...a: unknown[]) => unknown> }).h5api;
      return [api.progress(10), api.share(), api.isLogin()];
    });
    expect(answers).toEqual([undefined, undefined, false]);
    expect(session.errors).toEqual([]);
  });
});

it('renders nodes to textures and reads them back on the Canvas 2D backend', async () => {
  session = keep(await openBrowser());
  await session.page.goto(`${baseUrl}portal/test/render.html`);
  await session.page.waitForFunction(() => !!(globalThis as { __rt?: unknown }).__rt);
  const rt = await session.page.evaluate(() => (globalThis as { __rt?: unknown }).__rt);
  const red = [255, 0, 0, 255];
  const blue = [0, 0, 255, 255];
  // The third size is the byte count: 40 x 20 pixels x 4 channels = 3200. The two read orders must
  // be mirror images, with red and blue swapping ends.
  expect(rt).toEqual({
    size: [40, 20, 3200],
    topDown: { first: red, last: blue },
    bottomUp: { first: blue, last: red },
    masked: { left: red, right: [0, 0, 0, 0] },
    thin: true,
  });
  expect(session.errors).toEqual([]);
});
