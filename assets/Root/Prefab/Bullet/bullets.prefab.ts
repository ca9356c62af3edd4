// Every projectile prefab: the flight component on "Bullet" and its picture on "Sprite" (none on 100).

import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { definePrefab, Node } from '@engine/index';
import { Sprite } from '@engine/ui/index';
import { ParabBullet } from '../../Script/Game/Bullet/ParabBullet';
import { RectilineBullet } from '../../Script/Game/Bullet/RectilineBullet';
import { bulletPrefabIds, straightBulletIds } from '../battlePrefabIds';

/**
 * The id picks both the picture and the flight: 140, 141 and 142 get RectilineBullet, every other
 * id ParabBullet. The component sits on the root, so moving the root carries the picture along.
 */
export const bulletPrefabs = bulletPrefabIds.map((id) =>
  definePrefab(`Prefab/Bullet/${id}`, (ctx) => {
    const root = new Node('Bullet');
    root.addComponent(straightBulletIds.includes(id) ? RectilineBullet : ParabBullet);
    if (id !== 100) {
      const frame = ctx.get(`Texture/Game/Bullet/${id}`, SpriteFrame);
      const pic = new Node('Sprite');
      pic.addComponent(Sprite).spriteFrame = frame;
      // A missing picture leaves an empty sprite node of 8 by 8.
      pic.setContentSize(frame?.width ?? 8, frame?.height ?? 8);
      root.addChild(pic);
    }
    return root;
  }),
);
