// The portal API object `h5api` the game page offers before the engine starts. Most operations are
// forwarded to the portal's own `h5api` on the parent page; ads, login and avatar addresses are
// answered here, and rewarded videos play through the phone shell's `adManager` bridge when present.

/** The portal's main domain and the names its pages may be served under. */
export const PORTAL_DOMAIN = 'zorv.com';
export const PORTAL_DOMAINS = ['zorv.com', 'zorv.cn', 'zorvgame.com'];
export const AVATAR_SERVER = 'https://avatar.zorv.com/';
const DOMAIN_ERROR = '当前地址并非在Zorv域下，可能导致部分API接口产生异常。';
const TAG = '[h5api]';
const AVATAR_SIZES = ['small', 'middle', 'big'] as const;
type AvatarSize = (typeof AVATAR_SIZES)[number];

export interface AdAnswer {
  code: number;
  message?: string;
}

export interface PortalUser {
  uId: number;
  userName: string;
}

interface AdBridge {
  showRewardedAd(cb: (watched: boolean) => void): void;
}

type Api = Record<string, (...args: unknown[]) => unknown>;

interface PortalWindow {
  h5api?: unknown;
  adManager?: unknown;
  parent: PortalWindow;
  document: { domain: string };
}

/** The parent page's `h5api`, or null: on a top-level page, cross-origin, or when it is not an object. */
function parentApi(win: PortalWindow, own: unknown): Api | null {
  let parent: PortalWindow;
  try {
    parent = win.parent;
    // A top-level page is its own parent: forwarding there would call this object again.
    if (!parent || parent === win) return null;
    const api = parent.h5api;
    if (!api || typeof api !== 'object' || api === own) return null;
    return api as Api;
  } catch {
    // A parent from another origin cannot be reached.
    return null;
  }
}

export function createH5Api(win: PortalWindow) {
  const forward =
    (name: string) =>
    (...args: unknown[]): unknown => {
      const api = parentApi(win, h5api);
      const op = api?.[name];
      if (typeof op !== 'function') {
        console.warn(TAG, `${name}: the portal page is not reachable`);
        return undefined;
      }
      try {
        return op.apply(api, args);
      } catch (err) {
        console.warn(TAG, `${name} failed on the portal page`, err);
        return undefined;
      }
    };

  // The shell's bridge: absent (a plain page), usable, or there but unusable (never a watched video).
  const bridge = (): AdBridge | null | 'broken' => {
    let m: unknown;
    try {
      m = win.adManager;
    } catch {
      return 'broken';
    }
    if (m === undefined || m === null) return null;
    return typeof (m as AdBridge).showRewardedAd === 'function' ? (m as AdBridge) : 'broken';
  };

  const h5api = {
    progress: forward('progress'),
    submitScore: forward('submitScore'),
    getRank: forward('getRank'),
    canPlayAd(cb: (a: { canPlayAd: boolean; remain: number }) => void): void {
      if (typeof cb === 'function') cb({ canPlayAd: true, remain: 1000 });
    },
    /** Plays a rewarded video through the shell's bridge; a page without one counts it as watched. */
    playAd(cb: (a: AdAnswer) => void): void {
      const reply = typeof cb === 'function' ? cb : () => {};
      console.log(TAG, 'playAd');
      const ads = bridge();
      if (!ads) {
        console.log(TAG, 'no ad provider on this page; the video counts as watched');
        reply({ code: 10001 });
        return;
      }
      if (ads === 'broken') {
        console.warn(TAG, 'the ad bridge has no showRewardedAd');
        reply({ code: 10003, message: 'ad bridge unusable' });
        return;
      }
      let answered = false;
      try {
        ads.showRewardedAd((watched) => {
          if (answered) return;
          answered = true;
          console.info(TAG, 'rewarded ad answered', watched);
          reply({ code: watched === true ? 10001 : 10003 });
        });
      } catch (err) {
        console.warn(TAG, 'the ad bridge failed', err);
        if (!answered) {
          answered = true;
          reply({ code: 10003, message: 'ad bridge failed' });
        }
      }
    },
    share: forward('share'),
    /** The portal's login state; anything but a plain true counts as logged out. */
    isLogin(): boolean {
      return forward('isLogin')() === true;
    },
    login(cb: (u: PortalUser) => void): void {
      if (typeof cb === 'function') cb({ uId: 1111, userName: '游客玩家' });
    },
    getUserAvatar(userId: unknown, size?: string): string {
      const word: AvatarSize = AVATAR_SIZES.includes(size as AvatarSize) ? (size as AvatarSize) : 'middle';
      return `${AVATAR_SERVER}${encodeURIComponent(String(userId))}/${word}`;
    },
    getUserSmallAvatar(userId: unknown): string {
      return h5api.getUserAvatar(userId, 'small');
    },
    getUserBigAvatar(userId: unknown): string {
      return h5api.getUserAvatar(userId, 'big');
    },
    submitRanking: forward('submitRanking'),
    submitRankScore: forward('submitRankScore'),
    getMyRanking: forward('getMyRanking'),
    getRanking: forward('getRanking'),
    showRanking: forward('showRanking'),
    showRankList: forward('showRankList'),
    getNearRanking: forward('getNearRanking'),
    checkWord: forward('checkWord'),
    showRecommend: forward('showRecommend'),
    save: forward('save'),
    gameMode: forward('gameMode'),
    showGuide: forward('showGuide'),
    /** Checks that the page runs inside the portal, under one of its domains. */
    checkAPI(): void {
      let topLevel = true;
      try {
        topLevel = win.parent === win;
      } catch {
        topLevel = false;
      }
      if (topLevel) {
        console.warn(TAG, '不支持在门户外测试，请在门户上预览游戏。');
        return;
      }
      const doc = win.document;
      let domain = '';
      try {
        domain = doc.domain;
        if (domain !== PORTAL_DOMAIN) doc.domain = PORTAL_DOMAIN;
      } catch {
        // Browsers refuse a domain the page is not served under.
      }
      try {
        domain = doc.domain;
      } catch {
        domain = '';
      }
      if (domain !== PORTAL_DOMAIN && !PORTAL_DOMAINS.some((d) => domain.includes(d))) {
        console.error(DOMAIN_ERROR);
      }
    },
  };
  return h5api;
}

export type H5Api = ReturnType<typeof createH5Api>;

const page = globalThis as unknown as PortalWindow & { h5api?: H5Api; document?: unknown };
if (page.document && !page.h5api) {
  page.h5api = createH5Api(page);
  page.h5api.checkAPI();
}
