// The node tree of the collection screen's hero tab page: the hero on a pedestal between the two columns of
// equipment slots, the info button beside the hero, the total-bonus button under them, and a hidden debug
// button.
import { type BuildContext, Button, Node, Prefab } from '@engine/index';
import { clickTo, commonButton, picture, UI_INSETS } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { HeroNode } from './HeroNode';

/** Height of the slots' node on the page: the slot rows stand at 0, 125 and 250 above it. */
const SLOTS_Y = -60;

export function buildHeroPage(ctx: BuildContext): Node {
  const page = new Node('heroNode');
  page.setContentSize(720, 1280);
  const hero = page.addComponent(HeroNode);

  // A stage behind the hero and the slots, so the page reads the same over any screen background.
  const stage = picture(ctx, 'stage', 'Texture/UI/Panel', 690, 560, UI_INSETS.panel);
  stage.y = SLOTS_Y + 110;
  stage.opacity = 200;
  page.addChild(stage);
  const pedestal = picture(ctx, 'pedestal', 'Texture/Frame/Hero/Pedestal', 400, 144);
  pedestal.y = SLOTS_Y - 10;
  page.addChild(pedestal);
  const companion = picture(ctx, 'Companion', 'Texture/Hero/Ombrath', 300, 300);
  companion.y = SLOTS_Y + 150;
  page.addChild(companion);

  const info = picture(ctx, 'btnInfo', 'Texture/Frame/Hero/Info', 64, 64);
  info.setPosition(130, SLOTS_Y + 280);
  const infoBtn = clickTo(info, page, HeroNode.className, 'onClickHeroInfo');
  infoBtn.transition = Button.Transition.SCALE;
  infoBtn.zoomScale = 0.9;
  page.addChild(info);

  const slots = new Node('nodeEquip');
  slots.setContentSize(600, 400);
  slots.y = SLOTS_Y;
  page.addChild(slots);

  const sum = commonButton(ctx, {
    name: 'btnSumAdd',
    width: 280,
    height: 90,
    caption: '总体加成',
    fontSize: 34,
    offsetY: 6,
    click: { target: page, component: HeroNode.className, handler: 'onClikSumAddBuff' },
  });
  sum.common.tintEnabled = Colors.GOLD;
  sum.common.setTint(Colors.GOLD);
  sum.node.y = SLOTS_Y - 140;
  page.addChild(sum.node);

  const test = commonButton(ctx, {
    name: 'btnTest',
    width: 280,
    height: 72,
    caption: '点我全装备+1',
    fontSize: 28,
    offsetY: 5,
    click: { target: page, component: HeroNode.className, handler: 'onClickTest' },
  });
  test.node.y = SLOTS_Y - 250;
  test.node.active = false;
  page.addChild(test.node);

  hero.nodeEquip = slots;
  hero.prefabEquip = ctx.get('Prefab/Frame/CardFrame/eqiupListItem', Prefab);
  return page;
}
