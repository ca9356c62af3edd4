// The evolve sub-page: below the last age the way to the next age (run by the age list), at the last age the
// travel to the next timeline. Drawn only when the age page is shown.
import { Color, Component, type Label, type Node, type Sprite } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import sdbAge from '../../Data/sdbAge';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { LevelData } from '../../RunningData/LevelData';
import { Colors } from '../Colors';
import { TipsFrame } from '../TipsFrame/TipsFrame';
import { AgeDescFrame } from './AgeDescFrame';
import type { NextTimeLineAim } from './NextTimeLineAim';
import { showPrice, UpgardeFrame } from './UpgardeFrame';

const LAST_TIMELINE_TIP = '你已抵达最后的时间线，敬请期待新的时代！';
/** Rewards of an evolution show from this timeline on. */
const REWARD_TIMELINE = 3;

/**
 * Keeps no state of its own: refresh() reads AgeData and LevelData and fills the nodes the prefab
 * builder has assigned. UpgardeFrame.showPage calls it on opening, whichever tab is shown. The
 * click handlers are bound by name in the prefab, so renaming one means changing its string there
 * too.
 */
export class EvolutionNode extends Component {
  static readonly className = 'EvolutionNode';

  nextAgeNode: Node | null = null;
  maxAgeNode: Node | null = null;
  nextTimeLineAim: NextTimeLineAim | null = null;
  timeLine: Label | null = null;
  diffLb: Label | null = null;
  nowAgeName: Label | null = null;
  nowIcon: Sprite | null = null;
  nextAgeName: Label | null = null;
  nextIcon: Sprite | null = null;
  cost: Label | null = null;
  evolveBtn: BtnCommon | null = null;
  nextTimeLine: Label | null = null;
  tavaelBtn: BtnCommon | null = null;
  tavael: Label | null = null;
  tavaelInfo: Label | null = null;
  rewardNode: Node | null = null;
  redPotionNode: Node | null = null;
  bluePotionNode: Node | null = null;

  /**
   * Ages count from 1, so the last one equals the timeline's number of rows. With 6 rows, age 5
   * draws the evolve half and age 6 the travel half; a timeline without rows gives 0 and counts as
   * last.
   */
  refresh(): void {
    const age = RunDataHelper.get(AgeData);
    const ages = StaticDBHelper.query(sdbAge, { timeline: age.timeline }).length;
    const last = age.age >= ages;
    if (this.nextAgeNode) this.nextAgeNode.active = !last;
    if (this.maxAgeNode) this.maxAgeNode.active = last;
    const now = age.getAgeConfig();
    if (last) this.drawTravel(now);
    else this.drawEvolve(now, age.getNextAgeConfig());
  }

  /**
   * A missing row leaves its name empty and its icon untouched. Without a next row the price reads
   * `--` and the button is disabled, because showPrice then gets undefined.
   */
  private drawEvolve(now: sdbAge | undefined, next: sdbAge | undefined): void {
    const age = RunDataHelper.get(AgeData);
    if (this.timeLine) this.timeLine.string = `时间线 ${age.timeline}`;
    if (this.diffLb) this.diffLb.string = '';
    if (this.nowAgeName) this.nowAgeName.string = now?.name ?? '';
    if (this.nowIcon && now) void AssetBundleHelper.setSpriteFrame(this.nowIcon, now.icon);
    if (this.nextAgeName) this.nextAgeName.string = next?.name ?? '';
    if (this.nextIcon && next) void AssetBundleHelper.setSpriteFrame(this.nextIcon, next.icon);
    showPrice(this.cost, this.evolveBtn, next?.ageCost);
    // The marker follows what the evolution actually grants: skill potions, or tech potions into the last age.
    const rewards = age.timeline >= REWARD_TIMELINE ? (next?.rewardList ?? []) : [];
    // Below REWARD_TIMELINE the list is empty, so both flags are false and the whole reward row
    // hides: timeline 2 shows nothing even if the next age's row lists potions.
    const blue = rewards.some((r) => r.id === GameDefine.ITEM_SKILL_POTION);
    const red = rewards.some((r) => r.id === GameDefine.ITEM_TECH_POTION);
    if (this.rewardNode) this.rewardNode.active = blue || red;
    if (this.bluePotionNode) this.bluePotionNode.active = blue;
    if (this.redPotionNode) this.redPotionNode.active = red;
  }

  private drawTravel(now: sdbAge | undefined): void {
    const age = RunDataHelper.get(AgeData);
    if (this.nextTimeLine) this.nextTimeLine.string = `下一条时间线 ${age.timeline + 1}`;
    if (this.tavaelInfo)
      this.tavaelInfo.string = `你已走完${now?.name ?? ''}，击败本时间线第6关后即可前往新的时间线`;
    // One flag drives both the caption colour and the button, so a red caption goes with a button
    // that is disabled.
    const passed = RunDataHelper.get(LevelData).isPass;
    if (this.tavael) this.tavael.node.color = passed ? Color.WHITE : Colors.RED;
    this.tavaelBtn?.setEnabled(passed);
  }

  /**
   * Spends nothing and advances no age itself: `true` puts the age list in evolve mode, and its
   * finishEvolve calls nextAge once the bars have filled.
   */
  onClickEvo(): void {
    void FrameHelper.open(AgeDescFrame, true);
    void FrameHelper.getFrame(UpgardeFrame)?.close();
  }

  onCLickHint(): void {
    void FrameHelper.open(AgeDescFrame);
    void FrameHelper.getFrame(UpgardeFrame)?.close();
  }

  async onClickTravel(): Promise<void> {
    const age = RunDataHelper.get(AgeData);
    if (age.isMaxAge) {
      void FrameHelper.open(TipsFrame, LAST_TIMELINE_TIP);
      return;
    }
    const overlay = this.nextTimeLineAim?.node;
    // The overlay's own flag marks a travel already running.
    if (!overlay || overlay.active) return;
    // Raised before the first await, so a second tap during the animation finds it up and returns.
    overlay.active = true;
    await this.nextTimeLineAim!.playTravel();
    // Must follow playTravel, which builds its caption from timeline + 1: on timeline 2 it
    // announces 3, and advancing first would make it announce 4.
    age.nextAge();
    RunDataHelper.get(LevelData).nextTimeline();
    await FrameHelper.open(AgeDescFrame);
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    await FrameHelper.getFrame(UpgardeFrame)?.close();
    // Lowered last, so the overlay stays up until the age list has opened and this page has
    // closed; only then can another travel start.
    overlay.active = false;
  }
}
