// The ByteDance mini-game host, reached through the runtime's global `tt`: rewarded videos, screen
// recording and sharing a recorded battle, the sidebar entry, the desktop shortcut, subscriptions,
// login, toasts, vibration and the friends ranking.
import { hostGlobal, Platform, sys } from '@engine/host/Host';
import { type Callback, type PlatformAdapter, PlatformHelper } from '../Helper/PlatformHelper';
import {
  closeMeansWatched,
  hasOps,
  MiniGameAdapter,
  type MiniGameApi,
  setUpStep,
  type HostCallbacks as TTCallbacks,
} from './MiniGameAdapter';
import { errorText, SHARE_TOPICS } from './PlatformTexts';

const TAG = '[ByteDance]';

export const VIDEO_AD_UNIT_IDS: readonly string[] = ['2k9b1d3f8a0c6e4h7j'];
const SHARE_TITLE = '来看看我的战斗录像！';
const SIDEBAR_SCENE = 'sidebar';
// A launch from the sidebar card of the host's home page.
const SIDEBAR_LAUNCH_FROM = 'homepage';
const SIDEBAR_LOCATION = 'sidebar_card';
const DEBUG_ENV_VERSIONS = ['development', 'preview'];
// The host whose share answer reports a failure even when the video went out: there a failed share
// counts as done.
const SHARE_FAIL_COUNTS_AS_DONE = { platform: 'devtools', appName: 'devtools' };

export interface TTVideoAd {
  show(): Promise<unknown> | unknown;
  load?(): Promise<unknown> | unknown;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
}

export interface TTRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(cb: (res?: unknown) => void): void;
  onResume(cb: () => void): void;
  onPause(cb: () => void): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
  onError(cb: (err: unknown) => void): void;
}

interface TTBanner {
  show(): void;
  hide(): void;
}

interface TTInterstitial {
  show(): Promise<unknown> | unknown;
}

export interface TTSystemInfo {
  platform?: string;
  appName?: string;
}

export interface TTLaunchInfo {
  launch_from?: string;
  location?: string;
  scene?: string;
  query?: unknown;
  refererInfo?: unknown;
}

/** The part of the runtime's `tt` object the adapter uses. */
export interface TTApi extends MiniGameApi {
  createRewardedVideoAd?(opts: Record<string, unknown>): TTVideoAd | null | undefined;
  getGameRecorderManager?(): TTRecorder | null | undefined;
  shareAppMessage(opts: Record<string, unknown> & TTCallbacks): void;
  getSystemInfo?(opts: TTCallbacks<TTSystemInfo>): void;
  vibrateShort(opts: TTCallbacks): void;
  vibrateLong(opts: TTCallbacks): void;
  onShow(cb: (res: TTLaunchInfo) => void): void;
  checkScene?(opts: { scene: string } & TTCallbacks<{ isExist?: boolean }>): void;
  navigateToScene?(opts: { scene: string } & TTCallbacks): void;
  checkShortcut?(opts: TTCallbacks<{ status?: unknown }>): void;
  addShortcut?(opts: TTCallbacks): void;
}

export class ByteDance extends MiniGameAdapter {
  initialized = false;
  videoAds: TTVideoAd[] = [];
  sidebarLaunchCallback: Callback | null = null;
  override bannerAds: TTBanner[] = [];
  interstitialAds: TTInterstitial[] = [];
  recorder: TTRecorder | null = null;
  maxRecordSeconds = 300;
  minShareSeconds = 3;
  videoPath: string | null = null;
  recorderRunning = false;
  // Each request keeps its own callbacks, so one host answer never runs another request's callback
  // (the recorder stopping by itself after its time limit runs no stop callback, let alone a reward).
  private startCallback: Callback | null = null;
  private stopCallback: Callback | null = null;
  private listeningShow = false;
  // Run by a successful share that brings no callback of its own.
  private shareCallback: Callback | null = null;
  // The recording time counts on the host's wall clock, apart from the engine's pause and time scale:
  // the tenths counted before the running span plus the span since `recordTimer` (null while paused).
  private countedTenths = 0;
  recordTimer: number | null = null;

  protected readonly debugEnvVersions = DEBUG_ENV_VERSIONS;

  protected get tt(): TTApi {
    return hostGlobal.tt as TTApi;
  }

  protected get api(): TTApi {
    return this.tt;
  }

  protected get tag(): string {
    return TAG;
  }

  protected hostEnvVersion(): unknown {
    return (hostGlobal.__ttConfig as { envVersion?: unknown } | undefined)?.envVersion;
  }

  get recordTenths(): number {
    if (this.recordTimer === null) return this.countedTenths;
    return this.countedTenths + Math.floor((sys.now() - this.recordTimer) / 100);
  }

  set recordTenths(v: number) {
    this.countedTenths = v;
    if (this.recordTimer !== null) this.recordTimer = sys.now();
  }

