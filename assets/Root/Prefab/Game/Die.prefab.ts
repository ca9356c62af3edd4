// The death effect: a burst played once where a unit fell.
import { definePrefab, Node, Skeleton, SkeletonData } from '@engine/index';
import { Die } from '../../Script/Game/Effect/Die';

export const diePrefab = definePrefab('Prefab/Game/Die', (ctx) => {
  const root = new Node('Die');
  const art = new Node('die');
  art.setScale(0.5);
  root.addChild(art);
  const skeleton = art.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = ctx.get('Effect/Die/die', SkeletonData, 'Spine');
  root.addComponent(Die);
  return root;
});
