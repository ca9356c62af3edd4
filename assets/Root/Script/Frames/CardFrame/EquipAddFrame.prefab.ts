// The total-bonus popup's node tree: the hero bonus sums and the all-unit passive sums in two scrolling
// lists, the note on passives, and the close controls.
import { Color, definePrefab, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { textBox } from '../../Component/UIParts';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { EquipAddFrame } from './EquipAddFrame';
import { bonusCaption, passiveNote } from './EquipParts.build';

const PANEL_W = 600;
const PANEL_H = 820;
const LIST_W = 520;
/**
 * Height of each of the two lists. The offsets of the captions and lists below are fixed numbers
 * that leave room for it, so a taller list needs them moved as well.
 */
const LIST_H = 210;

/**
 * Makes a vertical list holding a single label as its child. The node and its ScrollList are
 * returned separately because the caller adds the one to the panel and stores the other on the
 * frame.
 */
function sumList(name: string, y: number): [Node, ScrollList] {
  const list = new Node(name);
  list.setContentSize(LIST_W, LIST_H);
  list.y = y;
  list.addChild(textBox('lb', '总伤害加成', 30, LIST_W, Color.WHITE, 'left').node);
  const scroll = list.addComponent(ScrollList);
  scroll.type = StartAxis.VERTICAL;
  scroll.spacing.y = 6;
  return [list, scroll];
}

export const equipAddFramePrefab = definePrefab('Prefab/Frame/CardFrame/EquipAddFrame', (ctx) => {
  const popup = popupPanel(ctx, 'EquipAddFrame', EquipAddFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const component = EquipAddFrame.className;
  popupBackdrop(popup, component, 'close', false);

  const gold = new Color(255, 236, 170, 255);
  const title = textBox('title', '总体加成', 42, 400, gold);
  title.node.y = PANEL_H / 2 - 60;
  panel.addChild(title.node);

  const heroCaption = textBox('heroTitle', '英雄加成', 32, LIST_W, new Color(255, 224, 140, 255), 'left');
  heroCaption.node.y = PANEL_H / 2 - 130;
  panel.addChild(heroCaption.node);
  // The list hangs from a top edge 160 below the panel's: its centre is 410 - 160 - 105 = 145, so
  // it covers y 40 to 250.
  const [heroList, heroScroll] = sumList('heroAddList', PANEL_H / 2 - 160 - LIST_H / 2);
  panel.addChild(heroList);
  frame.heroAddList = heroScroll;

  const allCaption = textBox('allTitle', '全体单位', 32, 140, new Color(255, 224, 140, 255), 'left');
  // Half the caption's width of 140 is added to the list's left edge, -260 + 70 = -190, so that
  // the caption starts flush with the rows below it and ends at -120.
  allCaption.node.setPosition(-LIST_W / 2 + 70, PANEL_H / 2 - 420);
  panel.addChild(allCaption.node);
  // "加成" follows the caption: its text starts 56 left of its row's centre.
  bonusCaption(ctx, popup, component, -LIST_W / 2 + 140 + 56, PANEL_H / 2 - 420);
  // Centred at 410 - 450 - 105 = -145, this list covers y -250 to -40, just under its caption at
  // -10.
  const [allList, allScroll] = sumList('allAddList', PANEL_H / 2 - 450 - LIST_H / 2);
  panel.addChild(allList);
  frame.allAddList = allScroll;

  // The note's y of -110 falls within the span of the all-unit list, so it is created after that
  // list: siblings added later are drawn on top.
  frame.addDesc = passiveNote(ctx, popup, component, 0, PANEL_H / 2 - 520);
  popupCloseButton(ctx, popup, component);
  return root;
});
