// The tech tree's reset: every level cleared for diamonds, the tech potions spent on them given back.
import type { Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { GameDefine } from '../../Config/GameDefine';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { BagData } from '../../RunningData/BagData';
import { TreeData } from '../../RunningData/TreeData';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { TipsLbFrame } from '../TipsFrame/TipsLbFrame';
import { reselectTab, showPrice, TREE_TAB } from './SkillTreeParts';

export class TreeResetFrame extends FrameBase {
  static readonly className = 'TreeResetFrame';
  static override info: FrameInfo = {
    name: 'TreeResetFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/TreeResetFrame',
    zIndex: 4,
  };
  /**
   * Diamonds taken per reset, whatever the number of levels cleared. The same figure decides in
   * onOpen how the price is shown.
   */
  static readonly TREE_RESET_COST = 30;
  static readonly NOTHING_TO_RESET = '符文树还没有等级，无需重置';

  btnReset: BtnCommon | null = null;
  costNode: Node | null = null;

  /**
   * Compares the balance once per opening: 30 diamonds are enough, 29 are not. A balance that
   * changes while the popup is up does not update the button.
   */
  override async onOpen(): Promise<void> {
    const diamonds = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
    showPrice(this.btnReset, this.costNode, diamonds >= TreeResetFrame.TREE_RESET_COST);
  }

  onClick(): void {
    const tree = RunDataHelper.get(TreeData);
    // Nothing bought means nothing to give back: the diamonds would be spent for nothing.
    if (tree.totalLevels() === 0) {
      // The popup stays open on this path, with the tip opened and neither the diamonds nor the
      // tree touched.
      void FrameHelper.open(TipsLbFrame, TreeResetFrame.NOTHING_TO_RESET);
      return;
    }
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_DIAMOND, TreeResetFrame.TREE_RESET_COST);
    tree.resetTree();
    // Has to follow the reset, so that whatever the tab redraws reads the cleared levels instead
    // of the old ones.
    reselectTab(TREE_TAB);
    void this.close();
  }

  onClickClose(): void {
    void this.close();
  }
}
