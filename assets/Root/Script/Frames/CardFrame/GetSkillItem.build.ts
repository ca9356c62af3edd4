// The node tree of a skill summon result cell (140 x 140): a white plate that flashes on reveal, the skill
// icon inside it and the NEW badge on the icon.
import { type BuildContext, Node } from '@engine/index';
import { captionedPicture, picture, placed, sizedSprite } from '../../Component/UIParts';
import { GetSkillItem } from './GetSkillItem';

const SIZE = 140;

export function buildGetSkillItem(ctx: BuildContext, name = 'GetSkillItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(SIZE, SIZE);
  const item = cell.addComponent(GetSkillItem);

  const bg = placed(picture(ctx, 'bg', 'Texture/Frame/CardFrame/Plate', SIZE, SIZE), 0, 0, cell);
  item.bgNode = bg;
  const sprite = sizedSprite('icon', SIZE - 24);
  const icon = sprite.node;
  placed(icon, 0, 0, bg);
  item.baseSpt = sprite;
  const isNew = placed(
    captionedPicture(ctx, 'new', 'Texture/Frame/CardFrame/New', 72, 30, 'art.6'),
    -26,
    SIZE / 2 - 24,
    icon,
  );
  isNew.active = false;
  item.newNode = isNew;
  return cell;
}
