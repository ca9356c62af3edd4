// The daily video-reward ladder: every rewarded video watched anywhere counts, each step pays diamonds once a
// day, and one claim pays every reached step. The popup plays no video itself.
import type { Label, Node, ProgressBar } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { LayoutList } from '../../Component/LayoutList';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { DailyData, type VideoRewardStep } from '../../RunningData/DailyData';
import { BattleFrame } from '../BattleFrame/BattleFrame';
import type { CoinAinmation } from '../CoinAinmation';
import { Colors } from '../Colors';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { RewardItem } from './RewardItem';

/** The words before today's video count. */
export const COUNT_TEXT = '次数：';

/**
 * How full the upright bar is for `videos` watched: empty up to the first step, each gap between neighbouring
 * steps filling an equal share linearly, full from the last step on.
 */
export function ladderProgress(steps: readonly VideoRewardStep[], videos: number): number {
  const n = steps.length;
  if (n === 0) return 0;
  if (n === 1) return videos >= steps[0].times ? 1 : 0;
  let sum = 0;
  for (let i = 0; i < n - 1; i++) {
    const from = steps[i].times;
    if (videos <= from) continue;
    const gap = steps[i + 1].times - from;
    sum += gap > 0 ? Math.min(1, (videos - from) / gap) : 1;
  }
  return sum / (n - 1);
}

export class AdRewradFrame extends FrameBase {
  static readonly className = 'AdRewradFrame';
  static override info: FrameInfo = {
    name: 'AdRewradFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/AdRewradFrame',
    zIndex: 4,
  };

  resetTime: Label | null = null;
  rewardList: LayoutList | null = null;
  /** The step marks on the bar, bottom to top. */
  circleNodeList: Node[] = [];
  progressBar: ProgressBar | null = null;
  achieveNumList: Label[] = [];
  adNumList: Label | null = null;
  getRewardBtn: BtnCommon | null = null;
  coinAnim: CoinAinmation | null = null;

  override onLoad(): void {
    super.onLoad();
    this.rewardList?.renderItem((cell, index) => this.renderItem(cell, index));
    if (this.getRewardBtn) this.getRewardBtn.tintEnabled = Colors.GOLD;
  }

  override async onOpen(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, false);
    this.draw();
  }

  renderItem(cell: Node, index: number): void {
    cell.getComponent(RewardItem)?.setupItem(index);
  }

  private draw(): void {
    const steps = DailyData.videoRewardSteps();
    const daily = RunDataHelper.get(DailyData);
    const videos = daily.videoCount;
    void this.rewardList?.setCount(steps.length);
    steps.forEach((step, i) => {
      const mark = this.circleNodeList[i];
      if (mark) mark.color = videos >= step.times ? Colors.GOLD : Colors.SLATE;
      const num = this.achieveNumList[i];
      if (num) num.string = `${step.times}`;
    });
    if (this.progressBar) this.progressBar.progress = ladderProgress(steps, videos);
    if (this.adNumList) this.adNumList.string = `${COUNT_TEXT}${videos}`;
    this.getRewardBtn?.setEnabled(daily.hasVideoRewardToClaim());
  }

  onClickGetReward(): void {
    if (!RunDataHelper.get(DailyData).claimVideoRewards()) return;
    this.coinAnim?.play();
    const list = this.rewardList;
    if (list) {
      for (const cell of list.nodeList.slice(0, list.length)) cell.getComponent(RewardItem)?.refresh();
    }
    this.getRewardBtn?.setEnabled(false);
  }

  onClickClose(): void {
    this.coinAnim?.stop();
    void this.close();
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, true);
  }
}

BattleFrame.screens.adReward = AdRewradFrame;
