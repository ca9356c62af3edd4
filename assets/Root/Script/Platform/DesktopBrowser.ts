// The web build's adapter (desktop and phone browsers, the portal's page and the phone shell's web view):
// rewarded videos through the page's portal object `h5api`; everything else is the default adapter's.
// A plain page has no ad provider, so there a requested video counts as watched.
import { hostGlobal, Platform, sys } from '@engine/host/Host';
import { type Callback, PlatformAdapter, PlatformHelper } from '../Helper/PlatformHelper';
import { VIDEO_ANSWER_SECONDS, videoAnswer } from './VideoAnswer';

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

/** The page's portal object: absent, present in the documented shape, or something else (a broken host). */
type Portal = { kind: 'absent' } | { kind: 'api'; api: H5Api } | { kind: 'broken' };

export class DesktopBrowser extends PlatformAdapter {
  initialized = false;
  /** Game seconds after which a video whose portal never answers counts as not watched. */
  static answerTimeoutSeconds = VIDEO_ANSWER_SECONDS;

  protected get portal(): Portal {
    let api: unknown;
    try {
      api = hostGlobal.h5api;
    } catch (err) {
      console.log(TAG, 'portal object unreadable', err);
      return { kind: 'broken' };
    }
    if (api === undefined || api === null) return { kind: 'absent' };
    return isH5Api(api) ? { kind: 'api', api } : { kind: 'broken' };
  }

  override init(): PlatformAdapter {
    if (this.initialized) return this;
    this.initialized = true;
    const portal = this.portal;
    console.log(TAG, 'portal object', portal.kind);
    if (portal.kind === 'api') this.queryAds(portal.api);
    return this;
  }

  override showBanner(index = 0): void {
    console.log(TAG, `banner show ${index}`);
  }

  override hideBanner(index = 0): void {
    console.log(TAG, `banner hide ${index}`);
  }

  /** Logged only: the portal's answer gates nothing, and a portal that throws here only loses the log line. */
  queryAds(api: H5Api): void {
    try {
      api.canPlayAd((answer) => console.log(TAG, 'can play ad', answer?.canPlayAd, 'remain', answer?.remain));
    } catch (err) {
      console.log(TAG, 'canPlayAd failed', err);
    }
  }

  /**
   * Plays a rewarded video through the portal. Each request settles once: the first answer that decides
   * wins and later answers are ignored; an answer that is not a record with a known numeric code counts as
   * not watched, only `PENDING` waits, and a portal that never answers counts as not watched after
   * `answerTimeoutSeconds`. A page without the portal object grants the video; a portal object without
   * the ad operations is a broken host, and its video is not watched.
   */
  override showVideo(onReward?: Callback, onFail?: Callback): void {
    const portal = this.portal;
    if (portal.kind === 'absent') {
      onReward?.();
      return;
    }
    if (portal.kind === 'broken') {
      console.log(TAG, 'portal object without the ad operations');
      onFail?.();
      return;
    }
    const answer = videoAnswer(onReward, onFail, TAG, DesktopBrowser.answerTimeoutSeconds);
    try {
      portal.api.playAd((a) => {
        if (answer.settled) return;
        if (!a || typeof a !== 'object' || typeof a.code !== 'number') {
          console.log(TAG, 'malformed ad answer', a);
          answer.failed();
          return;
        }
        console.log(TAG, 'ad answer', a.code, a.message);
        switch (a.code) {
          case AdCode.PENDING:
            console.log(TAG, 'video pending');
            break;
          case AdCode.WATCHED:
            console.log(TAG, 'video watched');
            answer.watched();
            break;
          case AdCode.NOT_WATCHED:
          case AdCode.REFUSED:
            answer.failed();
            console.log(TAG, 'video not watched');
            break;
          default:
            console.log(TAG, 'unknown ad answer');
            answer.failed();
        }
      });
    } catch (err) {
      console.log(TAG, 'playAd failed', err);
      answer.failed();
    }
  }
}

if (sys.platform === Platform.BROWSER) PlatformHelper.use(DesktopBrowser);
