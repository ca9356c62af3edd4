// The WeChat mini-game host, reached through the runtime's global `wx`: rewarded videos, the share
// menu with a random share card, keeping the screen on, reporting the app's hiding, login, toasts,
// subscriptions, vibration and the friends ranking. It does not record the screen.
import { hostGlobal, Platform, sys } from '@engine/host/Host';
import { EventConfig } from '../Config/EventConfig';
import { EventHelper } from '../Helper/EventHelper';
import { type Callback, type PlatformAdapter, PlatformHelper } from '../Helper/PlatformHelper';
import { ClubIconStyle } from './ClubIconStyle';
import {
  closeMeansWatched,
  hasOps,
  MiniGameAdapter,
  type MiniGameApi,
  setUpStep,
  type HostCallbacks as WXCallbacks,
} from './MiniGameAdapter';
import { SHARE_TOPICS } from './PlatformTexts';

const TAG = '[Wechat]';

/**
 * One ad object is made per id here, and showVideo takes them in turn. With a single id the index
 * wraps back to 0 each time, so every request reuses the same ad object.
 */
export const VIDEO_AD_UNIT_IDS: readonly string[] = ['adunit-5c3e8f1a9b2d7064'];
// No banner placements are booked, so no banner is ever created.
export const BANNER_AD_UNIT_IDS: readonly string[] = [];
/**
 * shareCard reads a field of the drawn entry without a check, so this list must keep at least one
 * entry.
 */
export const SHARE_IMAGES: readonly { id: string; url: string }[] = [
  { id: 'Fq3xK8mYTb2vW9pLsE4nRg', url: '' },
  { id: 'Hb7cN1qZVd5tJ0rMaU6kXe', url: '' },
  { id: 'Pt2wL4sGYf8hQ3nBcD9jOa', url: '' },
];
/**
 * Shown both when no ad was created and when an ad fails to show.
 */
const NO_VIDEO_TEXT = '暂无可播放的视频，请稍后再试';
const NOT_FINISHED_TEXT = '视频未看完，无法获得奖励';
// The versions of the host that are not the released game.
const DEBUG_ENV_VERSIONS = ['develop', 'trial'];

export interface WXVideoAd {
  /**
   * When the result is a promise, playVideo treats its rejection as a failed show; a throw is
   * handled the same way.
   */
  show(): Promise<unknown> | unknown;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
}

export interface WXBannerAd {
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    /**
     * Both real sizes may be absent; the resize handler then falls back to the requested width and
     * height.
     */
    realWidth?: number;
    realHeight?: number;
  };
  show(): void;
  hide(): void;
  onError(cb: (err: unknown) => void): void;
  onResize(cb: (size: unknown) => void): void;
}

export interface WXSystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth?: number;
  screenHeight?: number;
}

export interface WXClubButton {
  style: { left: number; top: number; width: number; height: number };
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(cb: () => void): void;
}

export interface WXShareCard {
  title: string;
  imageUrlId: string;
  imageUrl: string;
}

/** The part of the runtime's `wx` object the adapter and the club button use. */
export interface WXApi extends MiniGameApi {
  createRewardedVideoAd(opts: { adUnitId: string }): WXVideoAd;
  createBannerAd(opts: { adUnitId: string; style: Record<string, number> }): WXBannerAd;
  getSystemInfoSync(): WXSystemInfo;
  getSystemInfo(opts: WXCallbacks<WXSystemInfo>): void;
  showShareMenu(opts: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage(provider: () => WXShareCard): void;
  updateShareMenu(opts: { withShareTicket: boolean } & WXCallbacks): void;
  setKeepScreenOn(opts: { keepScreenOn: boolean } & WXCallbacks): void;
  onHide(cb: () => void): void;
  vibrateShort(opts: { type: string }): void;
  vibrateLong(opts?: unknown): void;
  createGameClubButton(opts: { type: string; icon: string; style: Record<string, number> }): WXClubButton;
}

/**
 * The host-specific half of the adapter: init creates the ads and registers the host handlers,
 * while the base class keeps the pending video request. A reward travels from showVideo to
 * playVideo, then back through onVideoClose to settleVideo, which runs the caller's callback.
 */
export class Wechat extends MiniGameAdapter {
  initialized = false;
  videoAds: WXVideoAd[] = [];
  override bannerAds: WXBannerAd[] = [];
  protected readonly debugEnvVersions = DEBUG_ENV_VERSIONS;

  protected get wx(): WXApi {
    // Read at each use, so importing this module does not need the global to exist. The cast
    // checks nothing at run time.
    return hostGlobal.wx as WXApi;
  }

  protected get api(): WXApi {
    return this.wx;
  }

  protected get tag(): string {
    return TAG;
  }

  protected hostEnvVersion(): unknown {
    // A missing config gives undefined, which isDebugEnv does not count as a debug version; the
    // build flag can still turn debugging on.
    return (hostGlobal.__wxConfig as { envVersion?: unknown } | undefined)?.envVersion;
  }

  override platformName(): string {
    return 'Wechat';
  }

