// What the two mini-game hosts share: their toasts, login, subscription requests, the open-data
// messages of the friends ranking, the banners, and the rewarded videos shown in turn, one on screen at a time.
import { type Callback, PlatformAdapter, PlatformHelper } from '../Helper/PlatformHelper';
import { BuildFlags } from './BuildFlags';
import {
  DEFAULT_TOAST_ICON,
  errorText,
  type HostError,
  OpenDataEvent,
  type OpenDataMessage,
} from './PlatformTexts';
import { type VideoAnswer, videoAnswer } from './VideoAnswer';

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: (res: unknown) => void;
}

/** The calls both runtimes offer under the same names. */
export interface MiniGameApi {
  showToast(opts: { title: string; icon: string; duration: number }): void;
  login(opts: LoginOptions): void;
  requestSubscribeMessage?(opts: { tmplIds: string[] } & HostCallbacks): void;
  getOpenDataContext?(): OpenDataContext | null | undefined;
}

/** The host's open-data context: where the ranking messages go and the surface it draws the ranking on. */
export interface OpenDataContext {
  postMessage(msg: OpenDataMessage): void;
  canvas?: unknown;
}

type LoginOptions = { force?: boolean } & HostCallbacks<{ code?: string; errMsg?: string }>;

interface PendingVideo {
  ad: unknown;
  answer: VideoAnswer;
}

/**
 * A video's close answer means watched only as a record whose ended flag is exactly true, or, on a host
 * whose older versions close without an answer, no answer at all; anything else is not watched.
 */
export function closeMeansWatched(res: unknown, noAnswerWatched: boolean): boolean {
  if (res === undefined || res === null) return noAnswerWatched;
  return typeof res === 'object' && (res as { isEnded?: unknown }).isEnded === true;
}

/** Whether `v` has every one of `ops` as a function: a host object in the shape the adapter relies on. */
export function hasOps(v: unknown, ...ops: string[]): boolean {
  return (
    !!v &&
    typeof v === 'object' &&
    ops.every((op) => typeof (v as Record<string, unknown>)[op] === 'function')
  );
}

/** Runs one host set-up step; a host that throws there loses that feature only, and start-up goes on. */
export function setUpStep(tag: string, feature: string, step: () => void): void {
  try {
    step();
  } catch (err) {
    console.log(tag, `${feature} is off: the host failed to set it up`, err);
  }
}

export abstract class MiniGameAdapter extends PlatformAdapter {
  // The rewarded videos are shown in turn; this is the next one's place.
  videoIndex = 0;
  bannerAds: { show(): void; hide(): void }[] = [];
  // The video on screen with its own callbacks: a close answers only the request that showed it.
  private pendingVideo: PendingVideo | null = null;

  protected abstract get api(): MiniGameApi;
  protected abstract get tag(): string;
  /** The versions of the host (its global marker) that count as a debug environment. */
  protected abstract hostEnvVersion(): unknown;
  protected abstract readonly debugEnvVersions: readonly string[];

  override toast(message: string, icon?: string): void {
    this.api.showToast({ title: message, icon: icon || DEFAULT_TOAST_ICON, duration: 2000 });
  }

  /** A host's debug or trial version, or a build made with the debug flag. */
  override isDebugEnv(): boolean {
    const env = this.hostEnvVersion();
    return BuildFlags.debugEnv || (typeof env === 'string' && this.debugEnvVersions.includes(env));
  }

  protected loginWith(extra: Pick<LoginOptions, 'force' | 'complete'>): Promise<string> {
    return new Promise((resolve, reject) => {
      this.api.login({
        ...extra,
        success: (res) => {
          if (typeof res?.code === 'string' && res.code !== '') resolve(res.code);
          else {
            console.log(this.tag, 'login without code', res?.errMsg);
            reject(res?.errMsg ?? 'login without code');
          }
        },
        fail: (err) => {
          console.log(this.tag, 'login failed', err);
          reject(errorText(err));
        },
      });
    });
  }

  override subscribe(templateIds: string[], cb?: Callback): void {
    this.api.requestSubscribeMessage?.({
      tmplIds: templateIds,
      success: (res) => {
        console.log(this.tag, 'subscribed', res);
        cb?.();
      },
      complete: () => {},
      fail: (err) => console.log(this.tag, 'subscribe failed', err),
    });
  }

  /**
   * Shows `ad` for this request; a show that throws or rejects, or an ad without a show, runs `failed`.
   * The request is answered once, and counts as not watched when the host has not closed it in time.
   */
  protected playVideo(
    ad: { show(): unknown },
    onReward: Callback | undefined,
    onFail: Callback | undefined,
    failed: () => void,
  ): void {
    this.settleVideo(false);
    const clear = (): void => {
      if (this.pendingVideo === pending) this.pendingVideo = null;
    };
    const pending: PendingVideo = {
      ad,
      answer: videoAnswer(
        () => {
          clear();
          onReward?.();
        },
        () => {
          clear();
          onFail?.();
        },
        this.tag,
      ),
    };
    this.pendingVideo = pending;
    const onError = (err: unknown) => {
      console.log(this.tag, 'video failed to show', err);
      if (this.pendingVideo === pending) failed();
    };
    try {
      if (typeof ad?.show !== 'function') throw new Error('the ad has no show');
      const shown = ad.show();
      if (shown && typeof (shown as Promise<unknown>).then === 'function') {
        (shown as Promise<unknown>).then(undefined, onError);
      }
    } catch (err) {
      onError(err);
    }
  }

  /** The next video of `ads` in turn, or undefined when the host made none. */
  protected nextVideoAd<T>(ads: readonly T[]): T | undefined {
    const ad = ads[this.videoIndex];
    if (ad !== undefined) this.videoIndex = (this.videoIndex + 1) % ads.length;
    return ad;
  }

  protected videoOnScreen(ad?: unknown): boolean {
    return !!this.pendingVideo && (ad === undefined || this.pendingVideo.ad === ad);
  }

  protected settleVideo(watched: boolean): void {
    const p = this.pendingVideo;
    if (!p) return;
    this.pendingVideo = null;
    if (watched) p.answer.watched();
    else p.answer.failed();
  }

  onVideoLoad(): void {
    console.log(this.tag, 'video loaded');
  }

  onVideoError(err: unknown): void {
    console.log(this.tag, 'video error', err);
  }

  onBannerError(err: unknown): void {
    console.log(this.tag, 'banner error', err);
  }

  override showBanner(index = 0): void {
    this.bannerAds[index]?.show();
  }

  override hideBanner(index = 0): void {
    this.bannerAds[index]?.hide();
  }

  postToOpenData(msg: OpenDataMessage): void {
    const ctx = this.api.getOpenDataContext?.();
    if (ctx) ctx.postMessage(msg);
    else console.warn(this.tag, 'no open-data context');
  }

  override showRank(): void {
    this.postToOpenData({ event: OpenDataEvent.SHOW_RANK });
  }

  override sendOpenId(): void {
    this.postToOpenData({ event: OpenDataEvent.OPEN_ID, openid: PlatformHelper.openId });
  }

  override submitScore(score: string): void {
    this.postToOpenData({ event: OpenDataEvent.SCORE, score });
  }

  override openDataCanvas(): unknown {
    return this.api.getOpenDataContext?.()?.canvas ?? null;
  }
}
