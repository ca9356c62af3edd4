// The node tree of an owned card's cell (150 x 235): the quality-tinted frame with the card picture, its level,
// the NEW badge, and the copies bar with its level-up arrow below.
import { type BuildContext, Node } from '@engine/index';
import { captionedPicture, label, picture, placed, sizedSprite } from '../../Component/UIParts';
import { CardItem } from './CardItem';
import { progressBar } from './CardParts.build';
import { cellButton } from './SkillTreeParts';

export const CELL_W = 150;
export const CELL_H = 235;
const FRAME_H = 190;

/** With `tappable` the cell opens the card's detail popup when tapped. */
export function buildCardCell(ctx: BuildContext, name: string, tappable: boolean): Node {
  const cell = new Node(name);
  cell.setContentSize(CELL_W, CELL_H);
  const item = cell.addComponent(CardItem);
  const frameY = CELL_H / 2 - FRAME_H / 2;

  const frame = placed(
    picture(ctx, 'quality', 'Texture/Frame/CardFrame/CardFrame', CELL_W, FRAME_H),
    0,
    frameY,
    cell,
  );
  item.qualityNode = frame;

  const sprite = sizedSprite('icon', 118);
  const icon = sprite.node;
  placed(icon, 0, frameY + 14, cell);
  item.cardIcon = sprite;

  const lv = label('level', 'Lv.1', 26);
  lv.node.setContentSize(CELL_W - 20, 34);
  placed(lv.node, 0, frameY - FRAME_H / 2 + 28, cell);
  item.cardLevel = lv;

  const isNew = placed(
    captionedPicture(ctx, 'new', 'Texture/Frame/CardFrame/New', 76, 32, 'art.6'),
    -30,
    CELL_H / 2 - 14,
    cell,
  );
  isNew.active = false;
  item.newNode = isNew;

  const bar = progressBar(ctx, 'progress', CELL_W - 10, 30);
  placed(bar.node, 0, -CELL_H / 2 + 18, cell);
  item.cardLvProBar = bar;
  item.barNode = bar.barSprite?.node ?? null;
  const pro = label('pro', '1/2', 22);
  pro.node.setContentSize(CELL_W - 20, 30);
  bar.node.addChild(pro.node);
  item.cardLvPro = pro;

  const up = placed(
    picture(ctx, 'up', 'Texture/Frame/CardFrame/UpArrow', 40, 40),
    -CELL_W / 2 + 10,
    -CELL_H / 2 + 24,
    cell,
  );
  up.active = false;
  item.upLvNode = up;

  if (tappable) cellButton(cell, CardItem.className, 'onClickCard');
  return cell;
}
