// The offline earnings popup the hub opens after start: the time away and what the homeland made meanwhile,
// paid as it stands on claim or close, or doubled after a watched video.
import { type Label, type Node, Platform, sys } from '@engine/index';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { BagData } from '../../RunningData/BagData';
import { GuideData } from '../../RunningData/GuideData';
import { buildingProduct, HOME_KINDS, HomeData } from '../../RunningData/HomeData';
import { StringUtil } from '../../Util/StringUtil';
import { TimeUtil } from '../../Util/TimeUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import { showOffHours, videoForOffHours } from './HomeLimitAlertFrame';
import { HomeTexts } from './HomeTexts';

export class OffLineAlertFrame extends FrameBase {
  static readonly className = 'OffLineAlertFrame';
  static override info: FrameInfo = {
    name: 'OffLineAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/OffLineAlertFrame',
    zIndex: 4,
  };

  nodeList: Node[] = [];
  lbList: Label[] = [];
  offTime: Label | null = null;
  maxOffTime: Label | null = null;
  nodeUpLine: Node | null = null;

  override async onOpen(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, false);
    const home = RunDataHelper.get(HomeData);
    if (this.offTime) this.offTime.string = TimeUtil.formatDuration(home.offlineTime / 1000);
    HOME_KINDS.forEach((kind, i) => {
      const n = this.whole(kind, 1);
      if (this.lbList[i]) this.lbList[i].string = StringUtil.formatNumber(n);
      if (this.nodeList[i]) this.nodeList[i].active = n > 0;
    });
    this.refreshOffTime();
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, true);
  }

  refreshOffTime(): void {
    showOffHours(this.maxOffTime, this.nodeUpLine);
  }

  onClickGet(): void {
    const guide = RunDataHelper.get(GuideData);
    if (!guide.isSubscribeOffline) {
      const byte = sys.platform === Platform.BYTEDANCE_MINI_GAME;
      const ids = byte
        ? [GameDefine.SUBSCRIBE_TMPL_BYTEDANCE_1, GameDefine.SUBSCRIBE_TMPL_BYTEDANCE_2]
        : [GameDefine.SUBSCRIBE_TMPL_1, GameDefine.SUBSCRIBE_TMPL_2];
      PlatformHelper.subscribe(ids, () => guide.addSubscribeOffline());
    }
    this.pay(1);
  }

  onClickDouble(): void {
    PlatformHelper.showVideo(HomeTexts.VIDEO_DOUBLE, () => {
      // A video that ends after the popup was left has nothing left to double.
      if (!this.node.activeInHierarchy) return;
      this.pay(2);
    });
  }

  onClickAddTime(): void {
    videoForOffHours(() => this.refreshOffTime());
  }

  onClickClose(): void {
    this.onClickGet();
  }

  /** Pays `times` the offline amounts in whole items, clears them and closes. */
  private pay(times: number): void {
    const bag = RunDataHelper.get(BagData);
    for (const kind of HOME_KINDS) bag.addItem(buildingProduct(kind)!, this.whole(kind, times));
    RunDataHelper.get(HomeData).clearOffline();
    void FrameHelper.close(OffLineAlertFrame);
  }

  /** Whole items of `times` the amount made away; doubled before the fraction is dropped. */
  private whole(kind: number, times: number): number {
    return Math.floor((times * (RunDataHelper.get(HomeData).offlineAmounts[kind] ?? 0)) / 1000);
  }
}

Screens.OffLineAlertFrame = OffLineAlertFrame;
