// One boost potion in the potion popup: its icon, what it boosts, the time it still runs, and the button that
// drinks it after a rewarded video. A running potion cannot be drunk again until it has run out.
import { Color, Component, type Label, type Node, Sprite } from '@engine/index';
import type { BtnCommon } from '../Component/BtnCommon';
import type sdbLiquid from '../Data/sdbLiquid';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';
import { FrameHelper } from '../Helper/FrameHelper';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import { AgeData } from '../RunningData/AgeData';
import { TimeUtil } from '../Util/TimeUtil';
import { Colors } from './Colors';
import { DrinkLiquidFrame } from './DrinkLiquidFrame';

/** What each potion boosts, before its value; the base-health potion adds points, the others percent. */
const GAIN_PREFIX: Record<number, string> = {
  10001: '伤害+',
  10002: '生命+',
  10003: '金币+',
  10004: '基地血量+',
};
const PERCENT_SUFFIX = '%';
const POINTS_SUFFIX = '点';
const BASE_HP_ID = 10004;
export const TIME_PREFIX = '剩余时间：';
const VIDEO_PLACEMENT = 'drink_liquid';

/** A lit picture shows in full colour, an unlit one greyed. */
export function showLit(node: Node, on: boolean): void {
  node.color = on ? Color.WHITE : Colors.GREY;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.grayscale = !on;
}

export class LiquidItem extends Component {
  static readonly className = 'LiquidItem';

  icon: Sprite | null = null;
  gainLab: Label | null = null;
  btn: BtnCommon | null = null;
  timeLab: Label | null = null;
  data: sdbLiquid | null = null;
  index = 0;

  setupItem(data: sdbLiquid, index: number): void {
    this.data = data;
    this.index = index;
    if (this.icon) void AssetBundleHelper.setSpriteFrame(this.icon, data.icon);
    if (this.gainLab) this.gainLab.string = this.getGainText(data);
    if (this.btn) this.btn.enabledTint = Colors.GREEN;
    this.showTimeLeft(RunDataHelper.get(AgeData).getLiquidTime(index));
  }

  /** The button drinks only an idle potion; a running one shows lit with the time it still runs. */
  private showTimeLeft(left: number): void {
    this.btn?.setEnabled(left === 0);
    this.setIconLight(left !== 0);
    this.setTimeText(left);
  }

  getGainText(data: sdbLiquid): string {
    const prefix = GAIN_PREFIX[data.id];
    if (prefix === undefined) return '';
    return `${prefix}${data.pro}${data.id === BASE_HP_ID ? POINTS_SUFFIX : PERCENT_SUFFIX}`;
  }

  setTimeText(seconds: number): void {
    if (this.timeLab) this.timeLab.string = `${TIME_PREFIX}${TimeUtil.formatDuration(seconds)}`;
  }

  /** A running potion shows in full colour, an idle one greyed. */
  setIconLight(on: boolean): void {
    if (this.icon) showLit(this.icon.node, on);
  }

  onClickBtn(): void {
    const data = this.data;
    if (!data) return;
    const index = this.index;
    PlatformHelper.showVideo(VIDEO_PLACEMENT, () => {
      const age = RunDataHelper.get(AgeData);
      // Two videos asked for before the first answered must not stack the potion past one run.
      if (age.getLiquidTime(index) === 0) age.addLiquidTime(index, data.time);
      this.showTimeLeft(age.getLiquidTime(index));
      FrameHelper.getFrame(DrinkLiquidFrame)?.refreshBonus();
    });
  }
}
