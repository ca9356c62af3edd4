// The hero popup's node tree: the hero's picture, name and two bonus lines, the row of owned heroes, and the
// close controls.
import { type BuildContext, Button, Color, definePrefab, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { clickTo, picture, sizedSprite, textBox } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { SLOT_FRAME } from './EquipParts.build';
import { HeroAlertFrame } from './HeroAlertFrame';
import { HeroItem } from './HeroItem';

/**
 * Lays out the hero popup in code and wires each part to the HeroAlertFrame component that fills
 * it on opening. Vertical positions are measured from the panel's centre, so the top edge is at
 * 390 and the bottom at -390. Texts set here are placeholders until the component writes the
 * hero's own.
 */
const PANEL_W = 600;
const PANEL_H = 780;
const CELL = 140;

/**
 * Builds one list cell and wires its HeroItem. The cell is 20 taller than the square plate, which
 * is raised by 10 to meet the top edge and leave room below for the equipped mark.
 */
function heroCell(ctx: BuildContext): Node {
  const cell = new Node('hero');
  cell.setContentSize(CELL, CELL + 20);
  const item = cell.addComponent(HeroItem);
  const bg = picture(ctx, 'bg', SLOT_FRAME, CELL, CELL);
  bg.color = Colors.GOLD;
  bg.y = 10;
  cell.addChild(bg);
  const face = sizedSprite('btn', CELL - 24);
  // The picture takes the tap, but the handler is found by name on the cell's HeroItem, so
  // renaming onClickItem means changing this string too.
  const btn = clickTo(face.node, cell, HeroItem.className, 'onClickItem');
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.95;
  bg.addChild(face.node);
  const worn = picture(ctx, 'equiped', 'Texture/UI/Toast', 110, 34, [14, 14, 14, 14]);
  // At -66 the mark straddles the plate's lower edge, which lies at -60. It hangs on the cell, not
  // the picture, so the press scaling leaves it alone.
  worn.y = -CELL / 2 + 4;
  worn.addChild(textBox('lb', '已装备', 22, 104).node);
  cell.addChild(worn);
  item.heroSpt = face;
  item.bgNode = bg;
  item.equipedNode = worn;
  return cell;
}

export const heroAlertFramePrefab = definePrefab('Prefab/Frame/CardFrame/HeroAlertFrame', (ctx) => {
  const popup = popupPanel(ctx, 'HeroAlertFrame', HeroAlertFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const component = HeroAlertFrame.className;
  popupBackdrop(popup, component, 'Content', false);

  const hero = sizedSprite('heroSpt', 240);
  // Puts the centre at 220, so the 240-high picture spans 100 to 340, clear of the name at 70.
  hero.node.y = PANEL_H / 2 - 170;
  panel.addChild(hero.node);
  frame.heroSpt = hero;

  const name = textBox('heroName', '英雄', 40, 400, new Color(255, 236, 170, 255));
  name.node.y = PANEL_H / 2 - 320;
  panel.addChild(name.node);
  frame.heroName = name;
  const green = new Color(120, 250, 79, 255);
  const damage = textBox('heroDamage', '+100%初始单位伤害', 30, 480, green);
  damage.node.y = PANEL_H / 2 - 375;
  panel.addChild(damage.node);
  frame.heroDamage = damage;
  const hp = textBox('heroHp', '+100%初始单位血量', 30, 480, green);
  hp.node.y = PANEL_H / 2 - 420;
  panel.addChild(hp.node);
  frame.heroHp = hp;

  const list = new Node('heroList');
  list.setContentSize(PANEL_W - 80, CELL + 30);
  list.y = -PANEL_H / 2 + 130;
  // The cell carries the HeroItem that the frame's renderItem looks for on each node it is given.
  list.addChild(heroCell(ctx));
  const scroll = list.addComponent(ScrollList);
  scroll.type = StartAxis.HORIZONTAL;
  scroll.spacing.x = 12;
  panel.addChild(list);
  frame.heroList = scroll;

  popupCloseButton(ctx, popup, component);
  return root;
});
