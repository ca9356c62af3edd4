// The node tree of a revealed equipment cell: the quality square with the piece's icon on it.
import { type BuildContext, Node } from '@engine/index';
import { picture, sizedSprite } from '../../Component/UIParts';
import { GetEquipItem } from './GetEquipItem';

const SIZE = 140;
const ICON = 112;

export function buildGetEquipItem(ctx: BuildContext, name = 'GetEquipItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(SIZE, SIZE);
  const item = cell.addComponent(GetEquipItem);
  const bg = picture(ctx, 'bg', 'Texture/Frame/Dungeon/QualityBg', SIZE, SIZE);
  cell.addChild(bg);
  // The icon's picture comes from the equip row when the cell is set up.
  const sprite = sizedSprite('icon', ICON);
  const icon = sprite.node;
  cell.addChild(icon);
  item.bgNode = bg;
  item.equipSpt = sprite;
  return cell;
}
