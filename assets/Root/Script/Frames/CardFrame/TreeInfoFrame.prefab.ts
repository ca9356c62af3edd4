// The tech-tree node popup's node tree: the node's name over its cell and bonus text, and the level-up
// button holding either the potion price or the full-level text.
import { definePrefab, Node } from '@engine/index';
import { HorizontalTextAlignment } from '@engine/ui/index';
import { commonButton, label, placed } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { formatLabel, priceRow, titledPopup } from './SkillTreeParts';
import { TreeInfoFrame } from './TreeInfoFrame';
import { buildTreeItem } from './TreeItem.build';

/**
 * Builds the popup around a button that carries two alternative looks, a price with its caption
 * and a full-level text. Both hang under the button's own caption node, and the TreeInfoFrame
 * component switches between them, so their nodes are handed over along with the texts it fills.
 */
const PANEL_W = 470;
const PANEL_H = 400;

export const treeInfoFramePrefab = definePrefab('Prefab/Frame/CardFrame/TreeInfoFrame', (ctx) => {
  const popup = titledPopup(ctx, TreeInfoFrame, PANEL_W, PANEL_H, '基地血量');
  const { root, frame, panel } = popup;
  frame.title = popup.title;

  // The frame keeps the node here, and refresh looks up its TreeItem component when needed.
  frame.item = placed(buildTreeItem(ctx, false, 'item'), -140, 40, panel);
  const content = formatLabel('content', '11', 30, 260, 120);
  content.horizontalAlign = HorizontalTextAlignment.LEFT;
  placed(content.node, 60, 40, panel);
  frame.content = content;

  // The caption is left empty because its node only serves as the parent of the two looks below.
  const up = commonButton(ctx, {
    name: 'btnUp',
    width: 260,
    height: 100,
    caption: '',
    offsetY: 6,
    click: { target: root, component: TreeInfoFrame.className, handler: 'onClick' },
  });
  up.common.tintEnabled = Colors.GREEN;
  up.common.setTint(Colors.GREEN);
  // With PANEL_H 400 the y is -120, which leaves 30 below the 100-high button.
  placed(up.node, 0, -PANEL_H / 2 + 80, panel);
  frame.btnUp = up.common;

  // Both looks sink with the caption while pressed.
  const unUp = placed(new Node('unUp'), 0, 0, up.caption.node);
  unUp.setContentSize(240, 90);
  const price = priceRow(ctx, 'price', 'Texture/Frame/Icon/Icons_07', '100', 28);
  placed(price.node, 0, -20, unUp);
  frame.num = price.price;
  const raise = label('Lb', '提升', 32);
  raise.node.setContentSize(200, 40);
  placed(raise.node, 0, 16, unUp);
  frame.unUp = unUp;

  const full = label('up', '已满级', 36);
  full.node.setContentSize(220, 48);
  placed(full.node, 0, 0, up.caption.node);
  // Starts hidden so the two looks don't overlap; refresh then shows exactly one of them,
  // depending on the level.
  full.node.active = false;
  frame.up = full.node;

  return root;
});
