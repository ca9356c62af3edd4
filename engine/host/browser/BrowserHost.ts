// The browser's host services: its localStorage (an in-memory store when the page may not use it), Date,
// a random source seeded from crypto, fetch, and hide/show from visibilitychange and pagehide.
import { game, type HostServices, Platform, type PlatformName } from '../Host';
import type { HttpRequest, HttpResponse, HttpTransport } from '../Http';
import { sfc32 } from '../Random';
import { isQuotaError, MemoryStorage, type WebStorage } from '../Storage';
import { TabLock } from './TabLock';

export class FetchHttpTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const ctrl = new AbortController();
    const timer = req.timeoutMs ? setTimeout(() => ctrl.abort(), req.timeoutMs) : null;
    try {
      const res = await fetch(req.url, {
        method: req.method ?? 'GET',
        headers: req.headers,
        body: req.body,
        signal: ctrl.signal,
      });
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      return { status: res.status, headers, text: await res.text() };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

/**
 * The page's localStorage. A store that is only full still holds the saved progress, so it is kept (its
 * writes fail until space is freed); only a page that may not use it at all gets an in-memory store.
 */
export function pageStorage(probe: () => Storage = () => window.localStorage): WebStorage {
  let s: Storage;
  try {
    s = probe();
    const key = '__storage_probe__';
    s.getItem(key);
    try {
      s.setItem(key, key);
      s.removeItem(key);
    } catch (err) {
      if (!isQuotaError(err)) throw err;
      console.warn('[host] localStorage is full; progress is read from it, writes wait for space', err);
    }
    return s;
  } catch (err) {
    console.warn('[host] localStorage is not available; progress is kept for this session only', err);
    return new MemoryStorage();
  }
}

function detectPlatform(): PlatformName {
  const g = globalThis as Record<string, any>;
  if (g.tt && typeof g.tt.getSystemInfoSync === 'function') return Platform.BYTEDANCE_MINI_GAME;
  if (g.wx && typeof g.wx.getSystemInfoSync === 'function') return Platform.WECHAT_MINI_GAME;
  return Platform.BROWSER;
}

function randomSeed(): number {
  const words = new Uint32Array(1);
  globalThis.crypto?.getRandomValues?.(words);
  return words[0] || Date.now();
}

export function createBrowserHost(): HostServices {
  return {
    platform: detectPlatform(),
    storage: pageStorage(),
    clock: { now: () => Date.now() },
    random: sfc32(randomSeed()),
    http: new FetchHttpTransport(),
    global: globalThis as Record<string, any>,
    session: new TabLock(),
  };
}

/** Feeds the page's visibility into `game` hide/show notices; returns a function that stops it. */
export function watchPageVisibility(): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') game.notifyHide();
    else game.notifyShow();
  };
  const onPageHide = () => game.notifyHide();
  const onPageShow = () => {
    if (document.visibilityState !== 'hidden') game.notifyShow();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/** Drives `step(dt)` from requestAnimationFrame with the real frame time; returns a stop function. */
export function startAnimationLoop(step: (dt: number) => void): () => void {
  let last = -1;
  let handle = 0;
  let running = true;
  const frame = (t: number) => {
    if (!running) return;
    const dt = last < 0 ? 1 / 60 : (t - last) / 1000;
    last = t;
    step(dt);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
