// The node tree of the collection screen's tree tab page.
import { type BuildContext, Node } from '@engine/index';
import { TreeNode } from './TreeNode';

export function buildTreePage(_ctx: BuildContext): Node {
  const page = new Node('treeNode');
  page.setContentSize(720, 1280);
  page.addComponent(TreeNode);
  return page;
}
