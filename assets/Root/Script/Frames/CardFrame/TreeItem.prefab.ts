// The tech tree's cell, laid out once per node by the tree page.
import { definePrefab } from '@engine/index';
import { buildTreeItem } from './TreeItem.build';

export const treeItemPrefab = definePrefab('Prefab/Frame/CardFrame/Treeitem', (ctx) =>
  buildTreeItem(ctx, true),
);
