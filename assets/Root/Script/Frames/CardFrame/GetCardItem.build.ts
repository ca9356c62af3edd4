// The node tree of a card summon result cell (150 x 170): a white plate that flashes on reveal, and over it
// the quality-tinted frame with the card picture, its level and the NEW badge.
import { type BuildContext, Node } from '@engine/index';
import { captionedPicture, label, picture, placed, sizedSprite } from '../../Component/UIParts';
import { GetCardItem } from './GetCardItem';

const W = 150;
const H = 170;

export function buildGetCardItem(ctx: BuildContext, name = 'GetCardItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(W, H);
  const item = cell.addComponent(GetCardItem);

  item.bgNode = placed(picture(ctx, 'bg', 'Texture/Frame/CardFrame/Plate', W + 12, H + 12), 0, 0, cell);

  const base = new Node('base');
  base.setContentSize(W, H);
  cell.addChild(base);
  item.baseNode = base;
  item.qualityNode = placed(picture(ctx, 'quality', 'Texture/Frame/CardFrame/CardFrame', W, H), 0, 0, base);
  const sprite = sizedSprite('icon', 110);
  const icon = sprite.node;
  placed(icon, 0, 14, base);
  item.cardIcon = sprite;
  const lv = label('level', 'Lv.1', 26);
  lv.node.setContentSize(W - 20, 34);
  placed(lv.node, 0, -H / 2 + 26, base);
  item.cardLevel = lv;
  const isNew = placed(
    captionedPicture(ctx, 'new', 'Texture/Frame/CardFrame/New', 76, 32, 'art.6'),
    -30,
    H / 2 - 12,
    base,
  );
  isNew.active = false;
  item.newNode = isNew;
  return cell;
}