  override init(): PlatformAdapter {
    // A second call must not create the ads or register the host handlers again. The flag is set
    // before the steps run, so a step that fails is logged and not retried.
    if (this.initialized) return this;
    this.initialized = true;
    const wx = this.wx;
    for (const adUnitId of VIDEO_AD_UNIT_IDS) {
      setUpStep(TAG, 'rewarded video', () => {
        const ad: unknown = wx.createRewardedVideoAd({ adUnitId });
        // Only show and onClose are required: without the close event a watched video could not be
        // rewarded. The load and error events merely feed the log, so they are hooked up when
        // present.
        if (!hasOps(ad, 'show', 'onClose')) {
          console.log(TAG, 'rewarded video is off: no usable ad', adUnitId);
          return;
        }
        const video = ad as WXVideoAd;
        if (hasOps(video, 'onLoad')) video.onLoad(() => this.onVideoLoad());
        if (hasOps(video, 'onError')) video.onError((err) => this.onVideoError(err));
        video.onClose((res) => this.onVideoClose(res));
        // Added last, so an ad that throws while its handlers are being attached never gets into
        // the rotation.
        this.videoAds.push(video);
      });
    }
    for (const adUnitId of BANNER_AD_UNIT_IDS) {
      setUpStep(TAG, 'banner', () => {
        const banner = wx.createBannerAd({ adUnitId, style: { left: 0, top: 0, width: 300, height: 230 } });
        if (!hasOps(banner, 'show', 'hide')) return;
        banner.onError((err) => this.onBannerError(err));
        // Centres the banner at the bottom of the window from its actual size. In a 400 by 800
        // window, a 300 by 230 banner gets left (400 - 300) / 2 = 50 and top 800 - 230 = 570.
        banner.onResize(() => {
          const info = wx.getSystemInfoSync();
          const w = banner.style.realWidth ?? banner.style.width;
          const h = banner.style.realHeight ?? banner.style.height;
          banner.style.left = (info.windowWidth - w) / 2;
          banner.style.top = info.windowHeight - h;
        });
        this.bannerAds.push(banner);
      });
    }
    setUpStep(TAG, 'share menu', () => {
      wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
      // The host gets a function, not a finished card, so the draw happens when a card is asked
      // for.
      wx.onShareAppMessage(() => Wechat.shareCard());
      wx.updateShareMenu({ withShareTicket: true, success: () => console.log(TAG, 'share menu ready') });
    });
    setUpStep(TAG, 'screen kept on', () =>
      wx.setKeepScreenOn({
        keepScreenOn: true,
        success: () => console.log(TAG, 'screen kept on'),
        fail: (err) => console.log(TAG, 'keep screen on failed', err),
      }),
    );
    setUpStep(TAG, 'hide notice', () =>
      wx.onHide(() => {
        console.log(TAG, 'hidden');
        EventHelper.emit(EventConfig.APP_HIDE);
      }),
    );
    return this;
  }

  /** A share card: its title and its image are drawn independently. */
  static shareCard(): WXShareCard {
    // The draw must be below 1 to stay inside the list: 0.5 over three topics gives 1.5, floored
    // to index 1.
    const title = SHARE_TOPICS[Math.floor(sys.random() * SHARE_TOPICS.length)];
    const image = SHARE_IMAGES[Math.floor(sys.random() * SHARE_IMAGES.length)];
    return { title, imageUrlId: image.id, imageUrl: image.url };
  }

  override login(): Promise<string> {
    // Passes no extra options. The promise rejects when the host fails, and also when it reports
    // success with an empty or missing code.
    return this.loginWith({});
  }

  override startRecord(cb?: Callback): void {
    // Nothing is recorded, so the callback runs at once and the caller's flow carries on;
    // stopRecord does the same.
    cb?.();
  }

  override stopRecord(cb?: Callback): void {
    cb?.();
  }

  override shareRecord(cb?: Callback, _onFail?: Callback): void {
    // The success callback runs immediately, and the failure callback is never called.
    cb?.();
  }

  override setShareCallback(cb?: Callback): void {
    cb?.();
  }

  /** Shows the next rewarded video; no ad, a failed show or an early close run the failure callback. */
  override showVideo(onReward?: Callback, onFail?: Callback): void {
    // Undefined when init added no ad; the request is then answered here and never becomes
    // pending.
    const ad = this.nextVideoAd(this.videoAds);
    if (!ad) {
      this.toast(NO_VIDEO_TEXT);
      onFail?.();
      return;
    }
    // The last argument runs only while this request is still pending, so a late rejection shows
    // no toast. Settling with false is what runs onFail, so it must not be called here as well. An
    // earlier request still open is settled as not watched before this one starts.
    this.playVideo(ad, onReward, onFail, () => {
      this.toast(NO_VIDEO_TEXT);
      this.settleVideo(false);
    });
  }

  /** A close without an answer (older hosts) counts as watched. */
  onVideoClose(res?: unknown): void {
    // Once the request is settled, for example by the time limit, a late close must neither pay
    // nor show the unfinished toast.
    if (!this.videoOnScreen()) return;
    if (closeMeansWatched(res, true)) {
      this.settleVideo(true);
      return;
    }
    this.toast(NOT_FINISHED_TEXT);
    this.settleVideo(false);
  }

  override vibrate(): void {
    // Indexing the enum by its own member gives the member's name, so the host receives the text
    // 'light'.
    this.wx.vibrateShort({ type: ClubIconStyle[ClubIconStyle.light] });
  }

  override vibrateLong(): void {
    this.wx.vibrateLong();
  }
}

// Runs when the module is loaded, so the module must be imported for its value, not just its
// types, before the adapter can be used. On other platforms the class is defined but not
// registered.
if (sys.platform === Platform.WECHAT_MINI_GAME) PlatformHelper.use(Wechat);
