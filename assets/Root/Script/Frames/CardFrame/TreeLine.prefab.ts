// The short black bar that joins tech-tree cells; the tree page turns and places each copy.
import { definePrefab } from '@engine/index';
import { spriteNode } from './SkillTreeParts';

export const treeLinePrefab = definePrefab(
  'Prefab/Frame/CardFrame/line',
  (ctx) => spriteNode(ctx, 'line', 4, 120, 'Texture/Frame/SkillTree/Line').node,
);
