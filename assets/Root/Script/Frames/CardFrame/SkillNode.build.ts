// The node tree of the collection screen's skill tab page.
import { type BuildContext, Node } from '@engine/index';
import { SkillNode } from './SkillNode';

export function buildSkillPage(_ctx: BuildContext): Node {
  const page = new Node('skillNode');
  page.setContentSize(720, 1280);
  page.addComponent(SkillNode);
  return page;
}
