// One tab button of the collection screen: its locked or unlocked look and the highlight of the chosen tab.
import { Component, type Node } from '@engine/index';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';

/** The timeline from which each tab opens, by tab index. */
export const TAB_UNLOCK_TIMELINES = [0, 3, 7, 15];

function isTabLocked(index: number): boolean {
  const need = TAB_UNLOCK_TIMELINES[index] ?? 0;
  return RunDataHelper.get(AgeData).timeline < need;
}

export class OptBtnNode extends Component {
  static readonly className = 'OptBtnNode';

  lockNode: Node | null = null;
  unlockNode: Node | null = null;
  chooseNode: Node | null = null;

  isLock = true;

  setLock(index: number): void {
    this.isLock = isTabLocked(index);
    if (this.lockNode) this.lockNode.active = this.isLock;
    if (this.unlockNode) this.unlockNode.active = !this.isLock;
  }

  setSelected(selected: boolean): void {
    if (this.chooseNode) this.chooseNode.active = selected;
  }
}
