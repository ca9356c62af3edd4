// The card summon reveal screen's node tree.
import { definePrefab } from '@engine/index';
import { GetCardFrame } from './GetCardFrame';
import { buildGetCardItem } from './GetCardItem.build';
import { buildRevealScreen } from './SummonRevealFrame.build';

/**
 * Builds the shared reveal layout around 150 x 170 card cells, then adds the frame component and
 * hands it the lone cell's node and the list, which its overrides return.
 */
export const getCardFramePrefab = definePrefab('Prefab/Frame/CardFrame/GetCardFrame', (ctx) => {
  const parts = buildRevealScreen(ctx, 'GetCardFrame', GetCardFrame.className, buildGetCardItem, 150, 170);
  const frame = parts.root.addComponent(GetCardFrame);
  frame.cardNode = parts.single;
  frame.cardList = parts.list;
  return parts.root;
});
