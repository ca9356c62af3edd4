// The node tree of a card summon result cell.
import { type BuildContext, Node } from '@engine/index';
import { GetCardItem } from './GetCardItem';

export function buildGetCardItem(_ctx: BuildContext, name = 'GetCardItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(160, 200);
  cell.addComponent(GetCardItem);
  return cell;
}
