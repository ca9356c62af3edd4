// One unit card of the age page: the unit's icon and name once bought, else a lock with its price in coins.
import { Component, type Label, type Node, type Sprite } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { AutoHeart } from '../../Component/Tween/AutoHeart';
import { PathUtil } from '../../Game/PathUtil';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { showPrice, UpgardeFrame } from './UpgardeFrame';

const LOCKED_OPACITY = 100;

export class ageItem extends Component {
  static readonly className = 'ageItem';

  nameLb: Label | null = null;
  cost: Label | null = null;
  lockNode: Node | null = null;
  unLockNode: Node | null = null;
  iconSpt: Sprite | null = null;
  unlockBtn: BtnCommon | null = null;

  index = -1;
  shownUnlocked = false;

  private get ageData(): AgeData {
    return RunDataHelper.get(AgeData);
  }

  initSlot(index: number): void {
    this.index = index;
    const affordable = this.showPriceState();
    const heart = this.unlockBtn?.node.getComponent(AutoHeart);
    if (heart) heart.enabled = affordable;
    this.showLock(this.ageData.isUnitUnlocked(index));
  }

  /** Price and affordability; the pulse keeps the state of the page's last showing. */
  refresh(): void {
    this.showPriceState();
    const unlocked = this.ageData.isUnitUnlocked(this.index);
    if (unlocked !== this.shownUnlocked) this.showLock(unlocked);
  }

  onClikLock(): void {
    this.ageData.unlockUnit(this.index);
    FrameHelper.getFrame(UpgardeFrame)?.refreshUpgrade();
  }

  /** A row without this unit's price shows a card that cannot be bought. */
  private showPriceState(): boolean {
    return showPrice(this.cost, this.unlockBtn, this.ageData.getAgeConfig()?.cost?.[this.index]);
  }

  private showLock(unlocked: boolean): void {
    this.shownUnlocked = unlocked;
    const row = this.ageData.getAgeConfig();
    if (this.lockNode) this.lockNode.active = !unlocked;
    if (this.unLockNode) this.unLockNode.active = unlocked;
    if (this.nameLb) this.nameLb.string = row?.uintsName?.[this.index] ?? '';
    const icon = this.iconSpt;
    if (!icon) return;
    icon.node.opacity = unlocked ? 255 : LOCKED_OPACITY;
    const unit = row?.units?.[this.index];
    if (unit !== undefined) void AssetBundleHelper.setSpriteFrame(icon, PathUtil.unitIcon(unit));
  }
}
