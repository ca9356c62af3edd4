// The floating battle text of critical hits and blocks.
import { Color, definePrefab, Node } from '@engine/index';
import { Label } from '@engine/ui/index';
import { StageMsg } from '../Script/Game/Effect/StageMsg';

/**
 * The text starts empty and is reached through the component's lb reference, so whoever shows the
 * message has to fill it in. The black outline keeps it readable over the battlefield.
 */
export const stageMsgPrefab = definePrefab('Prefab/StageMsg', () => {
  const root = new Node('StageMsg');
  const lbNode = new Node('Label');
  const lb = lbNode.addComponent(Label);
  lb.fontSize = 25;
  lb.string = '';
  lb.outlineColor = new Color(0, 0, 0, 255);
  lb.outlineWidth = 2;
  root.addChild(lbNode);
  root.addComponent(StageMsg).lb = lb;
  return root;
});