  override init(): PlatformAdapter {
    if (this.initialized) return this;
    this.initialized = true;
    for (const adUnitId of VIDEO_AD_UNIT_IDS) {
      setUpStep(TAG, 'rewarded video', () => {
        const ad: unknown = this.tt.createRewardedVideoAd?.({
          adUnitId,
          multiton: false,
          multitonRewardMsg: [],
          multitonRewardTimes: 1,
          progressTip: false,
        });
        if (!hasOps(ad, 'show', 'onClose')) {
          console.log(TAG, 'rewarded video is off: no usable ad', adUnitId);
          return;
        }
        const video = ad as TTVideoAd;
        video.onClose((res) => this.onAdClose(video, res));
        if (hasOps(video, 'onLoad')) video.onLoad(() => {});
        if (hasOps(video, 'onError')) video.onError(() => {});
        this.videoAds.push(video);
        this.loadVideo(video);
      });
    }
    setUpStep(TAG, 'recording', () => {
      const rec: unknown = this.tt.getGameRecorderManager?.();
      const usable = hasOps(rec, 'start', 'stop', 'onStart', 'onResume', 'onPause', 'onStop', 'onError');
      if (rec && !usable) console.log(TAG, 'recording is off: the recorder lacks its operations');
      this.recorder = usable ? (rec as TTRecorder) : null;
      if (this.recorder) this.listenToRecorder(this.recorder);
    });
    return this;
  }

  startRecordTimer(): void {
    this.countedTenths = 0;
    this.recordTimer = sys.now();
  }

  private stopRecordTimer(): void {
    this.countedTenths = this.recordTenths;
    this.recordTimer = null;
  }

  override canShareRecord(): boolean {
    const seconds = this.recordTenths / 10;
    console.log(TAG, 'recorded seconds', seconds);
    return seconds >= this.minShareSeconds;
  }

  override startRecord(cb?: Callback): void {
    this.isRecording = true;
    if (!this.recorder) return;
    this.recorderRunning = true;
    this.startCallback = cb ?? null;
    this.recorder.start({ duration: this.maxRecordSeconds });
  }

  override stopRecord(cb?: Callback): void {
    if (!this.recorderRunning) {
      this.isRecording = false;
      cb?.();
      return;
    }
    this.stopCallback = cb ?? null;
    this.recorder?.stop();
    this.isRecording = false;
  }

  // The recorder's listeners are registered once and answer the recording that is running.
  private listenToRecorder(rec: TTRecorder): void {
    rec.onStart(() => {
      console.log(TAG, 'recording started');
      this.startRecordTimer();
      const cb = this.startCallback;
      this.startCallback = null;
      cb?.();
    });
    rec.onResume(() => {
      console.log(TAG, 'recording resumed');
      this.startRecordTimer();
    });
    rec.onPause(() => this.stopRecordTimer());
    rec.onStop((res) => {
      console.log(TAG, 'recording stopped');
      this.recorderRunning = false;
      this.isRecording = false;
      this.videoPath = res?.videoPath ?? null;
      this.stopRecordTimer();
      console.log(TAG, 'video', this.videoPath, 'seconds', this.recordTenths / 10);
      const cb = this.stopCallback;
      this.stopCallback = null;
      cb?.();
    });
    rec.onError((err) => {
      console.log(TAG, 'recorder error', err);
      this.recorderRunning = false;
      this.isRecording = false;
      this.startCallback = null;
      this.stopRecordTimer();
      this.toast('录屏失败');
      const cb = this.stopCallback;
      this.stopCallback = null;
      cb?.();
    });
  }

  /**
   * Shares the last recording. A failed share runs the failure callback, except on the one host whose
   * share answer fails even when the video went out; there it counts as done.
   */
  override shareRecord(cb?: Callback, onFail?: Callback): void {
    const done = cb ?? this.shareCallback ?? undefined;
    let answered = false;
    const answer = (shared: boolean): void => {
      if (answered) return;
      answered = true;
      if (shared) done?.();
      else onFail?.();
    };
    this.tt.shareAppMessage({
      title: SHARE_TITLE,
      channel: 'video',
      extra: {
        videoTopics: [...SHARE_TOPICS],
        hashtag_list: [],
        videoPath: this.videoPath,
        withVideoId: true,
      },
      success: () => answer(true),
      fail: (err) => {
        console.log(TAG, 'share failed', err);
        this.toast('分享失败');
        this.shareFailCountsAsDone(answer);
      },
    });
  }

