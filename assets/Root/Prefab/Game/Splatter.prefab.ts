// The blood decal: a dark, half-transparent splash lying flat on the ground.

import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color, definePrefab, Node } from '@engine/index';
import { Sprite } from '@engine/ui/index';
import { Splatter } from '../../Script/Game/Effect/Splatter';

export const splatterPrefab = definePrefab('Prefab/Game/Splatter', (ctx) => {
  const root = new Node('Splatter');
  // Squashing the root's height to 0.3 makes the 70-high picture about 21 high, which reads as
  // lying flat.
  root.setScale(1, 0.3);
  const img = new Node('Splatter');
  img.setContentSize(67, 70);
  img.addComponent(Sprite).spriteFrame = ctx.get('Texture/Game/Splatter', SpriteFrame);
  // Black tint removes the picture's own colours and leaves its shape; opacity 50 of 255 is about
  // a fifth.
  img.color = new Color(0, 0, 0, 255);
  img.opacity = 50;
  root.addChild(img);
  root.addComponent(Splatter).nodeImg = img;
  return root;
});
