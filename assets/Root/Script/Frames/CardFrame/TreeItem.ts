// One node of the tech tree: its rune icon and level, white while it can be learned, sky blue when full,
// grey with a grey icon while its prerequisites are not done. The node popup shows one too.
import { Color, Component, type Label, type Node, type Sprite } from '@engine/index';
import type { MateralsLoader } from '../../Component/MateralsLoader';
import sdbTree from '../../Data/sdbTree';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { TreeData } from '../../RunningData/TreeData';
import { Colors } from '../Colors';
import { TreeInfoFrame } from './TreeInfoFrame';

const TREE_LEVEL_SEPARATOR = '/';

export class TreeItem extends Component {
  static readonly className = 'TreeItem';

  bgNode: Node | null = null;
  icon: Sprite | null = null;
  level: Label | null = null;
  iconMaterialLoader: MateralsLoader | null = null;

  treeId = 0;

  setTreeId(id: number): void {
    this.treeId = id;
    const row = StaticDBHelper.get(sdbTree, id);
    if (this.icon && row) void AssetBundleHelper.setSpriteFrame(this.icon, row.icon, 'Root');
  }

  /** Shows the node's level and whether it is open, as the player state holds them now. */
  setupItem(): void {
    const tree = RunDataHelper.get(TreeData);
    const lv = tree.getNodeLevel(this.treeId);
    const max = StaticDBHelper.get(sdbTree, this.treeId)?.param.length ?? 0;
    const open = tree.canUnlock(this.treeId);
    if (this.level) this.level.string = open ? `${lv}${TREE_LEVEL_SEPARATOR}${max}` : '';
    if (this.bgNode) this.bgNode.color = !open ? Colors.GREY : lv >= max ? Colors.SKY : Color.WHITE;
    this.iconMaterialLoader?.setIndex(open ? 0 : 1);
  }

  onClick(): void {
    void FrameHelper.open(TreeInfoFrame, this.treeId);
  }
}
