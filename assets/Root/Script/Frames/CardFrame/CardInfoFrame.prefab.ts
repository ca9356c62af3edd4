// The card detail popup's node tree: the card's cell beside its name, quality and description, five bonus
// lines and the level-up button.
import { Color, definePrefab, Node } from '@engine/index';
import { HorizontalTextAlignment, Overflow } from '@engine/ui/index';
import { commonButton, label, placed } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { CardInfoFrame } from './CardInfoFrame';
import { buildCardCell } from './CardItem.build';
import { titledPopup } from './CardParts.build';

const PANEL_W = 620;
const PANEL_H = 720;
/**
 * Number of bonus labels built, and so the most bonuses the popup can show. CardInfoFrame.refresh
 * hides the labels beyond the card's parameters, but a sixth parameter would have no label to go
 * in.
 */
const LINES = 5;

export const cardInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/CardInfoFrame', (ctx) => {
  const { root, frame, panel } = titledPopup(ctx, CardInfoFrame, PANEL_W, PANEL_H, '');

  // Built as not tappable, so a tap on the cell inside the popup does not open the popup again.
  // CardInfoFrame.refresh finds the CardItem on this node and fills it for the shown card.
  frame.card = placed(buildCardCell(ctx, 'card', false), -180, 180, panel);

  // Anchoring at the left edge makes x the place where the text box starts, so labels of any width
  // line up when given the same x. The three below start at -80 and end at 250, inside the panel's
  // half width of 310.
  const left = (lb: ReturnType<typeof label>, w: number, h: number, x: number, y: number) => {
    lb.node.setContentSize(w, h);
    lb.node.setAnchorPoint(0, 0.5);
    lb.horizontalAlign = HorizontalTextAlignment.LEFT;
    placed(lb.node, x, y, panel);
    return lb;
  };
  frame.nameLb = left(label('name', '总体加成', 40, new Color(255, 236, 180, 255)), 330, 56, -80, 260);
  frame.quailyLb = left(label('quality', '普通', 30, Colors.GREY), 330, 44, -80, 200);
  const desc = left(label('desc', '总伤害加成', 26), 330, 110, -80, 115);
  desc.overflow = Overflow.SHRINK;
  frame.descLb = desc;

  const lines = new Node('addList');
  lines.setContentSize(PANEL_W - 80, LINES * 44);
  placed(lines, 0, -95, panel);
  for (let i = 0; i < LINES; i++) {
    const lb = label(`add${i}`, '+10.00%总血量加成', 30, new Color(140, 240, 120, 255));
    lb.node.setContentSize(PANEL_W - 80, 40);
    // Rows are 44 apart and centred on the container: half of 220 less 22 puts the first at 88,
    // and the fifth lands at -88.
    placed(lb.node, 0, (LINES * 44) / 2 - 22 - i * 44, lines);
    frame.addLbList.push(lb);
  }

  const up = commonButton(ctx, {
    name: 'upgradeBtn',
    width: 260,
    height: 100,
    caption: '升级',
    fontSize: 40,
    offsetY: 6,
    click: { target: root, component: CardInfoFrame.className, handler: 'onClickUpgrade' },
  });
  placed(up.node, 0, -PANEL_H / 2 + 80, panel);
  frame.upgradeBtn = up.common;
  return root;
});
