// The tech-tree node popup: the node's cell, name and the bonus it gives now, and the button that buys its
// next level for tech potions once the node is open.
import type { Label, Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { FormatLabel } from '../../Component/FormatLabel';
import { GameDefine } from '../../Config/GameDefine';
import sdbTree from '../../Data/sdbTree';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { TreeData } from '../../RunningData/TreeData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { reselectTab, showPrice, TREE_TAB } from './SkillTreeParts';
import { TreeItem } from './TreeItem';

/**
 * Shows one tech-tree node and buys its levels. Opening and every purchase run through refresh,
 * which reads the level from TreeData, the potions from BagData and the values from the static
 * table, and sets the button's state from them. After a purchase the tree tab behind the popup is
 * redrawn too.
 */
export class TreeInfoFrame extends FrameBase {
  static readonly className = 'TreeInfoFrame';
  static override info: FrameInfo = {
    name: 'TreeInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/TreeInfoFrame',
    zIndex: 4,
  };
  /** Tech potions of one level. */
  static readonly LEVEL_COST = 100;

  title: Label | null = null;
  content: FormatLabel | null = null;
  num: Label | null = null;
  item: Node | null = null;
  btnUp: BtnCommon | null = null;
  unUp: Node | null = null;
  up: Node | null = null;

  /**
   * The node on show, which onClick upgrades.
   */
  treeId = 0;

  override async onOpen(treeId: number): Promise<void> {
    this.refresh(treeId);
  }

  refresh(id: number): void {
    this.treeId = id;
    const row = StaticDBHelper.get(sdbTree, id);
    if (this.title) this.title.string = row?.name ?? '';
    const tree = RunDataHelper.get(TreeData);
    const lv = tree.getNodeLevel(id);
    // The table holds one value per level, so its length is the top level. A missing row gives 0,
    // which counts as full.
    const max = row?.param.length ?? 0;
    // Level 0 shows 0, and the index is capped at the last entry: with param [5, 10, 15], level 2
    // shows 10 and a level above 3 would still show 15.
    const value = lv > 0 && row ? StringUtil.formatNumber(row.param[Math.min(lv, max) - 1]) : 0;
    this.content?.setData({ 0: value }, row?.desc ?? '');

    const potions = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_TECH_POTION);
    const affordable = potions >= TreeInfoFrame.LEVEL_COST;
    // No button is passed, because enabling it depends on the level as well as the price and is
    // done on the next line.
    showPrice(null, this.num?.node ?? null, affordable);
    this.btnUp?.setEnabled(affordable && lv < max);
    // A node that can't be unlocked yet has no button at all, rather than a disabled one.
    if (this.btnUp) this.btnUp.node.active = tree.canUnlock(id);
    if (this.unUp) this.unUp.active = lv < max;
    if (this.up) this.up.active = lv >= max;

    const cell = this.item?.getComponent(TreeItem);
    // The id goes in first, as setupItem takes none and draws the cell for the one set.
    cell?.setTreeId(id);
    cell?.setupItem();
  }

  onClick(): void {
    RunDataHelper.get(TreeData).upgradeNode(this.treeId);
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_TECH_POTION, TreeInfoFrame.LEVEL_COST);
    // Runs after both the level and the potions have changed, so the button matches the new state:
    // 250 potions drop to 150 and another level can be bought, then to 50 and the button is
    // disabled.
    this.refresh(this.treeId);
    reselectTab(TREE_TAB);
  }

  onClickClose(): void {
    void this.close();
  }
}
