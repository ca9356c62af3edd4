// One step of the video-reward ladder in its list: the diamonds it pays, coloured by whether today's videos
// reached it and whether it was claimed. The top prize also shows a chest.
import { Component, type Label, type Node } from '@engine/index';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { DailyData } from '../../RunningData/DailyData';
import { Colors } from '../Colors';

/** Text of a claimed step, and the sign before a step's diamonds. */
export const CLAIMED_TEXT = '已领取';
export const COUNT_PREFIX = 'x';

export class RewardItem extends Component {
  static readonly className = 'RewardItem';

  iconNode: Node | null = null;
  countLabel: Label | null = null;
  bgNode: Node | null = null;

  itemIndex = 0;

  /** The list shows the largest step first, so cell 0 holds the last step and the bottom cell the first. */
  setupItem(index: number): void {
    this.itemIndex = DailyData.videoRewardSteps().length - index - 1;
    this.refresh();
  }

  refresh(): void {
    const steps = DailyData.videoRewardSteps();
    const step = steps[this.itemIndex];
    if (!step) return;
    const daily = RunDataHelper.get(DailyData);
    const reached = step.times <= daily.videoCount;
    const claimed = daily.isVideoRewardClaimed(this.itemIndex);
    if (this.bgNode) {
      const reachedColor = claimed ? Colors.SLATE : Colors.GOLD;
      this.bgNode.color = reached ? reachedColor : Colors.GREY;
    }
    if (this.countLabel) this.countLabel.string = claimed ? CLAIMED_TEXT : `${COUNT_PREFIX}${step.count}`;
    if (this.iconNode) this.iconNode.active = this.itemIndex === steps.length - 1;
  }
}
