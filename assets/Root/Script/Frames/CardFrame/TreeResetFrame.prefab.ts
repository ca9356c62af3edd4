// The tech-tree reset popup's node tree: the title, the question, and the reset button with its diamond price.
import { definePrefab } from '@engine/index';
import { commonButton, placed } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { formatLabel, priceRow, titledPopup } from './SkillTreeParts';
import { TreeResetFrame } from './TreeResetFrame';

const PANEL_W = 470;
const PANEL_H = 400;

export const treeResetFramePrefab = definePrefab('Prefab/Frame/CardFrame/TreeResetFrame', (ctx) => {
  const popup = titledPopup(ctx, TreeResetFrame, PANEL_W, PANEL_H, '重置');
  const { root, frame, panel } = popup;

  const body = formatLabel('content', '重置符文树?\n你会拿回你的魔药水。', 30, PANEL_W - 80, 120);
  placed(body.node, 0, 30, panel);

  const reset = commonButton(ctx, {
    name: 'btnReset',
    width: 260,
    height: 100,
    caption: '重置',
    fontSize: 32,
    offsetY: 6,
    click: { target: root, component: TreeResetFrame.className, handler: 'onClick' },
  });
  reset.common.tintEnabled = Colors.ROSE;
  reset.common.setTint(Colors.ROSE);
  // Raises the caption to make room for the price, which hangs from it at -38 and so sits at 20 -
  // 38 = -18 on the button. As the caption's child, the price follows any move of the caption.
  reset.caption.node.y = 20;
  placed(reset.node, 0, -PANEL_H / 2 + 80, panel);
  // The amount is literal text. The popup hands showPrice only whether the player can pay, not the
  // number, so this has to be kept equal to TREE_RESET_COST by hand.
  const price = priceRow(ctx, 'cost', 'Texture/Frame/Icon/Icons_02', '30', 28);
  placed(price.node, 0, -38, reset.caption.node);
  frame.btnReset = reset.common;
  frame.costNode = price.price.node;

  return root;
});
