// The tech tree's bonus list: one line per bonus class the player has levels in, with the summed value.
import { Label, type Node } from '@engine/index';
import type { ScrollList } from '../../Component/ScrollList';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { type TreeBonus, TreeData } from '../../RunningData/TreeData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

/**
 * Opening the popup copies the player's bonuses into an array and gives the list its length; the
 * list then calls back with a node and an index for each line to fill. The texts are therefore as
 * of the last opening.
 */
export class TreeAddInfoFrame extends FrameBase {
  static readonly className = 'TreeAddInfoFrame';
  static override info: FrameInfo = {
    name: 'TreeAddInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/TreeAddInfoFrame',
    zIndex: 4,
  };

  addList: ScrollList | null = null;
  /**
   * List indexes point into this array, so it must match the count given to the list.
   */
  bonusList: TreeBonus[] = [];

  override onLoad(): void {
    super.onLoad();
    this.addList?.renderItem((node, index) => this.renderItem(node, index));
  }

  override async onOpen(): Promise<void> {
    // Stored before setCount, since renderItem reads it while the lines are drawn.
    this.bonusList = Object.values(RunDataHelper.get(TreeData).getBonusMap());
    await this.addList?.setCount(this.bonusList.length);
  }

  renderItem(node: Node, index: number): void {
    const bonus = this.bonusList[index];
    const lb = node.getComponent(Label);
    // The description is a template whose placeholder 0 takes the summed value.
    if (lb && bonus) lb.string = StringUtil.format(bonus.desc, { 0: bonus.count });
  }

  onClickClose(): void {
    void this.close();
  }
}
