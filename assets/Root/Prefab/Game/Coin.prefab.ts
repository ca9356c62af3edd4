// A coin that flies from a fallen enemy to the coin counter.

import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { definePrefab, Node } from '@engine/index';
import { Sprite } from '@engine/ui/index';

export const coinPrefab = definePrefab('Prefab/Game/Coin', (ctx) => {
  const root = new Node('Coin');
  root.setContentSize(32, 32);
  root.addComponent(Sprite).spriteFrame = ctx.get('Texture/Game/Coin', SpriteFrame);
  return root;
});
