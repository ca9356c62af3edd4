// The total card bonus popup's node tree: the title and five bonus lines that close up around hidden ones.
import { Color, definePrefab, Layout, LayoutType, Node, ResizeMode } from '@engine/index';
import { label, placed } from '../../Component/UIParts';
import { CardAddInfoFrame } from './CardAddInfoFrame';
import { titledPopup } from './CardParts.build';

const PANEL_W = 560;
const PANEL_H = 520;
/**
 * The order matters, not the names: onOpen writes sums[i] into the i-th label and asks for the
 * gain name of kind i + 1.
 */
const LINES = ['atk', 'hp', 'baseHp', 'foodRate', 'coinAdd'];

export const cardAddInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/CardAddInfoFrame', (ctx) => {
  const { root, frame, panel } = titledPopup(ctx, CardAddInfoFrame, PANEL_W, PANEL_H, '总体加成');

  const list = new Node('addList');
  list.setContentSize(PANEL_W - 80, 300);
  const layout = list.addComponent(Layout);
  // With all five lines shown the column needs 5 * 44 + 4 * 16 = 284, within the list's initial
  // height of 300.
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 16;
  placed(list, 0, -20, panel);
  for (const name of LINES) {
    // The text is a placeholder that onOpen replaces on each line with a sum above 0.
    const lb = label(name, '总伤害加成', 32, new Color(140, 240, 120, 255));
    lb.node.setContentSize(PANEL_W - 80, 44);
    list.addChild(lb.node);
    frame.addList.push(lb);
  }
  return root;
});