  private shareFailCountsAsDone(answer: (shared: boolean) => void): void {
    const query = this.tt.getSystemInfo;
    if (typeof query !== 'function') {
      answer(false);
      return;
    }
    try {
      query.call(this.tt, {
        success: (info) =>
          answer(
            info?.platform === SHARE_FAIL_COUNTS_AS_DONE.platform &&
              info?.appName === SHARE_FAIL_COUNTS_AS_DONE.appName,
          ),
        fail: (err) => {
          console.log(TAG, 'system info failed', err);
          answer(false);
        },
      });
    } catch (err) {
      console.log(TAG, 'system info failed', err);
      answer(false);
    }
  }

  /** Kept for a later share that brings no callback of its own. */
  override setShareCallback(cb?: Callback): void {
    this.shareCallback = cb ?? null;
  }

  /** Shows the next rewarded video; no ad, a failed show or an early close run the failure callback. */
  override showVideo(onReward?: Callback, onFail?: Callback): void {
    const ad = this.nextVideoAd(this.videoAds);
    if (!ad) {
      console.log(TAG, 'no video ad');
      onFail?.();
      return;
    }
    this.playVideo(ad, onReward, onFail, () => this.settleVideo(false));
  }

  private onAdClose(ad: TTVideoAd, res?: unknown): void {
    this.loadVideo(ad);
    if (this.videoOnScreen(ad)) this.settleVideo(closeMeansWatched(res, false));
  }

  /** This runtime loads a video only when asked (after creating it and after each close); a show before fails. */
  private loadVideo(ad: TTVideoAd): void {
    try {
      const loading = ad.load?.();
      if (loading && typeof (loading as Promise<unknown>).then === 'function')
        (loading as Promise<unknown>).then(undefined, (err) => console.log(TAG, 'video load failed', err));
    } catch (err) {
      console.log(TAG, 'video load failed', err);
    }
  }

  onVideoClose(res?: unknown): void {
    if (this.videoOnScreen()) this.settleVideo(closeMeansWatched(res, false));
  }

  onError(err: unknown): void {
    console.log(TAG, 'error', err);
  }

  override showInterstitial(index = 0): void {
    const ad = this.interstitialAds[index];
    if (!ad) return;
    Promise.resolve()
      .then(() => ad.show())
      .catch((err) => console.warn(TAG, 'interstitial failed', err));
  }

  override vibrate(): void {
    this.tt.vibrateShort({
      success: () => console.log(TAG, 'vibrate ok'),
      fail: (err) => console.log(TAG, 'vibrate failed', err),
    });
  }

  override vibrateLong(): void {
    this.tt.vibrateLong({
      success: () => console.log(TAG, 'vibrate ok'),
      fail: (err) => console.log(TAG, 'vibrate failed', err),
    });
  }

  /** The newest callback runs at each show from the sidebar; the host listener is registered once. */
  override onLaunchFromSidebar(cb?: Callback): void {
    this.sidebarLaunchCallback = cb ?? null;
    if (this.listeningShow) return;
    this.listeningShow = true;
    setUpStep(TAG, 'sidebar launch', () =>
      this.tt.onShow((res) => {
        console.log(TAG, 'show', res?.launch_from, res?.location, res?.scene, res?.query, res?.refererInfo);
        if (res?.launch_from === SIDEBAR_LAUNCH_FROM && res?.location === SIDEBAR_LOCATION) {
          this.sidebarLaunchCallback?.();
        }
      }),
    );
  }

  override checkSidebar(cb?: Callback): void {
    setUpStep(TAG, 'sidebar', () =>
      this.tt.checkScene?.({
        scene: SIDEBAR_SCENE,
        success: (res) => {
          cb?.();
          console.log(TAG, 'sidebar', res?.isExist);
        },
        fail: (err) => console.log(TAG, 'sidebar check failed', err),
      }),
    );
  }

  override openSidebar(cb?: Callback): void {
    this.tt.navigateToScene?.({
      scene: SIDEBAR_SCENE,
      success: () => {
        cb?.();
        console.log(TAG, 'sidebar opened');
      },
      fail: (err) => console.log(TAG, 'sidebar failed', err),
    });
  }

  /** Asks whether the desktop shortcut exists; nothing in the game needs the answer. */
  checkShortcut(cb?: Callback): void {
    this.tt.checkShortcut?.({
      success: (res) => {
        cb?.();
        console.log(TAG, 'shortcut status', res?.status);
      },
      fail: (err) => console.log(TAG, 'shortcut status failed', errorText(err)),
    });
  }

  override addShortcut(cb?: Callback): void {
    this.tt.addShortcut?.({
      success: () => {
        cb?.();
        console.log(TAG, 'shortcut added');
      },
      fail: (err) => console.log(TAG, 'shortcut failed', errorText(err)),
    });
  }

  override login(): Promise<string> {
    return this.loginWith({
      force: true,
      complete: (res) => console.log(TAG, 'login complete', (res as { errMsg?: string } | undefined)?.errMsg),
    });
  }
}

if (sys.platform === Platform.BYTEDANCE_MINI_GAME) PlatformHelper.use(ByteDance);
