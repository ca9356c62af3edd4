// The web build's adapter (desktop and phone browsers, the portal's page and the phone shell's web view):
// rewarded videos through the page's portal object `h5api`; everything else is the default adapter's.
// A plain page has no ad provider, so there a requested video counts as watched.
import { hostGlobal, Platform, sys } from '@engine/host/Host';
import { director } from '@engine/scene/Director';
import { type Callback, PlatformAdapter, PlatformHelper } from '../Helper/PlatformHelper';

const TAG = '[DesktopBrowser]';

/** Answer codes of the portal's `playAd`. */
export const AdCode = {
  PENDING: 10000,
  WATCHED: 10001,
  NOT_WATCHED: 10003,
  REFUSED: 10010,
} as const;

export interface PlayAdAnswer {
  code: number;
  message?: unknown;
}

export interface CanPlayAdAnswer {
  canPlayAd: boolean;
  remain: number;
}

/** The part of the portal object the adapter uses. */
export interface H5Api {
  canPlayAd(cb: (answer: CanPlayAdAnswer) => void): void;
  playAd(cb: (answer: PlayAdAnswer) => void): void;
}

function isH5Api(v: unknown): v is H5Api {
  return !!v && typeof (v as H5Api).playAd === 'function' && typeof (v as H5Api).canPlayAd === 'function';
}

export class DesktopBrowser extends PlatformAdapter {
  initialized = false;
  /** Game seconds after which a video whose portal never answers counts as not watched. */
  static answerTimeoutSeconds = 180;

  protected get h5api(): H5Api | null {
    const api = hostGlobal.h5api;
    return isH5Api(api) ? api : null;
  }

  override init(): PlatformAdapter {
    if (this.initialized) return this;
    this.initialized = true;
    const api = this.h5api;
    console.log(TAG, 'portal object', api ? 'present' : 'absent');
    if (api) this.queryAds(api);
    return this;
  }

  override showBanner(index = 0): void {
    console.log(TAG, `banner show ${index}`);
  }

  override hideBanner(index = 0): void {
    console.log(TAG, `banner hide ${index}`);
  }

  /** Logged only: the portal's answer gates nothing. */
  queryAds(api: H5Api): void {
    api.canPlayAd((answer) => console.log(TAG, 'can play ad', answer?.canPlayAd, 'remain', answer?.remain));
  }

  /**
   * Plays a rewarded video through the portal. Each request settles once: the first watched or
   * not-watched answer decides, later answers are ignored, and a portal that never answers counts as
   * not watched after `answerTimeoutSeconds`.
   */
  override showVideo(onReward?: Callback, onFail?: Callback): void {
    const api = this.h5api;
    if (!api) {
      onReward?.();
      return;
    }
    let settled = false;
    const timer = { name: 'video answer' };
    const settle = (watched: boolean): void => {
      if (settled) return;
      settled = true;
      director.getScheduler().unschedule(onTimeout, timer);
      if (watched) onReward?.();
      else onFail?.();
    };
    const onTimeout = (): void => {
      console.log(TAG, 'no answer from the portal');
      settle(false);
    };
    director.getScheduler().scheduleOnce(onTimeout, timer, DesktopBrowser.answerTimeoutSeconds);
    try {
      api.playAd((answer) => {
        if (!answer || typeof answer !== 'object' || typeof answer.code !== 'number') {
          console.log(TAG, 'malformed ad answer', answer);
          return;
        }
        console.log(TAG, 'ad answer', answer.code, answer.message);
        if (settled) return;
        switch (answer.code) {
          case AdCode.PENDING:
            console.log(TAG, 'video pending');
            break;
          case AdCode.WATCHED:
            console.log(TAG, 'video watched');
            settle(true);
            break;
          case AdCode.NOT_WATCHED:
          case AdCode.REFUSED:
            settle(false);
            console.log(TAG, 'video not watched');
            break;
          default:
            console.log(TAG, 'unknown ad answer');
        }
      });
    } catch (err) {
      console.log(TAG, 'playAd failed', err);
      settle(false);
    }
  }
}

if (sys.platform === Platform.BROWSER) PlatformHelper.use(DesktopBrowser);
