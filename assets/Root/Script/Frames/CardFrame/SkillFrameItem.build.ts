// The node tree of an owned-skill cell: the framed icon with its level, the copies bar with its count and
// upgrade arrow, and (in the skills grid) the equipped mark over a base that dims while equipped.
import { type BuildContext, Color, Node } from '@engine/index';
import { HorizontalTextAlignment } from '@engine/ui/index';
import { fillBar, type Insets, label, picture, placed, sizedSprite } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { SkillFrameItem } from './SkillFrameItem';
import { cellButton } from './SkillTreeParts';

const SKILL_CELL_W = 150;
const SKILL_CELL_H = 196;
const BAR_W = 130;
const CELL_INSETS: Insets = [22, 22, 22, 22];

/** A cell; `grid` makes it the clickable grid cell with the equipped look, otherwise the popup's plain copy. */
export function buildSkillFrameItem(ctx: BuildContext, grid: boolean, name = 'SkillFrameItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(SKILL_CELL_W, SKILL_CELL_H);
  const item = cell.addComponent(SkillFrameItem);

  const base = placed(new Node('base'), 0, 0, cell);
  base.setContentSize(SKILL_CELL_W, SKILL_CELL_H);
  base.addChild(picture(ctx, 'bg', 'Texture/Frame/SkillTree/Cell', SKILL_CELL_W, SKILL_CELL_H, CELL_INSETS));
  const icon = sizedSprite('icon', 108, 108);
  placed(icon.node, 0, 22, base);
  item.icon = icon;

  const lv = label('lvLabel', `Lv.1`, 24);
  lv.horizontalAlign = HorizontalTextAlignment.LEFT;
  lv.node.setContentSize(110, 30);
  placed(lv.node, -10, 78, base);
  item.lvLabel = lv;

  const track = placed(
    picture(ctx, 'upBar', 'Texture/Frame/SkillTree/BarTrack', BAR_W, 26, [12, 12, 12, 12]),
    0,
    -64,
    base,
  );
  const fill = picture(ctx, 'bar', 'Texture/Frame/SkillTree/BarFill', BAR_W - 6, 20, [10, 10, 9, 9]);
  fill.anchorX = 0;
  placed(fill, -(BAR_W - 6) / 2, 0, track);
  fill.color = Colors.GREY;
  const bar = fillBar(track, fill, BAR_W - 6);
  item.upBar = bar;
  item.upSpt = fill;
  const num = label('numLabel', '1/2', 20);
  num.node.setContentSize(BAR_W, 26);
  placed(num.node, 0, 0, track);
  item.numLabel = num;

  const arrow = placed(picture(ctx, 'upNode', 'Texture/Frame/SkillTree/UpArrow', 36, 36), 54, 78, cell);
  arrow.active = false;
  item.upNode = arrow;

  if (grid) {
    item.changeNode = base;
    const mark = placed(new Node('equipNode'), 0, 22, cell);
    mark.setContentSize(SKILL_CELL_W - 12, 40);
    const text = label('Lb', '已装备', 28, new Color(255, 236, 140, 255));
    text.node.setContentSize(SKILL_CELL_W - 12, 40);
    mark.addChild(text.node);
    mark.active = false;
    item.equipNode = mark;

    cellButton(cell, SkillFrameItem.className, 'onClick');
  }
  return cell;
}
