// The slot picker's node tree: the worn piece's name, header cell and bonus lines at the top, the owned pieces
// that fit the slot in a scrolling grid below, the note on passives, and the close controls.
import { definePrefab, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { picture } from '../../Component/UIParts';
import { popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';
import { EquipAlertFrame } from './EquipAlertFrame';
import { EquipItem } from './EquipItem';
import { buildEquipItem, pieceNote, pieceSummary } from './EquipParts.build';

const PANEL_W = 660;
const PANEL_H = 1040;
const LIST_W = 620;
const LIST_H = 600;

export const equipAlertFramePrefab = definePrefab('Prefab/Frame/CardFrame/EquipAlertFrame', (ctx) => {
  const popup = popupPanel(ctx, 'EquipAlertFrame', EquipAlertFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  const component = EquipAlertFrame.className;
  popupBackdrop(popup, component, 'Content', false);

  const summary = pieceSummary(ctx, popup, component, 0);
  summary.title.string = '未装备';
  frame.equipName = summary.title;
  frame.equipItem = summary.header.getComponent(EquipItem);
  frame.descScroll = summary.lines;
  frame.allDesc = summary.passive;

  const rule = picture(ctx, 'line', 'Texture/Frame/Hero/BarTrack', LIST_W, 8, [4, 4, 3, 3]);
  rule.y = PANEL_H / 2 - 360;
  panel.addChild(rule);

  const list = new Node('equipScroll');
  list.setContentSize(LIST_W, LIST_H);
  list.y = PANEL_H / 2 - 380 - LIST_H / 2;
  list.addChild(buildEquipItem(ctx, 'equipItem', false));
  const scroll = list.addComponent(ScrollList);
  scroll.type = StartAxis.VERTICAL;
  scroll.spacing.x = 6;
  scroll.spacing.y = 8;
  scroll.padding.top = 8;
  panel.addChild(list);
  frame.equipScroll = scroll;

  frame.addDesc = pieceNote(ctx, popup, component, 0);
  popupCloseButton(ctx, popup, component);
  return root;
});
