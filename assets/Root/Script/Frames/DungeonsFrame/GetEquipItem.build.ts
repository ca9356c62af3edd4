// The node tree of a revealed equipment cell.
import { type BuildContext, Node } from '@engine/index';
import { GetEquipItem } from './GetEquipItem';

export function buildGetEquipItem(_ctx: BuildContext, name = 'GetEquipItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(140, 140);
  cell.addComponent(GetEquipItem);
  return cell;
}
