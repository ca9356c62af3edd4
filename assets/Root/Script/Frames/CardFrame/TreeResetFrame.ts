// The tech tree's reset: every level cleared for diamonds, the tech potions spent on them given back.
import type { Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { GameDefine } from '../../Config/GameDefine';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { BagData } from '../../RunningData/BagData';
import { TreeData } from '../../RunningData/TreeData';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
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
  static readonly TREE_RESET_COST = 30;

  btnReset: BtnCommon | null = null;
  costNode: Node | null = null;

  override async onOpen(): Promise<void> {
    const diamonds = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
    showPrice(this.btnReset, this.costNode, diamonds >= TreeResetFrame.TREE_RESET_COST);
  }

  onClick(): void {
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_DIAMOND, TreeResetFrame.TREE_RESET_COST);
    RunDataHelper.get(TreeData).resetTree();
    reselectTab(TREE_TAB);
    void this.close();
  }

  onClickClose(): void {
    void this.close();
  }
}
