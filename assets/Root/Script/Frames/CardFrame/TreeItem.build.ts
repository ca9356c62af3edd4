// The node tree of a tech-tree cell: the round face, the rune icon that turns grey while locked, and the
// level under the cell (left out of the node popup's copy).
import { type BuildContext, Node } from '@engine/index';
import { MateralsLoader } from '../../Component/MateralsLoader';
import { label, picture, placed, sizedSprite } from '../../Component/UIParts';
import { cellButton } from './SkillTreeParts';
import { TreeItem } from './TreeItem';

const TREE_CELL = 90;

/** A cell; `onTree` gives it the level label and makes it a button that opens the node popup. */
export function buildTreeItem(ctx: BuildContext, onTree: boolean, name = 'Treeitem'): Node {
  const cell = new Node(name);
  cell.setContentSize(TREE_CELL, TREE_CELL);
  const item = cell.addComponent(TreeItem);
  const bg = placed(picture(ctx, 'bg', 'Texture/Frame/SkillTree/Rune', TREE_CELL, TREE_CELL), 0, 0, cell);
  item.bgNode = bg;
  const icon = sizedSprite('icon', 54, 51);
  placed(icon.node, 0, 0, cell);
  item.icon = icon;
  item.iconMaterialLoader = icon.node.addComponent(MateralsLoader);
  if (!onTree) return cell;

  const lv = label('level', '1/8', 24);
  lv.node.setContentSize(120, 30);
  placed(lv.node, 0, -66, cell);
  item.level = lv;
  cellButton(cell, TreeItem.className, 'onClick', 0.92);
  return cell;
}
