// The age page: the upgrade sub-page (the age's three units, food income, base health and a coin video) and
// the evolve sub-page. Every price is applied by AgeData; the page only shows it and gates the buttons.
import { Color, type Label, type Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { BtnKeep } from '../../Component/BtnKeep';
import { UISounds } from '../../Component/UISounds';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { AgeData } from '../../RunningData/AgeData';
import { DailyData } from '../../RunningData/DailyData';
import { GuideData } from '../../RunningData/GuideData';
import { StringUtil } from '../../Util/StringUtil';
import { TimeUtil } from '../../Util/TimeUtil';
import { Colors } from '../Colors';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import type { ageItem } from './ageItem';
import type { EvolutionNode } from './EvolutionNode';

/** Coins of the n-th video of the day, as a share of the age's third unit price. */
const VIDEO_COIN_SHARES = [0.5, 1, 1.5];
const FOOD_UNIT = '/秒';

/**
 * Shows a coin price (`--` when there is none), white when the coins cover it and red when not, and lets its
 * button be pressed only then. Returns whether the coins cover it.
 */
export function showPrice(lb: Label | null, btn: BtnCommon | null, price: number | undefined): boolean {
  const age = RunDataHelper.get(AgeData);
  const known = typeof price === 'number' && Number.isFinite(price);
  const affordable = known && age.coin >= price;
  if (lb) {
    lb.string = known ? age.formatNumber(price) : '--';
    lb.node.color = affordable ? Color.WHITE : Colors.RED;
  }
  btn?.setEnabled(affordable);
  return affordable;
}

export class UpgardeFrame extends FrameBase {
  static readonly className = 'UpgardeFrame';
  static override info: FrameInfo = {
    name: 'UpgardeFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/UpgardeFrame/UpgardeFrame',
    zIndex: 2,
  };
  static readonly COIN_VIDEO_COOLDOWN = 60;

  upgardeNode: Node | null = null;
  evolutionNode: EvolutionNode | null = null;
  ageList: ageItem[] = [];
  foodRateLabel: Label | null = null;
  foodUpCostLabel: Label | null = null;
  baseHPLabel: Label | null = null;
  baseUpCostLabel: Label | null = null;
  selectUpNode: Node | null = null;
  selectEvolutionNode: Node | null = null;
  foodUpBtn: BtnCommon | null = null;
  baseUpBtn: BtnCommon | null = null;
  arrowNode: Node | null = null;
  arrowEvolutionNode: Node | null = null;
  btnVideoToCoin: BtnCommon | null = null;
  lbVideoToCoin: Label | null = null;
  cdLabel: Label | null = null;

  videoCoinReward = 0;
  cooldownLeft = 0;

  private get ageData(): AgeData {
    return RunDataHelper.get(AgeData);
  }

  override onLoad(): void {
    super.onLoad();
    this.node.on('onFoodUpBtnClick', this.onFoodUpBtnClick, this);
    this.node.on('onBaseUpBtnClick', this.onBaseUpBtnClick, this);
  }

  override async onOpen(isUpgrade = true): Promise<void> {
    this.refreshArrows();
    this.showPage(isUpgrade);
    this.setupVideoOffer();
  }

  showPage(isUpgrade = true): void {
    this.selectOpt(isUpgrade);
    this.ageList.forEach((item, i) => {
      item.initSlot(i);
    });
    this.refreshFood();
    this.refreshBase();
    this.evolutionNode?.refresh();
  }

  selectOpt(isUpgrade: boolean): void {
    if (this.upgardeNode) this.upgardeNode.active = isUpgrade;
    if (this.selectUpNode) this.selectUpNode.active = isUpgrade;
    if (this.selectEvolutionNode) this.selectEvolutionNode.active = !isUpgrade;
    if (this.evolutionNode) this.evolutionNode.node.active = !isUpgrade;
  }

  refreshUpgrade(): void {
    for (const item of this.ageList) item.refresh();
    this.refreshFood();
    this.refreshBase();
    this.refreshArrows();
  }

  refreshFood(): void {
    const age = this.ageData;
    if (this.foodRateLabel) this.foodRateLabel.string = `${age.getFoodSpeed().toFixed(2)}${FOOD_UNIT}`;
    this.showUpgradePrice(this.foodUpBtn, this.foodUpCostLabel, age.getFoodUpgradeCost());
  }

  refreshBase(): void {
    const age = this.ageData;
    if (this.baseHPLabel) this.baseHPLabel.string = `${age.getBaseHp()}`;
    this.showUpgradePrice(this.baseUpBtn, this.baseUpCostLabel, age.getHealthUpgradeCost());
  }

  private showUpgradePrice(btn: BtnCommon | null, lb: Label | null, price: number): void {
    const affordable = showPrice(lb, btn, price);
    const keep = btn?.node.getComponent(BtnKeep);
    // Switching the repeat off also drops a hold in progress, so a hold ends when the coins run short.
    if (keep) keep.enabled = affordable;
  }

  private refreshArrows(): void {
    const early = RunDataHelper.get(GuideData).battleGameTimes < 2;
    const second = this.ageData.isUnitUnlocked(1);
    if (this.arrowNode) this.arrowNode.active = early && !second;
    if (this.arrowEvolutionNode) this.arrowEvolutionNode.active = early && second;
  }

  private setupVideoOffer(): void {
    const btnNode = this.btnVideoToCoin?.node;
    if (!btnNode) return;
    const n = RunDataHelper.get(DailyData).todayVideoToCoin;
    const price = this.ageData.getAgeConfig()?.cost?.[2];
    const share = VIDEO_COIN_SHARES[n];
    // A row without a third price offers no video rather than paying a value that is not a number.
    if (typeof price !== 'number' || !Number.isFinite(price) || share === undefined) {
      btnNode.active = false;
      return;
    }
    this.videoCoinReward = Math.round(price * share);
    if (this.lbVideoToCoin) this.lbVideoToCoin.string = StringUtil.formatNumber(this.videoCoinReward);
    btnNode.active = RunDataHelper.get(GuideData).battleGameTimes > 1;
  }

  onCLickUpgarde(): void {
    this.tabFeedback();
    this.selectOpt(true);
  }

  onCLickEvolution(): void {
    this.tabFeedback();
    if (this.arrowEvolutionNode) this.arrowEvolutionNode.active = false;
    this.selectOpt(false);
  }

  private tabFeedback(): void {
    void SoundHelper.playEffect(UISounds.CLICK);
    PlatformHelper.vibrate();
  }

  onFoodUpBtnClick(): void {
    this.ageData.upgradeFood();
    RunDataHelper.get(GuideData).setUpgradeFood();
    this.refreshUpgrade();
  }

  onBaseUpBtnClick(): void {
    this.ageData.upgradeHealth();
    this.refreshUpgrade();
  }

  onBtnVideoToCoin(): void {
    PlatformHelper.showVideo('age_video_coin', () => {
      RunDataHelper.get(DailyData).addVideoToCoin();
      this.ageData.changeCoin(this.videoCoinReward);
      if (this.btnVideoToCoin) {
        this.btnVideoToCoin.node.active = false;
        this.btnVideoToCoin.setEnabled(false);
      }
      this.startCooldown(UpgardeFrame.COIN_VIDEO_COOLDOWN);
      this.refreshUpgrade();
    });
  }

  startCooldown(seconds: number): void {
    const lb = this.cdLabel;
    if (!lb) return;
    this.cooldownLeft = seconds;
    lb.node.active = true;
    lb.string = TimeUtil.formatDuration(this.cooldownLeft);
  }

  override update(dt: number): void {
    const lb = this.cdLabel;
    // The label's own flag, not its visibility: the countdown runs on while the offer button is hidden.
    if (!lb?.node.active) return;
    this.cooldownLeft -= dt;
    if (this.cooldownLeft <= 0) {
      this.cooldownLeft = 0;
      lb.node.active = false;
      this.btnVideoToCoin?.setEnabled(true);
    } else lb.string = TimeUtil.formatDuration(this.cooldownLeft);
  }
}

Screens.UpgardeFrame = UpgardeFrame;
