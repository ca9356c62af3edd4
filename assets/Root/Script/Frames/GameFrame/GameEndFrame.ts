// The result dialog of a level battle: the coins earned, a reel of multipliers, the plain payout on close and
// the multiplied one after a rewarded video, and the share of the battle's recording where the host has one.
import { Label, type Node, Platform, sys } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { RollList } from '../../Component/RollList';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { GuideData } from '../../RunningData/GuideData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

const FIRST_RESULT_TARGET = 3;
/** Height the share button's row takes at the bottom of the panel; without the button the panel drops it. */
export const SHARE_ROW_H = 100;

/** Drops the binary noise of decimal sums and products (2 + 0.28 reads 2.28, not 2.2800000000000002). */
const denoise = (x: number): number => Number(x.toPrecision(12));

export class GameEndFrame extends FrameBase {
  static readonly className = 'GameEndFrame';
  static override info: FrameInfo = {
    name: 'GameEndFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/GameEndFrame',
    zIndex: 4,
  };

  lvNameLb: Label | null = null;
  lvScoreLb: Label | null = null;
  lbDounble: Label | null = null;
  rollList: RollList | null = null;
  shareBtn: BtnCommon | null = null;
  /** The ribbon the title stands on: an empty ribbon after a loss would look broken, so it goes with the title. */
  titleRibbon: Node | null = null;

  coin = 0;
  id = 0;
  multipliers = [2, 3, 4, 5];
  bonus = 0;
  multiple = 0;
  /** Set once the result is paid, so a second press before the close cannot pay again. */
  private paid = false;
  /** The panel's full height, with the share row. */
  private panelH: number | null = null;

  override onLoad(): void {
    super.onLoad();
    this.rollList?.renderItem((cell, index) => this.renderRollItem(cell, index));
  }

  renderRollItem(cell: Node, index: number): void {
    const lb = cell.getComponent(Label) ?? cell.getComponentInChildren(Label);
    if (lb) lb.string = `x${this.multiplierAt(index)}`;
  }

  /** The reel's value of a cell: its multiplier plus the tech-tree bonus. */
  multiplierAt(index: number): number {
    return denoise(this.multipliers[index] + this.bonus);
  }

  override async onOpen(isWin: boolean, coins: number, levelId: number, bonusPercent = 0): Promise<void> {
    this.paid = false;
    this.id = levelId;
    if (this.lvNameLb) this.lvNameLb.node.active = !!isWin;
    if (this.titleRibbon) this.titleRibbon.active = !!isWin;
    this.coin = Number(coins) || 0;
    if (this.lvScoreLb) this.lvScoreLb.string = StringUtil.formatNumber(this.coin);
    this.bonus = (Number(bonusPercent) || 0) / 100;
    this.multiple = this.multiplierAt(0);
    PlatformHelper.stopRecord(() => {});
    void this.rollList?.setCount(this.multipliers.length);
    if (this.shareBtn) {
      const share = sys.platform === Platform.BYTEDANCE_MINI_GAME && PlatformHelper.canShareRecord();
      this.shareBtn.node.active = share;
      this.fitPanel(share);
    }
  }

  /** Ends the panel under the double button when there is no share button, keeping it centred on screen. */
  private fitPanel(withShare: boolean): void {
    const panel = this.shareBtn?.node.parent;
    const bg = panel?.getChildByName('bg');
    if (!panel || !bg) return;
    this.panelH ??= bg.height;
    const cut = withShare ? 0 : SHARE_ROW_H;
    bg.height = this.panelH - cut;
    bg.y = cut / 2;
    panel.y = -cut / 2;
  }

  override async onShow(): Promise<void> {
    const reel = this.rollList;
    const first = RunDataHelper.get(GuideData).battleGameTimes === 0;
    const target = reel ? reel.startRoll(first ? FIRST_RESULT_TARGET : -1) : FIRST_RESULT_TARGET;
    this.multiple = this.multiplierAt(Math.max(target, 0));
  }

  onClickClose(): void {
    this.pay(this.coin);
  }

  onClickDouble(): void {
    if (this.paid) return;
    PlatformHelper.showVideo('battle_result_double', () => this.pay(denoise(this.coin * this.multiple)));
  }

  onClickShare(): void {
    PlatformHelper.shareRecord(() => console.log('[GameEndFrame] battle recording shared'));
  }

  private pay(amount: number): void {
    if (this.paid) return;
    this.paid = true;
    RunDataHelper.get(AgeData).changeCoin(amount, true);
    RunDataHelper.get(GuideData).addBattleGameTimes();
    void this.close();
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.BACK_TO_HUB, this);
  }
}
