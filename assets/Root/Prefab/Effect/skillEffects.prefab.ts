// The battle skills' effects: the ice mark of a frozen unit, the shockwave, the falling meteor and its shadow.
// Each root is named like the last part of its path, so a finished effect goes back to its own pool.
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { definePrefab, Node, Skeleton, SkeletonData } from '@engine/index';
import { Sprite } from '@engine/ui/index';

export const freezePrefab = definePrefab('Prefab/Effect/Freeze', (ctx) => {
  const root = new Node('Freeze');
  root.setContentSize(116, 124);
  const img = new Node('ice');
  img.setContentSize(116, 124);
  img.addComponent(Sprite).spriteFrame = ctx.get('Texture/Game/Skill/Freeze', SpriteFrame);
  img.opacity = 210;
  root.addChild(img);
  return root;
});

function skeletonEffect(path: string, rootName: string, child: string, skeleton: string) {
  return definePrefab(path, (ctx) => {
    const root = new Node(rootName);
    const art = new Node(child);
    root.addChild(art);
    const spine = art.addComponent(Skeleton);
    spine.skeletonData = ctx.get(skeleton, SkeletonData, 'Spine');
    return root;
  });
}

export const shockwavePrefab = skeletonEffect(
  'Prefab/Effect/Shockwave',
  'Shockwave',
  'skill_bomb',
  'Effect/Skill/skill_bomb',
);
export const meteorsPrefab = skeletonEffect(
  'Prefab/Effect/Meteors',
  'Meteors',
  'skill_meteorite',
  'Effect/Skill/skill_meteorite',
);
export const meteorShadowPrefab = skeletonEffect(
  'Prefab/Effect/Shadow',
  'Shadow',
  'skill_meteorite_shadow',
  'Effect/Skill/skill_meteorite_shadow',
);
