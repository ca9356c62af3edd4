// The storage caps popup of the homeland's notice board: what each built building holds against the
// warehouse cap, and the offline production cap with a video that raises it by half an hour.
import type { Label, Node } from '@engine/index';
import sdbWarehouse from '../../Data/sdbWarehouse';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { HOME_KINDS, HomeData } from '../../RunningData/HomeData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { HomeFrame } from './HomeFrame';
import type { HomeStorage } from './HomeStorage';
import { HomeTexts, offHoursText } from './HomeTexts';

/** Shows the offline cap, and the half-hour video row while the cap is below the highest. */
export function showOffHours(label: Label | null, upLine: Node | null): void {
  const hours = RunDataHelper.get(HomeData).offlineHours;
  if (label) label.string = offHoursText(hours);
  if (upLine) upLine.active = hours < HomeFrame.MAX_OFF_HOURS;
}

/** A rewarded video that, once watched, raises the offline cap by half an hour for good. */
export function videoForOffHours(then: () => void): void {
  PlatformHelper.showVideo(HomeTexts.VIDEO_OFF_TIME, () => {
    RunDataHelper.get(HomeData).addOffMaxTime();
    then();
  });
}

export class HomeLimitAlertFrame extends FrameBase {
  static readonly className = 'HomeLimitAlertFrame';
  static override info: FrameInfo = {
    name: 'HomeLimitAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/HomeLimitAlertFrame',
    zIndex: 4,
  };

  items: Node[] = [];
  storageLimit: HomeStorage | null = null;
  maxOffTime: Label | null = null;
  nodeUpLine: Node | null = null;

  override async onOpen(): Promise<void> {
    const home = RunDataHelper.get(HomeData);
    const caps = StaticDBHelper.query(sdbWarehouse, { name: home.WarehouseLevel })[0] as
      | (sdbWarehouse & Record<string, number>)
      | undefined;
    const texts = HOME_KINDS.map((kind, i) => {
      const b = home.get(kind);
      if (this.items[i]) this.items[i].active = b.lv > 0;
      const cap = b.lv > 0 ? StringUtil.formatNumber(caps?.[`type${kind}`] ?? 0) : '0';
      return `${StringUtil.formatNumber(Math.floor(b.value / 1000))}${HomeTexts.LIMIT_SEP}${cap}`;
    });
    this.storageLimit?.setValues(texts);
    this.refreshOffTime();
  }

  refreshOffTime(): void {
    showOffHours(this.maxOffTime, this.nodeUpLine);
  }

  onClickAddOffLineTime(): void {
    videoForOffHours(() => this.refreshOffTime());
  }

  onClickClose(): void {
    void FrameHelper.close(HomeLimitAlertFrame);
  }
}
