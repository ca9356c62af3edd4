// The node tree of the collection screen's hero tab page.
import { type BuildContext, Node } from '@engine/index';
import { HeroNode } from './HeroNode';

export function buildHeroPage(_ctx: BuildContext): Node {
  const page = new Node('heroNode');
  page.setContentSize(720, 1280);
  page.addComponent(HeroNode);
  return page;
}
