// The node tree of a skill summon result cell.
import { type BuildContext, Node } from '@engine/index';
import { GetSkillItem } from './GetSkillItem';

export function buildGetSkillItem(_ctx: BuildContext, name = 'GetSkillItem'): Node {
  const cell = new Node(name);
  cell.setContentSize(160, 200);
  cell.addComponent(GetSkillItem);
  return cell;
}
