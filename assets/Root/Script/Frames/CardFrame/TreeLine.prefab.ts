// The short black bar that joins tech-tree cells; the tree page turns and places each copy.
import { definePrefab } from '@engine/index';
import { picture } from '../../Component/UIParts';

export const treeLinePrefab = definePrefab('Prefab/Frame/CardFrame/line', (ctx) =>
  picture(ctx, 'line', 'Texture/Frame/SkillTree/Line', 4, 120),
);
