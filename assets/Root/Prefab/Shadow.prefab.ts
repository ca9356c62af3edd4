// A ground shadow that can follow a unit; its image node is sized, the picture left to the user.
import { definePrefab, Node } from '@engine/index';
import { Sprite } from '@engine/ui/index';
import { Shadow } from '../Script/Game/Effect/Shadow';

export const shadowPrefab = definePrefab('Prefab/Shadow/Shadow', () => {
  const root = new Node('Shadow');
  const spt = new Node('spt');
  spt.setContentSize(170, 76);
  const sprite = spt.addComponent(Sprite);
  root.addChild(spt);
  const shadow = root.addComponent(Shadow);
  shadow.spt = sprite;
  shadow.airScale = 0.5;
  return root;
});
