// The platform facade: every host service the game needs (rewarded videos, vibration, recording, sidebar,
// shortcut, subscriptions, ranking) goes through one current adapter. The default adapter answers every
// request at once, so the game runs on any host; host adapters install themselves with `use`.
// `PlatformImage` shows one of two frames depending on the host.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Platform, sys } from '@engine/host/Host';
import { Component, requireComponent } from '@engine/scene/Component';
import { Sprite } from '@engine/ui/Sprite';
import { EventConfig } from '../Config/EventConfig';
import { BuildFlags } from '../Platform/BuildFlags';
import { type VideoAnswer, videoAnswer } from '../Platform/VideoAnswer';
import { DailyData } from '../RunningData/DailyData';
import { SettingData } from '../RunningData/SettingData';
import { EventHelper } from './EventHelper';
import { RunDataHelper } from './RunDataHelper';

export type Callback = () => void;

const TAG = '[Platform]';

/** The base of every host adapter and the adapter used where no host adapter installs itself. */
export class PlatformAdapter {
  isRecording = false;

  platformName(): string {
    return 'Default';
  }

  init(): PlatformAdapter {
    return this;
  }

  login(): Promise<string> {
    return Promise.resolve('');
  }

  toast(message: string, _icon?: string): void {
    console.log(TAG, message);
  }

  shareRecord(cb?: Callback, _onFail?: Callback): void {
    this.toast('分享录屏');
    cb?.();
  }

  startRecord(cb?: Callback): void {
    this.toast('开始录屏');
    cb?.();
  }

  stopRecord(cb?: Callback): void {
    this.toast('结束录屏');
    cb?.();
  }

  canShareRecord(): boolean {
    return false;
  }

  setShareCallback(cb?: Callback): void {
    this.toast('设置分享');
    cb?.();
  }

  /** Without a host there is no advertisement: a requested video counts as watched, and only as that. */
  showVideo(onReward?: Callback, _onFail?: Callback): void {
    this.toast('播放激励视频');
    onReward?.();
  }

  showBanner(_index = 0): void {
    this.toast('显示横幅');
  }

  hideBanner(_index = 0): void {
    this.toast('隐藏横幅');
  }

  showInterstitial(_index = 0): void {
    this.toast('显示插屏');
  }

  vibrate(): void {
    this.toast('震动');
  }

  vibrateLong(): void {
    this.toast('震动');
  }

  /** Debug tools show in the dev server, and in a production build only when it was built with the flag. */
  isDebugEnv(): boolean {
    return BuildFlags.debugEnv;
  }

  /** Only a host with a sidebar can have launched the game from it, so without one this never answers. */
  onLaunchFromSidebar(_cb?: Callback): void {}

  checkSidebar(cb?: Callback): void {
    cb?.();
  }

  openSidebar(cb?: Callback): void {
    cb?.();
  }

  addShortcut(cb?: Callback): void {
    cb?.();
  }

  subscribe(_templateIds: string[], cb?: Callback): void {
    cb?.();
  }

  showRank(): void {}

  sendOpenId(): void {}

  submitScore(_score: string): void {}

  /** The surface the host's open-data context draws the friends ranking on; none without such a host. */
  openDataCanvas(): unknown {
    return null;
  }
}

export class PlatformHelper {
  static adapter: PlatformAdapter = new PlatformAdapter().init();
  static openId = '';
  static readonly SCORE_SEPARATOR = '_';
  static readonly DEFAULT_TOAST_ICON = 'none';

  /** A new adapter starts with no video in flight: the old one's answer no longer counts. */
  static use(cls: new () => PlatformAdapter): void {
    PlatformHelper.adapter = new cls();
    PlatformHelper.videoRequest = null;
  }

  /** A host that throws while setting up never stops start-up: its features stay off. */
  static init(): void {
    try {
      PlatformHelper.adapter.init();
    } catch (err) {
      console.log(TAG, 'host set-up failed; its services are off', err);
    }
  }

  static platformName(): string {
    return PlatformHelper.adapter.platformName();
  }

  static login(): Promise<string> {
    return PlatformHelper.adapter.login();
  }

  static get isRecording(): boolean {
    return PlatformHelper.adapter.isRecording;
  }

  static startRecord(cb?: Callback): void {
    PlatformHelper.adapter.startRecord(cb);
  }

  static stopRecord(cb?: Callback): void {
    PlatformHelper.adapter.stopRecord(cb);
  }

  static canShareRecord(): boolean {
    return PlatformHelper.adapter.canShareRecord();
  }

  static shareRecord(cb?: Callback, onFail?: Callback): void {
    PlatformHelper.adapter.shareRecord(cb, onFail);
  }

