// The burning damage area: a flat ring of fire on the ground that flares up, flickers and dies down.
import { definePrefab, Node, Skeleton, SkeletonData } from '@engine/index';
import { DamageArea } from '../../Script/Game/Area/DamageArea';

export const damagePrefab = definePrefab('Prefab/Damage/Damage', (ctx) => {
  const root = new Node('Damage');
  root.setContentSize(128, 128);
  const art = new Node('fire');
  art.setScale(1, 0.5);
  root.addChild(art);
  const spine = art.addComponent(Skeleton);
  spine.loop = false;
  spine.skeletonData = ctx.get('Effect/Damage/fire', SkeletonData, 'Spine');
  root.addComponent(DamageArea).areaSpine = spine;
  return root;
});