  static setShareCallback(cb?: Callback): void {
    PlatformHelper.adapter.setShareCallback(cb);
  }

  // The one rewarded video in flight: until it is answered every further request is dropped, so a burst of
  // taps on one or several video buttons plays and pays one video.
  private static videoRequest: VideoAnswer | null = null;

  static get videoPlaying(): boolean {
    return PlatformHelper.videoRequest !== null;
  }

  /**
   * A watched video is announced and counted for today before the requester's reward runs. The request is
   * answered once (the first answer, or not watched after the time limit); while it is open a further
   * request does nothing at all.
   */
  static showVideo(placement: string, onReward: Callback, onFail?: Callback): void {
    if (PlatformHelper.videoRequest) {
      console.log(TAG, 'a video is already playing', placement);
      return;
    }
    const finish = (): void => {
      if (PlatformHelper.videoRequest !== answer) return;
      PlatformHelper.videoRequest = null;
      EventHelper.emit(EventConfig.VIDEO_PLAYING, false);
    };
    const answer = videoAnswer(
      () => {
        finish();
        console.log(TAG, 'video watched');
        EventHelper.emit(EventConfig.VIDEO_REWARDED);
        RunDataHelper.get(DailyData).addVideoWatched();
        onReward();
      },
      () => {
        finish();
        console.log(TAG, 'video not watched');
        onFail?.();
      },
      TAG,
    );
    PlatformHelper.videoRequest = answer;
    EventHelper.emit(EventConfig.VIDEO_PLAYING, true);
    try {
      PlatformHelper.adapter.showVideo(answer.watched, answer.failed);
    } catch (err) {
      console.log(TAG, 'video request failed', err);
      answer.failed();
    }
  }

  static showBanner(index = 0): void {
    PlatformHelper.adapter.showBanner(index);
  }

  static hideBanner(index = 0): void {
    PlatformHelper.adapter.hideBanner(index);
  }

  static toast(message: string, icon?: string): void {
    PlatformHelper.adapter.toast(message, icon ?? PlatformHelper.DEFAULT_TOAST_ICON);
  }

  static showInterstitial(index = 0): void {
    PlatformHelper.adapter.showInterstitial(index);
  }

  static vibrate(): void {
    if (RunDataHelper.get(SettingData).isOpenShake) PlatformHelper.adapter.vibrate();
  }

  static isDebugEnv(): boolean {
    return PlatformHelper.adapter.isDebugEnv();
  }

  static onLaunchFromSidebar(cb?: Callback): void {
    PlatformHelper.adapter.onLaunchFromSidebar(cb);
  }

  static checkSidebar(cb?: Callback): void {
    PlatformHelper.adapter.checkSidebar(cb);
  }

  static openSidebar(cb?: Callback): void {
    PlatformHelper.adapter.openSidebar(cb);
  }

  static addShortcut(cb?: Callback): void {
    PlatformHelper.adapter.addShortcut(cb);
  }

  static subscribe(templateIds: string[], cb?: Callback): void {
    PlatformHelper.adapter.subscribe(templateIds, cb);
  }

  static showRank(): void {
    PlatformHelper.adapter.showRank();
  }

  static sendOpenId(): void {
    PlatformHelper.adapter.sendOpenId();
  }

  static submitScore(first: number | string, second: number | string): void {
    PlatformHelper.adapter.submitScore(`${first}${PlatformHelper.SCORE_SEPARATOR}${second}`);
  }

  static openDataCanvas(): unknown {
    return PlatformHelper.adapter.openDataCanvas();
  }
}

/** A sprite that shows its second frame on the ByteDance host and its first everywhere else. */
@requireComponent(Sprite)
export class PlatformImage extends Component {
  sfList: (SpriteFrame | null)[] = [null, null];
  index = 0;
  sprite: Sprite | null = null;

  get spriteFrames(): (SpriteFrame | null)[] {
    return this.sfList;
  }

  set spriteFrames(list: (SpriteFrame | null)[]) {
    this.sfList = list;
    this.setIndex(this.index);
  }

  get showIndex(): number {
    return this.index;
  }

  set showIndex(v: number) {
    this.index = this.setIndex(v);
  }

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.setIndex(sys.platform === Platform.BYTEDANCE_MINI_GAME ? 1 : 0);
  }

  getIndex(): number {
    return this.index;
  }

  /** A negative index clears the choice and keeps the shown frame; an index without a frame is refused. */
  setIndex(i: number): number {
    if (i >= 0 && !this.sfList[i]) return this.index;
    this.index = i;
    const frame = this.sfList[i];
    if (frame && this.sprite) this.sprite.spriteFrame = frame;
    return this.index;
  }

  isShown(): boolean {
    return this.node.active;
  }
}
